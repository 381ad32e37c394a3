import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';
import { ar, DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

let registered = false;

/**
 * The picker library's own texts, registered when a calendar or clock first opens rather than at
 * start-up.
 */
export function registerPickerTexts(): void {
  if (registered) return;
  registerTranslation('en', en);
  registerTranslation('ar', ar);
  registered = true;
}

/**
 * The picker library lays its month header out with left-only margins, so right to left its
 * label ("مايو 1994") runs into the right edge and is clipped. The calendar is a modal, drawn
 * outside the app's root view: on a phone it is a window of its own that the app never flips,
 * so it reads left to right there. On the web it inherits the document's direction instead;
 * while open, the document reads left to right too, and the picker looks as it does on a phone.
 * The app's own pages set their direction on their root view and do not follow the document.
 */
function useLeftToRightOnWeb(): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = document.documentElement;
    const before = root.dir;
    root.dir = 'ltr';
    return () => {
      root.dir = before;
    };
  }, []);
}

export type DatePickerProps = {
  /** The day the calendar opens on (and shows as chosen). */
  date: Date;
  /** The first and last days that can be picked; the year list spans their years. */
  earliest: Date;
  latest: Date;
  /** The help text above the chosen day; the library's own when absent. */
  label?: string;
  languageCode: string;
  onPicked: (day: Date) => void;
  onDismiss: () => void;
};

/**
 * A calendar for one day, mounted only while open (the library is heavy: nothing of it runs
 * before a screen asks for a date). It has no Kurdish texts of its own, so Kurdish gets the
 * English ones.
 */
export function DatePicker({
  date,
  earliest,
  latest,
  label,
  languageCode,
  onPicked,
  onDismiss,
}: DatePickerProps) {
  registerPickerTexts();
  useLeftToRightOnWeb();
  return (
    <DatePickerModal
      visible
      mode="single"
      locale={languageCode === 'ar' ? 'ar' : 'en'}
      label={label}
      date={date}
      startYear={earliest.getFullYear()}
      endYear={latest.getFullYear()}
      validRange={{ startDate: earliest, endDate: latest }}
      onConfirm={({ date: picked }) => (picked ? onPicked(picked) : onDismiss())}
      onDismiss={onDismiss}
    />
  );
}
