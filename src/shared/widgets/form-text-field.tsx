import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { HelperText } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MaterialIconName } from '@/shared/constants/material-icons';
import { useTextStart } from '@/shared/direction';
import { useAppColors } from '@/shared/theme/app-colors';
import { useAppTheme } from '@/shared/theme/app-theme';
import { rnColor } from '@/shared/theme/color';

import { NO_FOCUS_RING } from './no-focus-ring';
import { Text } from './text';

export type FormTextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** Shown above the field. */
  label?: string;
  /** The icon in front of the text. */
  icon?: MaterialIconName;
  /** Shown under the field, which is then bordered in the error colour. */
  errorText?: string;
  /** Something drawn after the text (an eye button, say). */
  trailing?: ReactNode;
};

/**
 * The app's filled, outlined form field, in the theme's input look: bordered in the
 * primary colour while focused and in the error colour while it shows a message. Built on the
 * plain text input because Paper's floating label and adornments follow only the system's
 * direction, which the app leaves unflipped; this row follows the language's.
 */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  { label, icon, errorText, trailing, onFocus, onBlur, testID, ...props },
  ref,
) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const start = useTextStart();
  const input = theme.components.input;
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== undefined;
  const borderColor = hasError
    ? input.errorColor
    : focused
      ? input.activeOutlineColor
      : input.outlineColor;
  const iconColor = focused ? rnColor(colors.primary) : rnColor(colors.textSecondary);

  return (
    <View style={styles.field}>
      {label !== undefined && <Text style={[styles.label, input.labelStyle, start]}>{label}</Text>}
      <View
        style={[
          styles.frame,
          {
            backgroundColor: input.backgroundColor,
            borderRadius: input.borderRadius,
            borderColor,
            borderWidth: hasError || focused ? 2 : 1,
          },
        ]}
      >
        {icon && <MaterialIcons name={icon} size={22} color={iconColor} />}
        <TextInput
          ref={ref}
          testID={testID}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          placeholderTextColor={input.hintStyle.color as string}
          style={[
            styles.input,
            NO_FOCUS_RING,
            theme.weights[400],
            { color: rnColor(colors.textPrimary), textAlign: l10n.isRtl ? 'right' : 'left' },
          ]}
          {...props}
        />
        {trailing}
      </View>
      {hasError && (
        <HelperText
          type="error"
          visible
          testID={testID && `${testID}.error`}
          style={[styles.error, input.errorStyle, start]}
        >
          {errorText}
        </HelperText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', gap: 6 },
  label: { paddingHorizontal: 4 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 12,
  },
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 14 },
  error: { paddingHorizontal: 4 },
});
