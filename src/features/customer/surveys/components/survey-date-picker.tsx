import { ar, DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { earliestPickableDate, latestPickableDate } from './answer-values';

let registered = false;

/** The picker's own texts, registered when it first opens rather than at start-up. */
function registerPickerTexts(): void {
  if (registered) return;
  registerTranslation('en', en);
  registerTranslation('ar', ar);
  registered = true;
}

type SurveyDatePickerProps = {
  initial: Date;
  locale: 'ar' | 'en';
  onPicked: (day: Date) => void;
  onDismiss: () => void;
};

/** The calendar of a date question, mounted only while open: 1900 to ten years ahead. */
export function SurveyDatePicker({ initial, locale, onPicked, onDismiss }: SurveyDatePickerProps) {
  registerPickerTexts();
  const earliest = earliestPickableDate();
  const latest = latestPickableDate(new Date());
  return (
    <DatePickerModal
      visible
      mode="single"
      locale={locale}
      date={initial}
      startYear={earliest.getFullYear()}
      endYear={latest.getFullYear()}
      validRange={{ startDate: earliest, endDate: latest }}
      onConfirm={({ date }) => (date ? onPicked(date) : onDismiss())}
      onDismiss={onDismiss}
    />
  );
}
