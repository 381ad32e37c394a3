import { forwardRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { normalizeDigits } from '@/shared/base/utils/digits';
import { NO_FOCUS_RING } from '@/shared/ui/widgets/no-focus-ring';

/**
 * The digits a change of one box brings, in any digit form. A digit typed beside the box's own replaces it; a
 * pasted or autofilled code brings all its digits, for the boxes from this one on.
 */
export function otpDigits(text: string, previous: string): string {
  const digits = normalizeDigits(text).replace(/\D/g, '');
  if (previous !== '' && digits.length === 2) {
    if (digits.startsWith(previous)) return digits.slice(1);
    if (digits.endsWith(previous)) return digits.slice(0, 1);
  }
  return digits;
}

export type OtpBoxProps = {
  value: string;
  /** One digit typed, none when cleared, or the several digits of a pasted code. */
  onChangeText: (digits: string) => void;
  /** A backspace pressed while the box is empty. */
  onBackspaceWhenEmpty: () => void;
  /** What a screen reader calls the box: which digit of the code it holds. */
  label: string;
  testID?: string;
};

/** One digit of a one-time code: 48 by 56, number keyboard, a large bold centred digit. */
export const OtpBox = forwardRef<TextInput, OtpBoxProps>(function OtpBox(
  { value, onChangeText, onBackspaceWhenEmpty, label, testID },
  ref,
) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const input = theme.components.input;
  const [focused, setFocused] = useState(false);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && value === '') onBackspaceWhenEmpty();
  };

  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={(text) => onChangeText(otpDigits(text, value))}
      onKeyPress={onKeyPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      selectTextOnFocus
      style={[
        styles.box,
        NO_FOCUS_RING,
        theme.weights[700],
        {
          color: rnColor(colors.textPrimary),
          backgroundColor: input.backgroundColor,
          borderColor: focused ? rnColor(colors.primary) : input.outlineColor,
          borderWidth: focused ? 2 : 1,
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 56,
    borderRadius: 12,
    fontSize: 24,
    textAlign: 'center',
    padding: 0,
  },
});
