import { forwardRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useAppColors } from '@/shared/theme/app-colors';
import { useAppTheme } from '@/shared/theme/app-theme';
import { rnColor } from '@/shared/theme/color';

import { NO_FOCUS_RING } from './no-focus-ring';

/** What one box keeps of a typed or pasted text: its first digit. */
export function otpDigit(text: string): string {
  return text.replace(/\D/g, '').slice(0, 1);
}

export type OtpBoxProps = {
  value: string;
  onChangeText: (digit: string) => void;
  /** A backspace pressed while the box is empty. */
  onBackspaceWhenEmpty: () => void;
  testID?: string;
};

/** One digit of a one-time code: 48 by 56, number keyboard, a large bold centred digit. */
export const OtpBox = forwardRef<TextInput, OtpBoxProps>(function OtpBox(
  { value, onChangeText, onBackspaceWhenEmpty, testID },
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
      value={value}
      onChangeText={(text) => onChangeText(otpDigit(text))}
      onKeyPress={onKeyPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      maxLength={1}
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
