import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { createVoucherProvider } from '@/features/merchant/providers/merchant-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { DatePicker } from '@/shared/ui/widgets/date-picker';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { NoticeBox } from '@/shared/ui/widgets/notice-box';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { Text } from '@/shared/ui/widgets/text';

import {
  dayPickerSetup,
  hasErrors,
  validateVoucherForm,
  voucherRequestOf,
  type VoucherFormErrors,
  type VoucherFormValues,
} from './voucher-form';

const EMPTY: VoucherFormValues = {
  title: '',
  description: '',
  pointsCost: '',
  quantity: '',
  terms: '',
};

type Picking = 'start' | 'end';

/** The merchant's form for a new voucher that customers claim with points. */
export function CreateVoucherScreen() {
  const l10n = useAppLocalizations();
  const shown = useShownRef();
  const creating = useNotifier(createVoucherProvider(), (state) => state.isLoading);
  const failure = useNotifier(createVoucherProvider(), (state) => state.error);
  const [values, setValues] = useState(EMPTY);
  const [startDate, setStartDate] = useState<Date>();
  const [errors, setErrors] = useState<VoucherFormErrors>({});
  const [picking, setPicking] = useState<Picking>();
  const sending = useRef(false);

  const set = (change: Partial<VoucherFormValues>) => setValues((now) => ({ ...now, ...change }));
  const error = (field: keyof VoucherFormErrors) => {
    const key = errors[field];
    return key ? l10n.translate(key) : undefined;
  };

  const create = async () => {
    if (sending.current || createVoucherProvider().state.isLoading) return;
    const found = validateVoucherForm(values);
    setErrors(found);
    if (hasErrors(found)) return;
    sending.current = true;
    const done = await createVoucherProvider().createVoucher(voucherRequestOf(values));
    sending.current = false;
    if (!done || !shown.current) return;
    showNotice({
      message: l10n.translate('voucherCreatedSuccess'),
      backgroundColor: FixedColors.green,
      outlivesPage: true,
    });
    navigation.pop();
  };

  const picked = picking === 'start' ? startDate : values.endDate;
  const pickerSetup = picking && dayPickerSetup(picking, picked, new Date());

  return (
    <ListPage
      title={l10n.translate('createVoucher')}
      onBack={navigation.pop}
      backgroundColor={FixedColors.white}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormTextField
          label={l10n.translate('voucherTitleRequired')}
          placeholder={l10n.translate('egOffCoffee')}
          value={values.title}
          onChangeText={(title) => set({ title })}
          errorText={error('title')}
          testID="createVoucher.title"
        />
        <FormTextField
          label={l10n.translate('description')}
          placeholder={l10n.translate('describeVoucherOffer')}
          value={values.description}
          onChangeText={(description) => set({ description })}
          multiline
          numberOfLines={3}
          testID="createVoucher.description"
        />
        <FormTextField
          label={l10n.translate('pointsCostRequired')}
          placeholder={l10n.translate('egPoints')}
          value={values.pointsCost}
          onChangeText={(pointsCost) => set({ pointsCost })}
          keyboardType="number-pad"
          errorText={error('pointsCost')}
          testID="createVoucher.pointsCost"
        />
        <FormTextField
          label={l10n.translate('totalQuantityRequired')}
          placeholder={l10n.translate('egQuantity')}
          value={values.quantity}
          onChangeText={(quantity) => set({ quantity })}
          keyboardType="number-pad"
          errorText={error('quantity')}
          testID="createVoucher.quantity"
        />
        <View style={styles.field}>
          <Caption text={l10n.translate('validityPeriod')} />
          <View style={styles.dates}>
            <DatePickerField
              label={l10n.translate('from')}
              date={startDate}
              onTap={() => setPicking('start')}
              testID="createVoucher.from"
            />
            <DatePickerField
              label={l10n.translate('until')}
              date={values.endDate}
              onTap={() => setPicking('end')}
              testID="createVoucher.until"
            />
          </View>
        </View>
        <FormTextField
          label={l10n.translate('termsAndConditions')}
          placeholder={l10n.translate('enterTermsRestrictions')}
          value={values.terms}
          onChangeText={(terms) => set({ terms })}
          multiline
          numberOfLines={4}
          testID="createVoucher.terms"
        />
        {failure !== undefined && (
          <NoticeBox
            icon="error-outline"
            tone="danger"
            text={failure}
            testID="createVoucher.error"
          />
        )}
        <PrimaryButton
          text={l10n.translate('createVoucher')}
          isLoading={creating}
          onPressed={() => void create()}
          testID="createVoucher.save"
        />
      </ScrollView>
      {picking && pickerSetup && (
        <DatePicker
          date={pickerSetup.start}
          earliest={pickerSetup.earliest}
          latest={pickerSetup.latest}
          label={l10n.translate(picking === 'start' ? 'from' : 'until')}
          languageCode={l10n.languageCode}
          onPicked={(day) => {
            if (picking === 'start') setStartDate(day);
            else set({ endDate: day });
            setPicking(undefined);
          }}
          onDismiss={() => setPicking(undefined)}
        />
      )}
    </ListPage>
  );
}

/** A caption in the look of the form fields' own labels. */
function Caption({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.caption, theme.components.input.labelStyle]}>{text}</Text>;
}

type DatePickerFieldProps = { label: string; date?: Date; onTap: () => void; testID: string };

/** A tappable box with the chosen day, or its label in light grey while none is chosen. */
function DatePickerField({ label, date, onTap, testID }: DatePickerFieldProps) {
  const colors = useAppColors();
  const direction = useDirection();
  return (
    <Pressable onPress={onTap} style={styles.dateBox} accessibilityRole="button" testID={testID}>
      <MaterialIcons name="calendar-today" size={18} color={rnColor(colors.textSecondary)} />
      <Text
        variant="bodyMedium"
        numberOfLines={1}
        style={[styles.grow, { color: rnColor(date ? colors.textPrimary : FixedColors.faintGrey) }]}
      >
        {date ? direction.ltr(format(date, 'MMM d, yyyy')) : label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  field: { gap: 8 },
  caption: { paddingHorizontal: 4 },
  dates: { flexDirection: 'row', gap: 12 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 52,
    borderRadius: 12,
    backgroundColor: rnColor(FixedColors.pageGrey),
  },
  grow: { flex: 1 },
});
