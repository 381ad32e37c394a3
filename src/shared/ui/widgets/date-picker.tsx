import { useLayoutEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import {
  DatePickerModal,
  registerTranslation,
  TimePickerModal,
  type TranslationsType,
} from 'react-native-paper-dates';

import {
  AppLocalizations,
  type LanguageCode,
  type MessageKey,
} from '@/core/localization/app-localizations';
import { ckbCalendarNames } from '@/core/localization/ckb';
import { useAppTheme, type AppThemeType } from '@/shared/base/theme/app-theme';
import {
  leftToRight,
  webDirectionProps,
  writingDirectionOf,
  type WritingDirection,
} from '@/shared/ui/direction';

import { withCalendarNames } from './calendar-names';
import { MirroredPaperGlyphs } from './paper-icon-set';

const PICKER_LANGUAGES: readonly LanguageCode[] = ['ar', 'ckb', 'en'];

/**
 * The catalogue's texts in the picker library's table. The app picks single days only. The
 * date input's messages end with the value they name, a left-to-right date or pattern.
 */
export function pickerTexts(l10n: AppLocalizations): TranslationsType {
  const selectDate = l10n.translate('selectDate');
  const naming = (key: MessageKey, value: string) =>
    `${l10n.translate(key)} ${leftToRight(value, l10n.isRtl)}`;
  return {
    save: l10n.translate('save'),
    selectSingle: selectDate,
    selectMultiple: selectDate,
    selectRange: selectDate,
    notAccordingToDateFormat: (format) => naming('dateFormatMustBe', format),
    mustBeHigherThan: (date) => naming('dateMustBeLaterThan', date),
    mustBeLowerThan: (date) => naming('dateMustBeEarlierThan', date),
    mustBeBetween: (start, end) => naming('dateMustBeBetween', `${start} - ${end}`),
    dateIsDisabled: l10n.translate('dayNotAllowed'),
    previous: l10n.translate('previousMonth'),
    next: l10n.translate('nextMonth'),
    typeInDate: l10n.translate('typeInDate'),
    pickDateFromCalendar: l10n.translate('pickDateFromCalendar'),
    close: l10n.translate('close'),
    hour: l10n.translate('hour'),
    minute: l10n.translate('minute'),
  };
}

let registered = false;

/**
 * The picker's texts, from the catalogue, registered when a calendar or clock first opens
 * rather than at start-up. The library names months and weekdays through `Intl` alone, which a
 * browser without Kurdish date names answers in English: Kurdish takes the catalogue's names.
 */
function registerPickerTexts(): void {
  if (registered) return;
  for (const code of PICKER_LANGUAGES) {
    registerTranslation(code, pickerTexts(AppLocalizations.forCode(code)));
  }
  Intl.DateTimeFormat = withCalendarNames(Intl.DateTimeFormat, 'ckb', ckbCalendarNames);
  registered = true;
}

/**
 * The month label's distance from the calendar's edge: the library sets it with left-only
 * margins (6 and 16 px), which a right-to-left layout leaves on the left, so the label's first
 * letter ran into the right edge and was cut.
 */
const MONTH_LABEL_INSET = 22;

/**
 * The theme inside a right-to-left calendar. The month label is the library's one text in the
 * title-small style, and the style's start margin is its only way in.
 */
function rightToLeftCalendarTheme(theme: AppThemeType): AppThemeType {
  const titleSmall = { ...theme.fonts.titleSmall, marginStart: MONTH_LABEL_INSET };
  return { ...theme, fonts: { ...theme.fonts, titleSmall } };
}

/**
 * The picker in its language's direction: close and Save, the month label and its arrows, the
 * week from Sunday at the start. The modal is drawn outside the page's root view: on a phone it
 * is given the direction here, on the web it takes the document's, set to the picker's while it
 * is open (an English calendar on a Kurdish page reads left to right). The arrows' glyphs are
 * mirrored with their row.
 */
function InLanguageDirection({
  languageCode,
  children,
}: {
  languageCode: string;
  children: ReactNode;
}) {
  const isRtl = AppLocalizations.forCode(languageCode).isRtl;
  const direction = writingDirectionOf(isRtl);
  useDocumentDirectionOnWeb(direction);
  const theme = useAppTheme();
  const calendarTheme = isRtl ? rightToLeftCalendarTheme(theme) : theme;
  return (
    <View
      style={[StyleSheet.absoluteFill, { direction }]}
      pointerEvents="box-none"
      {...webDirectionProps(direction)}
    >
      <ThemeProvider theme={calendarTheme}>
        <MirroredPaperGlyphs value={isRtl}>{children}</MirroredPaperGlyphs>
      </ThemeProvider>
    </View>
  );
}

export type DatePickerProps = {
  /** The day the calendar opens on (and shows as chosen). */
  date: Date;
  /** The first and last days that can be picked; the year list spans their years. */
  earliest: Date;
  latest: Date;
  /** The help text above the chosen day; the catalogue's "Select date" when absent. */
  label?: string;
  languageCode: string;
  onPicked: (day: Date) => void;
  onDismiss: () => void;
};

/**
 * A calendar for one day, mounted only while open (the library is heavy: nothing of it runs
 * before a screen asks for a date).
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
  return (
    <InLanguageDirection languageCode={languageCode}>
      <DatePickerModal
        visible
        mode="single"
        locale={AppLocalizations.forCode(languageCode).languageCode}
        label={label}
        date={date}
        startYear={earliest.getFullYear()}
        endYear={latest.getFullYear()}
        validRange={{ startDate: earliest, endDate: latest }}
        onConfirm={({ date: picked }) => (picked ? onPicked(picked) : onDismiss())}
        onDismiss={onDismiss}
      />
    </InLanguageDirection>
  );
}

export type TimePickerProps = {
  hours: number;
  minutes: number;
  languageCode: string;
  onPicked: (time: Readonly<{ hours: number; minutes: number }>) => void;
  onDismiss: () => void;
};

const LEFT_TO_RIGHT = { direction: 'ltr' } as const;

/**
 * On the web a modal is drawn at the document's end and takes the document's direction, not
 * its page's: while a picker is open, the document reads in the picker's direction. The app's
 * own pages set their direction on their root view and do not follow the document.
 */
function useDocumentDirectionOnWeb(direction: WritingDirection): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const root = document.documentElement;
    const before = root.dir;
    root.dir = direction;
    return () => {
      root.dir = before;
    };
  }, [direction]);
}

/**
 * A 24-hour clock, mounted only while open, with the catalogue's texts. It is laid out left to
 * right in every language, as times are written: under a right-to-left page the browser put
 * the minutes before the hour ("04 : 16" for 16:04).
 */
export function TimePicker({ hours, minutes, languageCode, onPicked, onDismiss }: TimePickerProps) {
  registerPickerTexts();
  useDocumentDirectionOnWeb('ltr');
  const l10n = AppLocalizations.forCode(languageCode);
  return (
    <View
      style={[StyleSheet.absoluteFill, LEFT_TO_RIGHT]}
      pointerEvents="box-none"
      {...webDirectionProps('ltr')}
    >
      <TimePickerModal
        visible
        locale={l10n.languageCode}
        label={l10n.translate('selectTime')}
        cancelLabel={l10n.translate('cancel')}
        confirmLabel={l10n.translate('ok')}
        hours={hours}
        minutes={minutes}
        use24HourClock
        onConfirm={({ hours: h, minutes: m }) => onPicked({ hours: h, minutes: m })}
        onDismiss={onDismiss}
      />
    </View>
  );
}
