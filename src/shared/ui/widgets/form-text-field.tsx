import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HelperText } from 'react-native-paper';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';

import { NO_FOCUS_RING } from './no-focus-ring';
import { Text } from './text';

export type FormTextFieldProps = Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'onPress'
> & {
  /** Shown above the field. */
  label?: string;
  /** The icon in front of the text. */
  icon?: MaterialIconName;
  /** A fixed text in front of the input ("+964"), always left to right. */
  prefix?: string;
  /** A thin rule between the prefix and the input. */
  prefixRule?: boolean;
  /** Larger or bolder text than the form's own. */
  inputStyle?: TextStyle;
  /** The icon after the text (a calendar, a drop-down arrow). */
  trailingIcon?: MaterialIconName;
  /** Something drawn after the text (an eye button, say). */
  trailing?: ReactNode;
  /** Shown under the field, which is then bordered in the error colour. */
  errorText?: string;
  /** Shown at the end of the line under the field (a character count). */
  counter?: string;
  /** Numbers, addresses, handles: written left to right in every language. */
  leftToRight?: boolean;
  /** Read-only and greyed. */
  disabled?: boolean;
  /** Makes the field a button that opens a choice (a calendar, a menu); nothing is typed. */
  onPress?: () => void;
};

/**
 * The outline of a form field in the theme's input look: filled, bordered in the primary
 * colour while focused and in the error colour while the field shows a message. Hand its
 * `onFocus` and `onBlur` to the field's input.
 */
export function useFieldOutline(hasError: boolean) {
  const input = useAppTheme().components.input;
  const [focused, setFocused] = useState(false);
  const outline: ViewStyle = {
    backgroundColor: input.backgroundColor,
    borderRadius: input.borderRadius,
    borderColor: hasError
      ? input.errorColor
      : focused
        ? input.activeOutlineColor
        : input.outlineColor,
    borderWidth: hasError || focused ? 2 : 1,
  };
  return {
    focused,
    outline,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

/**
 * The app's filled, outlined form field, in the theme's input look: label above, an optional
 * icon or prefix, the input, an optional trailing icon, and the error or count below; bordered
 * in the primary colour while focused and in the error colour while it shows a message. Built
 * on the plain text input because Paper's floating label and adornments follow only the
 * system's direction, which the app leaves unflipped; this row follows the language's.
 */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  {
    label,
    icon,
    prefix,
    prefixRule = false,
    inputStyle,
    trailingIcon,
    trailing,
    errorText,
    counter,
    leftToRight = false,
    disabled = false,
    onPress,
    onFocus,
    onBlur,
    testID,
    ...props
  },
  ref,
) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const input = theme.components.input;
  const hasError = errorText !== undefined;
  const field = useFieldOutline(hasError);
  const focused = field.focused;
  const iconColor = rnColor(focused ? colors.primary : colors.textSecondary);
  // A number behind its prefix reads as one left-to-right line ("+964 770..."), whatever the
  // language; an address or a handle only keeps its own direction.
  const wholeLineLtr = leftToRight && prefix !== undefined;
  const written: TextStyle = wholeLineLtr
    ? { writingDirection: 'ltr', textAlign: 'left' }
    : leftToRight
      ? { writingDirection: 'ltr', textAlign: direction.isRtl ? 'right' : 'left' }
      : { textAlign: direction.isRtl ? 'right' : 'left' };

  const frame = (
    <View
      style={[
        styles.frame,
        wholeLineLtr && styles.ltrLine,
        field.outline,
        disabled && { backgroundColor: rnColor(FixedColors.placeholderGrey) },
      ]}
    >
      {icon && <MaterialIcons name={icon} size={22} color={iconColor} />}
      {prefix !== undefined && (
        <Text variant="bodyLarge" style={[styles.prefix, { color: rnColor(colors.textSecondary) }]}>
          {prefix}
        </Text>
      )}
      {prefixRule && <View style={[styles.rule, { backgroundColor: input.outlineColor }]} />}
      <TextInput
        ref={ref}
        testID={onPress ? undefined : testID}
        editable={!disabled && !onPress}
        onFocus={(event) => {
          field.onFocus();
          onFocus?.(event);
        }}
        onBlur={(event) => {
          field.onBlur();
          onBlur?.(event);
        }}
        placeholderTextColor={input.hintStyle.color as string}
        style={[
          styles.input,
          NO_FOCUS_RING,
          theme.weights[400],
          { color: rnColor(disabled ? colors.textSecondary : colors.textPrimary) },
          written,
          inputStyle,
        ]}
        {...props}
      />
      {trailingIcon && <MaterialIcons name={trailingIcon} size={22} color={iconColor} />}
      {trailing}
    </View>
  );

  const error = hasError && (
    <HelperText
      type="error"
      visible
      testID={testID && `${testID}.error`}
      style={[styles.error, input.errorStyle, direction.textStart]}
    >
      {errorText}
    </HelperText>
  );

  return (
    <View style={styles.field}>
      {label !== undefined && (
        <Text style={[styles.label, input.labelStyle, direction.textStart]}>{label}</Text>
      )}
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          {/* The press belongs to the field as a whole: nothing inside may take it. */}
          <View pointerEvents="none">{frame}</View>
        </Pressable>
      ) : (
        frame
      )}
      {counter === undefined ? (
        error
      ) : (
        <View style={styles.below}>
          <View style={styles.grow}>{error}</View>
          <Text
            variant="bodySmall"
            style={[styles.counter, { color: rnColor(colors.textSecondary) }]}
          >
            {direction.ltr(counter)}
          </Text>
        </View>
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
  ltrLine: { direction: 'ltr' },
  prefix: { writingDirection: 'ltr', textAlign: 'left' },
  rule: { width: 1, alignSelf: 'stretch', marginVertical: 12 },
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 14 },
  error: { paddingHorizontal: 4 },
  below: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  counter: { paddingHorizontal: 4, paddingVertical: 4 },
});
