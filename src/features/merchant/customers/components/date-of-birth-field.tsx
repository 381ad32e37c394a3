import { useState } from 'react';

import { DatePicker } from '@/shared/ui/widgets/date-picker';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';

import { formatDateOfBirth } from '../customer-form';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Twenty-five years of 365 days before today, where the calendar opens without a date. */
const DEFAULT_AGE_DAYS = 9125;
const EARLIEST = new Date(1900, 0, 1);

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
  return (
    <>
      <FormTextField
        label={label}
        placeholder={hint}
        value={value ? formatDateOfBirth(value) : ''}
        leftToRight
        trailingIcon="calendar-today"
        onPress={show}
        testID={testID}
      />
      {open && (
        <DatePicker
          date={opensAtValue && value ? value : new Date(now.getTime() - DEFAULT_AGE_DAYS * DAY_MS)}
          earliest={EARLIEST}
          latest={now}
          languageCode={languageCode}
          onPicked={(date) => {
            setOpen(false);
            onChange(date);
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}
