import { type ReactNode, type Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { type AppLocalizations, type MessageKey } from '@/core/localization/app-localizations';
import { IraqGovernorates } from '@/shared/base/constants/iraq-governorates';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { Text } from '@/shared/ui/widgets/text';

import {
  HANDLE_FIELDS,
  NAME_MAX_LENGTH,
  type CustomerFormValues,
  type HandleField,
} from '../customer-form';
import { DateOfBirthField } from './date-of-birth-field';
import { DropdownField } from './dropdown-field';

const HANDLES: Readonly<Record<HandleField, { icon: MaterialIconName; hint: string }>> = {
  instagram: { icon: 'camera-alt', hint: '@username' },
  tikTok: { icon: 'music-note', hint: '@username' },
  snapchat: { icon: 'chat-bubble', hint: '@username' },
  facebook: { icon: 'thumb-up', hint: 'facebook.com/username' },
  twitterX: { icon: 'tag', hint: '@username' },
};

export type CustomerProfileFieldsProps = {
  values: CustomerFormValues;
  onChange: (changes: Partial<CustomerFormValues>) => void;
  /** Shown under the e-mail after a press of the form's button. */
  emailError: MessageKey | undefined;
  /** The e-mail's input, which a refused form brings forward. */
  emailRef: Ref<TextInput>;
  /** Rows between the e-mail and the date of birth (the creation form's gender). */
  afterEmail?: ReactNode;
  /** The editing form opens the calendar at the stored date. */
  calendarOpensAtValue: boolean;
  l10n: AppLocalizations;
};

/** The profile rows both customer forms share: name, e-mail, birth date, governorate, handles. */
export function CustomerProfileFields({
  values,
  onChange,
  emailError,
  emailRef,
  afterEmail,
  calendarOpensAtValue,
  l10n,
}: CustomerProfileFieldsProps) {
  const theme = useAppTheme();
  const optional = l10n.translate('optional');
  const governorates = [
    { value: undefined, label: l10n.translate('selectGovernorate') },
    ...IraqGovernorates.all.map((governorate) => ({
      value: governorate.id,
      label: IraqGovernorates.getLocalizedName(governorate.id, l10n.languageCode) ?? governorate.id,
    })),
  ];
  return (
    <>
      <FormTextField
        label={l10n.translate('customerName')}
        placeholder={optional}
        value={values.name}
        onChangeText={(name) => onChange({ name })}
        autoCapitalize="words"
        maxLength={NAME_MAX_LENGTH}
        counter={`${values.name.length}/${NAME_MAX_LENGTH}`}
        testID="customerForm.name"
      />
      <FormTextField
        label={l10n.translate('email')}
        placeholder={optional}
        value={values.email}
        onChangeText={(email) => onChange({ email })}
        keyboardType="email-address"
        autoCapitalize="none"
        leftToRight
        errorText={emailError && l10n.translate(emailError)}
        ref={emailRef}
        testID="customerForm.email"
      />
      {afterEmail}
      <DateOfBirthField
        label={l10n.translate('dateOfBirth')}
        hint={optional}
        value={values.dateOfBirth}
        opensAtValue={calendarOpensAtValue}
        languageCode={l10n.languageCode}
        onChange={(dateOfBirth) => onChange({ dateOfBirth })}
        testID="customerForm.dateOfBirth"
      />
      <DropdownField
        label={l10n.translate('governorate')}
        hint={optional}
        entries={governorates}
        value={values.governorate}
        onChange={(governorate) => onChange({ governorate })}
        testID="customerForm.governorate"
      />
      <Text variant="titleMedium" style={[styles.heading, theme.weights[600]]}>
        {l10n.translate('socialMedia')}
      </Text>
      {HANDLE_FIELDS.map((field) => (
        <FormTextField
          key={field}
          label={l10n.translate(field)}
          placeholder={HANDLES[field].hint}
          value={values[field]}
          onChangeText={(text) => onChange({ [field]: text })}
          autoCapitalize="none"
          leftToRight
          icon={HANDLES[field].icon}
          testID={`customerForm.${field}`}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, marginTop: 8 },
});
