import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { type MessageKey } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import {
  customerDetailsProvider,
  updateCustomerProvider,
} from '@/features/merchant/providers/customer-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { IraqGovernorates } from '@/shared/base/constants/iraq-governorates';
import { type Customer } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { parseIsoDate } from '@/shared/base/utils/json';
import { useFieldErrors } from '@/shared/ui/hooks/use-field-errors';
import { BackButton } from '@/shared/ui/widgets/back-bar';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

import { CustomerProfileFields } from './components/customer-profile-fields';
import {
  EMPTY_CUSTOMER_FORM,
  emailError,
  updateCustomerFields,
  type CustomerFormValues,
} from './customer-form';

const EMAIL = ['email'] as const;

export interface EditCustomerScreenProps {
  readonly customerId: string;
}

/**
 * The form as the record fills it. A stored date of birth that is no date, or a governorate
 * that is not one of the table's, is left out: the merchant can still pick one.
 */
export function formValuesOf(customer: Customer): CustomerFormValues {
  const dateOfBirth = customer.dateOfBirth ? parseIsoDate(customer.dateOfBirth) : undefined;
  return {
    name: customer.name ?? '',
    email: customer.email ?? '',
    ...(dateOfBirth && { dateOfBirth }),
    ...(IraqGovernorates.getById(customer.governorate) && { governorate: customer.governorate }),
    instagram: customer.instagram ?? '',
    tikTok: customer.tikTok ?? '',
    snapchat: customer.snapchat ?? '',
    facebook: customer.facebook ?? '',
    twitterX: customer.twitterX ?? '',
  };
}

/** Whether the record holds a date of birth that reads as no date. */
const hasUnreadableBirthDate = (customer: Customer) =>
  Boolean(customer.dateOfBirth) && parseIsoDate(customer.dateOfBirth ?? '') === undefined;

/**
 * Changes a customer's profile; the phone is shown but cannot be changed. The form is filled
 * once from the held record; a saved change reloads the record and returns to it.
 */
export function EditCustomerScreen({ customerId }: EditCustomerScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const queryClient = useQueryClient();
  const notifier = updateCustomerProvider();
  const updating = useNotifier(notifier, AsyncValue.isLoading);
  const [loading, setLoading] = useState(true);
  const [phone, setPhone] = useState('');
  const [values, setValues] = useState(EMPTY_CUSTOMER_FORM);
  const check = useFieldErrors<'email', MessageKey>({ email: emailError(values.email) }, EMAIL);
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    queryClient.fetchQuery(customerDetailsProvider(customerId)).then(
      (customer) => {
        if (!shown.current) return;
        setPhone(customer.phone);
        setValues(formValuesOf(customer));
        setLoading(false);
        if (hasUnreadableBirthDate(customer)) {
          showNotice({
            message: `${l10n.translate('failedToLoadCustomer')}: ${l10n.translate('dateOfBirth')}`,
            backgroundColor: colors.error,
          });
        }
      },
      (error: unknown) => {
        if (!shown.current) return;
        setLoading(false);
        showNotice({
          message: `${l10n.translate('failedToLoadCustomer')}: ${AsyncValue.errorText(error, l10n)}`,
          backgroundColor: colors.error,
        });
      },
    );
    return () => {
      shown.current = false;
    };
    // Filled once, when the page opens: later changes of the record never reach an open form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (changes: Partial<CustomerFormValues>) =>
    setValues((current) => ({ ...current, ...changes }));

  const submit = async () => {
    if (check.refuse() || submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const saved = await notifier.updateCustomer(customerId, updateCustomerFields(values));
      if (!shown.current) return;
      if (saved) {
        void queryClient.invalidateQueries({
          queryKey: customerDetailsProvider(customerId).queryKey,
        });
        showNotice({
          message: l10n.translate('customerUpdatedSuccess'),
          backgroundColor: colors.success,
          outlivesPage: true,
        });
        navigation.pop();
        return;
      }
      const state = notifier.state;
      showNotice({
        message:
          state.status === 'error'
            ? AsyncValue.errorText(state.error, l10n)
            : l10n.translate('customerUpdatedError'),
        backgroundColor: colors.error,
      });
    } finally {
      submittingNow.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  const busy = submitting || updating;

  return (
    <View style={[styles.page, { backgroundColor: rnColor(colors.background) }]}>
      <Appbar.Header mode="center-aligned">
        <BackButton color={colors.textPrimary} />
        <Appbar.Content title={l10n.translate('editCustomer')} />
      </Appbar.Header>
      <QueryState
        // The record is read once, as the page opens; a failed read leaves the form empty.
        query={{ status: loading ? 'pending' : 'success', data: true, error: null }}
        loadingTestID="editCustomer.loading"
      >
        {() => (
          <KeyboardAvoidingView style={styles.page} behavior="padding">
            <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              <View>
                <FormTextField
                  label={l10n.translate('phoneNumber')}
                  prefix="+964"
                  value={phone}
                  leftToRight
                  disabled
                  testID="customerForm.phone"
                />
                <Text
                  variant="bodySmall"
                  style={[styles.note, { color: rnColor(colors.textSecondary) }]}
                >
                  {l10n.translate('phoneCannotBeChanged')}
                </Text>
              </View>
              <CustomerProfileFields
                values={values}
                onChange={change}
                emailError={check.errors.email}
                emailRef={check.fieldRef('email')}
                calendarOpensAtValue
                l10n={l10n}
              />
              <PrimaryButton
                text={l10n.translate('saveChanges')}
                onPressed={() => void submit()}
                isLoading={busy}
                testID="customerForm.submit"
              />
              <Button
                mode="outlined"
                onPress={navigation.pop}
                disabled={busy}
                textColor={rnColor(colors.textSecondary)}
                style={{ borderColor: rnColor(colors.textSecondary) }}
                contentStyle={styles.cancel}
                testID="customerForm.cancel"
              >
                {l10n.translate('cancel')}
              </Button>
            </ScrollView>
          </KeyboardAvoidingView>
        )}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, gap: 16, paddingBottom: 32 },
  note: { fontStyle: 'italic', fontSize: 12, marginTop: 4 },
  cancel: { paddingVertical: 6 },
});
