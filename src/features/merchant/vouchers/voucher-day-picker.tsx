import { ar, DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

let registered = false;

/** The picker's own texts, registered when it first opens rather than at start-up. */
function registerPickerTexts(): void {
  if (registered) return;
  registerTranslation('en', en);
  registerTranslation('ar', ar);
  registered = true;
}

export type VoucherDayPickerProps = {
  /** The day the calendar opens on. */
  start: Date;
  earliest: Date;
  latest: Date;
  label: string;
  languageCode: string;
  onPicked: (day: Date) => void;
  onDismiss: () => void;
};

/** A calendar for one day of the voucher's validity, mounted only while open. */
export function VoucherDayPicker({
  start,
  earliest,
  latest,
  label,
  languageCode,
  onPicked,
  onDismiss,
}: VoucherDayPickerProps) {
  registerPickerTexts();
  return (
    <DatePickerModal
      visible
      mode="single"
      locale={languageCode === 'ar' ? 'ar' : 'en'}
      label={label}
      date={start}
      startYear={earliest.getFullYear()}
      endYear={latest.getFullYear()}
      validRange={{ startDate: earliest, endDate: latest }}
      onConfirm={({ date }) => (date ? onPicked(date) : onDismiss())}
      onDismiss={onDismiss}
    />
  );
}
