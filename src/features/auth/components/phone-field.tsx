import { forwardRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { nationalPhoneDigits } from '@/shared/base/utils/digits';
import { useTextStart } from '@/shared/ui/direction';
import { useFieldOutline } from '@/shared/ui/widgets/form-text-field';
import { NO_FOCUS_RING } from '@/shared/ui/widgets/no-focus-ring';
import { Text } from '@/shared/ui/widgets/text';

/** The country code every customer number is sent with. */
export const COUNTRY_CODE = '964';

export type PhoneFieldProps = {
  value: string;
  onChangeText: (digits: string) => void;
  onSubmitEditing?: () => void;
  errorText?: string;
  autoFocus?: boolean;
  testID?: string;
};

/** The national number after a fixed "964": digits only, filled, bordered in the primary colour while focused. */
export const PhoneField = forwardRef<TextInput, PhoneFieldProps>(function PhoneField(
  { value, onChangeText, onSubmitEditing, errorText, autoFocus, testID },
  ref,
) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const start = useTextStart();
  const input = theme.components.input;
  const hasError = errorText !== undefined;
  const field = useFieldOutline(hasError);
  return (
    <View style={styles.field}>
      <View style={[styles.frame, field.outline]}>
        <Text style={[styles.prefix, theme.weights[600]]}>{COUNTRY_CODE}</Text>
        <View style={[styles.divider, { backgroundColor: rnColor(colors.border) }]} />
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          onChangeText={(text) => onChangeText(nationalPhoneDigits(text))}
          onSubmitEditing={onSubmitEditing}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          autoFocus={autoFocus}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          // No length limit of the field's own: it would cut a pasted "+964 …" before reading.
          placeholder="9XXXXXXX"
          placeholderTextColor={input.hintStyle.color as string}
          style={[
            styles.input,
            NO_FOCUS_RING,
            theme.weights[500],
            { color: rnColor(colors.textPrimary) },
          ]}
        />
      </View>
      {hasError && (
        <HelperText
          type="error"
          visible
          style={[input.errorStyle, start]}
          testID={testID && `${testID}.error`}
        >
          {errorText}
        </HelperText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  // A phone number reads left to right in every language, the country code first.
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    direction: 'ltr',
  },
  prefix: { fontSize: 16 },
  divider: { width: 1, height: 24, marginHorizontal: 12 },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: 16,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
});
