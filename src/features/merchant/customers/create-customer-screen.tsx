import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Checkbox } from 'react-native-paper';

import { type MessageKey } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import { createCustomerProvider } from '@/features/merchant/providers/customer-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { normalizeDigits } from '@/shared/base/utils/digits';
import { useFieldErrors } from '@/shared/ui/hooks/use-field-errors';
import { BackButton } from '@/shared/ui/widgets/back-bar';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { Text } from '@/shared/ui/widgets/text';

import { CustomerProfileFields } from './components/customer-profile-fields';
import { DropdownField } from './components/dropdown-field';
import {
  createCustomerRequest,
  EMPTY_CUSTOMER_FORM,
  emailError,
  PHONE_MAX_LENGTH,
  phoneError,
  type CreateCustomerFormValues,
} from './customer-form';

type Checked = 'phone' | 'email';

const CHECKED: readonly Checked[] = ['phone', 'email'];

const INITIAL: CreateCustomerFormValues = {
  ...EMPTY_CUSTOMER_FORM,
  phone: '',
  sendWelcomeMessage: true,
};

/**
 * Registers a new customer: the phone, an optional profile and whether the server sends the
 * welcome message. A created customer's record replaces the form, so going back from it lands
 * on the page under the form.
 */
export function CreateCustomerScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const notifier = createCustomerProvider();
  const creating = useNotifier(notifier, AsyncValue.isLoading);
  const [values, setValues] = useState(INITIAL);
  const check = useFieldErrors<Checked, MessageKey>(
    { phone: phoneError(values.phone), email: emailError(values.email) },
    CHECKED,
  );
  const { errors } = check;
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const change = (changes: Partial<CreateCustomerFormValues>) =>
    setValues((current) => ({ ...current, ...changes }));

  const showError = (message: string) => showNotice({ message, backgroundColor: colors.error });

  const submit = async () => {
    // The ref, not the render's flag: a second press in the same frame sends nothing.
    if (check.refuse() || submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const created = await notifier.createCustomer(createCustomerRequest(values));
      if (!shown.current) return;
      const state = notifier.state;
      if (created) {
        const customer = AsyncValue.valueOf(state);
        if (!customer) {
          showError(l10n.translate('customerCreatedError'));
          return;
        }
        showNotice({
          message: l10n.translate('customerCreatedSuccess'),
          backgroundColor: colors.success,
          outlivesPage: true,
        });
        navigation.replace(Routes.customerDetail(customer.id));
      } else {
        showError(
          state.status === 'error'
            ? AsyncValue.errorText(state.error, l10n)
            : l10n.translate('customerCreatedError'),
        );
      }
    } finally {
      submittingNow.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  const busy = submitting || creating;
  const optional = l10n.translate('optional');

  return (
    <View style={[styles.page, { backgroundColor: rnColor(colors.background) }]}>
      <Appbar.Header mode="center-aligned">
        <BackButton color={colors.textPrimary} />
        <Appbar.Content title={l10n.translate('addCustomer')} />
      </Appbar.Header>
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormTextField
            label={l10n.translate('phoneNumber')}
            prefix="+964"
            placeholder="7XXXXXXXXX"
            value={values.phone}
            onChangeText={(phone) => change({ phone: normalizeDigits(phone) })}
            keyboardType="phone-pad"
            maxLength={PHONE_MAX_LENGTH}
            leftToRight
            errorText={errors.phone && l10n.translate(errors.phone)}
            counter={`${values.phone.length}/${PHONE_MAX_LENGTH}`}
            ref={check.fieldRef('phone')}
            testID="customerForm.phone"
          />
          <CustomerProfileFields
            values={values}
            onChange={change}
            emailError={errors.email}
            emailRef={check.fieldRef('email')}
            calendarOpensAtValue={false}
            l10n={l10n}
            afterEmail={
              <DropdownField
                label={l10n.translate('gender')}
                hint={optional}
                entries={[
                  { value: undefined, label: l10n.translate('selectGender') },
                  { value: 'Male', label: l10n.translate('male') },
                  { value: 'Female', label: l10n.translate('female') },
                ]}
                value={values.gender}
                onChange={(gender) => change({ gender: gender as 'Male' | 'Female' | undefined })}
                testID="customerForm.gender"
              />
            }
          />
          <Pressable
            style={styles.welcome}
            onPress={() => change({ sendWelcomeMessage: !values.sendWelcomeMessage })}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: values.sendWelcomeMessage }}
            testID="customerForm.welcome"
          >
            <Checkbox.Android
              status={values.sendWelcomeMessage ? 'checked' : 'unchecked'}
              color={rnColor(colors.primary)}
            />
            <View style={styles.grow}>
              <Text variant="bodyLarge">{l10n.translate('sendWelcomeMessage')}</Text>
              <Text variant="bodySmall" style={{ color: rnColor(colors.textSecondary) }}>
                {l10n.translate('sendWelcomeMessageHint')}
              </Text>
            </View>
          </Pressable>
          <PrimaryButton
            text={l10n.translate('createCustomer')}
            onPressed={() => void submit()}
            isLoading={busy}
            testID="customerForm.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, gap: 16, paddingBottom: 32 },
  grow: { flex: 1 },
  welcome: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
