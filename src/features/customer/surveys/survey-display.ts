import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

import { type SurveySubmissionResult } from '@/shared/base/models/survey';
import { embedded, writtenDirection } from '@/shared/ui/direction';

import { type SurveyTexts } from './survey-texts';

/** How the survey pages present their records. */

/** The Arabic text when the customer reads Arabic and the record has one, else the plain one. */
export const pick = (isArabic: boolean, plain: string, arabic: string | undefined): string =>
  isArabic && arabic !== undefined ? arabic : plain;

export type Progress = Readonly<{
  fraction: number;
  number: number;
  total: number;
  percent: number;
}>;

/** The form's progress on question `index` of `total` visible ones. */
export function progressOf(index: number, total: number): Progress {
  const fraction = total < 1 ? 0 : (index + 1) / total;
  // Halves upwards: one of eight questions reads 13 %.
  return { fraction, number: index + 1, total, percent: Math.floor(fraction * 100 + 0.5) };
}

/** The reward banner's bold line; a voucher's title comes first when the survey has one. */
export function rewardLine(
  texts: SurveyTexts,
  points: number,
  voucherTitle: string | undefined,
): string {
  const pointsText = `${points} ${texts.points}`;
  if (voucherTitle === undefined) return pointsText;
  // The line is written in the texts' language; the title keeps its own direction inside it.
  const title = embedded(voucherTitle, writtenDirection(texts.points) === 'rtl');
  return `${title} + ${pointsText}`;
}

export type Expiry = Readonly<{ text: string; urgent: boolean }>;

const HOUR_MS = 60 * 60 * 1000;

/** The expiry banner's text and whether it is red (less than a day left), at `now`. */
export function expiryOf(texts: SurveyTexts, expiresAt: Date, now: Date): Expiry {
  const hours = Math.trunc((expiresAt.getTime() - now.getTime()) / HOUR_MS);
  const days = Math.trunc(hours / 24);
  const text =
    days >= 1
      ? texts.expiresInDays(days)
      : hours >= 1
        ? texts.expiresInHours(hours)
        : texts.expiresSoon;
  return { text, urgent: hours < 24 };
}

export type RewardCard = Readonly<{ kind: 'points' | 'voucher'; value: string }>;

/** The completion page's reward cards: the points earned, then the voucher won. */
export function rewardCards(result: SurveySubmissionResult | undefined): RewardCard[] {
  if (!result) return [];
  const cards: RewardCard[] = [];
  if (result.pointsAwarded > 0) cards.push({ kind: 'points', value: `+${result.pointsAwarded}` });
  if (result.voucherClaimed !== undefined) {
    cards.push({ kind: 'voucher', value: result.voucherClaimed });
  }
  return cards;
}

/** A completion date in the history: "Mar 05, 2025", or "05 مارس 2025" in Arabic. */
export const historyDate = (date: Date, isArabic: boolean): string =>
  isArabic ? format(date, 'dd MMM yyyy', { locale: ar }) : format(date, 'MMM dd, yyyy');
