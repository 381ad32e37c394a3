import { useState } from 'react';
import { ar, DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { formatDateOfBirth } from '../customer-form';
import { FormField } from './form-field';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Twenty-five years of 365 days before today, where the calendar opens without a date. */
const DEFAULT_AGE_DAYS = 9125;
const EARLIEST = new Date(1900, 0, 1);

let registered = false;

/** The calendar's own texts, registered when it first opens rather than at start-up. */
function registerPickerTexts(): void {
  if (registered) return;
  registerTranslation('en', en);
  registerTranslation('ar', ar);
  registered = true;
}

export type DateOfBirthFieldProps = {
  label: string;
  hint: string;
  value: Date | undefined;
  /** Where the calendar opens: the chosen date, or 9125 days before today. */
  opensAtValue: boolean;
  languageCode: string;
  onChange: (date: Date) => void;
  testID: string;
};

/** A tappable field showing the date as yyyy-MM-dd; a tap opens the calendar. */
export function DateOfBirthField({
  label,
  hint,
  value,
  opensAtValue,
  languageCode,
  onChange,
  testID,
}: DateOfBirthFieldProps) {
  const [open, setOpen] = useState(false);
  const [now, setNow] = useState(() => new Date());
  const show = () => {
    setNow(new Date());
    setOpen(true);
  };
  if (open) registerPickerTexts();
  return (
    <>
      <FormField
        label={label}
        placeholder={hint}
        value={value ? formatDateOfBirth(value) : ''}
        leftToRight
        trailingIcon="calendar-today"
        onPress={show}
        testID={testID}
      />
      {open && (
        <DatePickerModal
          visible
          mode="single"
          locale={languageCode === 'ar' ? 'ar' : 'en'}
          date={opensAtValue && value ? value : new Date(now.getTime() - DEFAULT_AGE_DAYS * DAY_MS)}
          startYear={EARLIEST.getFullYear()}
          endYear={now.getFullYear()}
          validRange={{ startDate: EARLIEST, endDate: now }}
          onConfirm={({ date }) => {
            setOpen(false);
            if (date) onChange(date);
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}
