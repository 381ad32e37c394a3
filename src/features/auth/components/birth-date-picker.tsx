import { DatePickerModal, ar, en, registerTranslation } from 'react-native-paper-dates';

import { type BirthDateRange } from '../providers/complete-registration';

let registered = false;

/** The picker's own texts, registered on the first opening rather than at start-up. */
function registerPickerTranslations(): void {
  if (registered) return;
  registerTranslation('en', en);
  registerTranslation('ar', ar);
  registered = true;
}

export type BirthDatePickerProps = {
  range: BirthDateRange;
  /** The chosen date, or the range's initial date. */
  date: Date;
  languageCode: string;
  onPicked: (date: Date) => void;
  onDismiss: () => void;
};

/** The date picker, mounted only while open; the picker library has no Kurdish texts. */
export function BirthDatePicker({
  range,
  date,
  languageCode,
  onPicked,
  onDismiss,
}: BirthDatePickerProps) {
  registerPickerTranslations();
  return (
    <DatePickerModal
      visible
      mode="single"
      locale={languageCode === 'ar' ? 'ar' : 'en'}
      date={date}
      startYear={range.first.getFullYear()}
      endYear={range.last.getFullYear()}
      validRange={{ startDate: range.first, endDate: range.last }}
      onConfirm={({ date: picked }) => (picked ? onPicked(picked) : onDismiss())}
      onDismiss={onDismiss}
    />
  );
}
