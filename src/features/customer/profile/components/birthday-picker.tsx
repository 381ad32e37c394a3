import { ar, DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { type BirthdayLimits } from '../profile-display';

let registered = false;

/** The picker's own texts, registered when it first opens rather than at start-up. */
function registerPickerTexts(): void {
  if (registered) return;
  registerTranslation('en', en);
  registerTranslation('ar', ar);
  registered = true;
}

export type BirthdayPickerProps = {
  limits: BirthdayLimits;
  /** The day the calendar opens on. */
  start: Date;
  /** The help text above the chosen day. */
  label: string;
  languageCode: string;
  onPicked: (day: Date) => void;
  onDismiss: () => void;
};

/** The calendar for the birthday, mounted only while open. It has no Kurdish texts of its own. */
export function BirthdayPicker({
  limits,
  start,
  label,
  languageCode,
  onPicked,
  onDismiss,
}: BirthdayPickerProps) {
  registerPickerTexts();
  return (
    <DatePickerModal
      visible
      mode="single"
      locale={languageCode === 'ar' ? 'ar' : 'en'}
      label={label}
      date={start}
      startYear={limits.earliest.getFullYear()}
      endYear={limits.latest.getFullYear()}
      validRange={{ startDate: limits.earliest, endDate: limits.latest }}
      onConfirm={({ date }) => (date ? onPicked(date) : onDismiss())}
      onDismiss={onDismiss}
    />
  );
}
