/*
 * Draws a controlled Paper text input for one code: the text comes in as `value` and each edit
 * goes back through `onChangeText` as typed. Hint colour, outline, radius and background come from
 * the theme's input settings, and the optional props only switch the outline colour, the tag icon
 * and the keyboard's submit behaviour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Ref } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';

export type CouponCodeFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  disabled: boolean;
  /**
   * Recolours the outline, focused or not; the field draws no message, so the caller shows the
   * reason.
   */
  hasError?: boolean;
  withTagIcon?: boolean;
  /**
   * Also decides the keyboard: with it the return key is "done" and submitting blurs the field;
   * without it both stay at their defaults.
   */
  onSubmit?: () => void;
  /**
   * Gives the caller the native input, which CouponEntryWidget needs to focus it.
   */
  inputRef?: Ref<NativeTextInput>;
  testID?: string;
};

/**
 * The one-line field of a promo code. Capitals are asked of the keyboard, but what is typed
 * keeps its case: the server decides how codes compare.
 */
export function CouponCodeField({
  value,
  onChangeText,
  hintText,
  disabled,
  hasError = false,
  withTagIcon = false,
  onSubmit,
  inputRef,
  testID,
}: CouponCodeFieldProps) {
  const colors = useAppColors();
  const { components } = useAppTheme();
  return (
    <TextInput
      ref={inputRef}
      mode="outlined"
      dense
      value={value}
      onChangeText={onChangeText}
      placeholder={hintText}
      placeholderTextColor={components.input.hintStyle.color as string}
      autoCapitalize="characters"
      autoCorrect={false}
      disabled={disabled}
      onSubmitEditing={onSubmit}
      submitBehavior={onSubmit ? 'blurAndSubmit' : undefined}
      returnKeyType={onSubmit ? 'done' : undefined}
      outlineColor={hasError ? components.input.errorColor : components.input.outlineColor}
      activeOutlineColor={
        hasError ? components.input.errorColor : components.input.activeOutlineColor
      }
      outlineStyle={{ borderRadius: components.input.borderRadius }}
      style={[styles.field, { backgroundColor: components.input.backgroundColor }]}
      left={
        withTagIcon ? (
          <TextInput.Icon
            icon={({ size }) => (
              <MaterialIcons name="local-offer" size={size} color={rnColor(colors.textHint)} />
            )}
          />
        ) : undefined
      }
      testID={testID}
    />
  );
}

/**
 * Takes the free width when laid in a row, beside a button for example.
 */
const styles = StyleSheet.create({ field: { flex: 1 } });
