import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { type MaterialIconName } from '@/shared/constants/material-icons';
import { useAppTheme } from '@/shared/theme/app-theme';

export type AuthTextFieldProps = Omit<TextInputProps, 'mode' | 'left' | 'error' | 'ref'> & {
  /** The icon in front of the text. */
  icon?: MaterialIconName;
  /** Shown under the field, which is then drawn in the error colour. */
  errorText?: string;
  /** Something drawn after the text (an eye button, say). */
  trailing?: ReactNode;
};

/** The filled, outlined field of the sign-in forms, in the theme's input look. */
export const AuthTextField = forwardRef<NativeTextInput, AuthTextFieldProps>(function AuthTextField(
  { icon, errorText, trailing, style, testID, ...props },
  ref,
) {
  const theme = useAppTheme();
  const input = theme.components.input;
  const hasError = errorText !== undefined;
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        mode="outlined"
        testID={testID}
        error={hasError}
        outlineColor={input.outlineColor}
        activeOutlineColor={input.activeOutlineColor}
        outlineStyle={[{ borderRadius: input.borderRadius }, hasError && styles.errorOutline]}
        placeholderTextColor={input.hintStyle.color as string}
        left={
          icon && (
            <TextInput.Icon
              icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
            />
          )
        }
        right={trailing}
        style={[{ backgroundColor: input.backgroundColor }, style]}
        theme={{ colors: { error: input.errorColor } }}
        {...props}
      />
      {hasError && (
        <HelperText
          type="error"
          visible
          testID={testID && `${testID}.error`}
          style={input.errorStyle}
        >
          {errorText}
        </HelperText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  // Paper widens the outline only while focused; a field with a message keeps it wide.
  errorOutline: { borderWidth: 2 },
});
