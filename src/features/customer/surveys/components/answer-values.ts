import { format } from 'date-fns/format';

import { type SurveyQuestion } from '@/shared/base/models/survey';
import { parseIsoDate } from '@/shared/base/utils/json';

/**
 * The answer values the question components read and hand to the form. A stored answer of a
 * form its question does not take (a draft written by another version of the survey) reads as
 * no answer, so a page never fails on it.
 */

export const asText = (answer: unknown): string | undefined =>
  typeof answer === 'string' ? answer : undefined;

export const asNumber = (answer: unknown): number | undefined =>
  typeof answer === 'number' && Number.isFinite(answer) ? answer : undefined;

export const asInteger = (answer: unknown): number | undefined => {
  const number = asNumber(answer);
  return number === undefined ? undefined : Math.trunc(number);
};

/** The texts of a list answer; elements of another kind are left out. */
export const asTextList = (answer: unknown): string[] | undefined =>
  Array.isArray(answer)
    ? answer.filter((item): item is string => typeof item === 'string')
    : undefined;

/** A copy of an object answer whose entries are texts; other entries are left out. */
export function asTextMap(answer: unknown): Record<string, string> | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  return Object.fromEntries(
    Object.entries(answer).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** To the nearest whole number, halves away from zero (2.5 is 3, -2.5 is -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The multi-select answer after tapping an option: removed when chosen, else appended. */
export function toggleOption(chosen: readonly string[] | undefined, optionId: string): string[] {
  const current = chosen ?? [];
  return current.includes(optionId)
    ? current.filter((id) => id !== optionId)
    : [...current, optionId];
}

/** The matrix answer after choosing column `column` in row `row`, both kept as decimal text. */
export function chooseCell(
  answer: Readonly<Record<string, string>> | undefined,
  row: number,
  column: number,
): Record<string, string> {
  return { ...answer, [String(row)]: String(column) };
}

/** The most stars a rating draws (0 to 10): a scale of thousands would take seconds to draw. */
export const MAX_RATING_STARS = 11;

/**
 * The values of a rating's stars, from its lowest, at most `MAX_RATING_STARS` of them; none when
 * the bounds form no range.
 */
export function ratingValues(question: SurveyQuestion): number[] {
  const min = question.minValue ?? 1;
  const max = question.maxValue ?? 5;
  const count = Math.min(max - min + 1, MAX_RATING_STARS);
  return Array.from({ length: Math.max(count, 0) }, (_, k) => min + k);
}

export type NpsBand = 'detractor' | 'passive' | 'promoter';

export const npsBand = (score: number): NpsBand =>
  score <= 6 ? 'detractor' : score <= 8 ? 'passive' : 'promoter';

export type SliderScale = Readonly<{ min: number; max: number; steps: number }>;

/**
 * The slider's bounds (0 to 100 by default) and its whole-unit steps. Bounds that are equal or
 * reversed leave a scale of one value, the lower bound.
 */
export function sliderScale(question: SurveyQuestion): SliderScale {
  const min = question.minValue ?? 0;
  const max = Math.max(min, question.maxValue ?? 100);
  return { min, max, steps: Math.round(max - min) };
}

/** Where the slider stands: the stored answer within the bounds, else the lower bound. */
export function sliderPosition(answer: number | undefined, { min, max }: SliderScale): number {
  return Math.min(max, Math.max(min, answer ?? min));
}

/**
 * A picked date as its answer: year-month-day of the date's own calendar fields. The picker
 * hands over local midnight, which in a zone east of UTC is still the day before in UTC, so the
 * text is never taken from the UTC form.
 */
export const dateAnswerOf = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The stored date answer, or undefined for a text that is not an ISO-8601 date. */
export const readDateAnswer = (answer: string | undefined): Date | undefined =>
  answer === undefined ? undefined : parseIsoDate(answer);

/** The date as the date box shows it: day, month and year without leading zeros (5/3/2024). */
export const dateLabel = (date: Date): string => format(date, 'd/M/yyyy');

/** The latest date the picker offers: ten years (3650 days) from now. */
export function latestPickableDate(now: Date): Date {
  const latest = new Date(now);
  latest.setDate(latest.getDate() + 3650);
  return latest;
}

export const earliestPickableDate = (): Date => new Date(1900, 0, 1);

/** A matrix's rows and columns in the customer's language (the plain ones where it has none). */
export function matrixLines(question: SurveyQuestion, isArabic: boolean) {
  return {
    rows: (isArabic ? question.rowsAr : undefined) ?? question.rows ?? [],
    columns: (isArabic ? question.columnsAr : undefined) ?? question.columns ?? [],
  };
}

/**
 * Whether the customer can give the question an answer at all. One that offers nothing (a choice
 * without options, a matrix without rows or columns, bounds that form no range, a file upload,
 * which the app does not take) cannot hold the survey back, required or not.
 */
export function offersAnswer(question: SurveyQuestion, isArabic: boolean): boolean {
  switch (question.type) {
    case 'multipleChoice':
    case 'multiSelect':
      return question.options.length > 0;
    case 'matrix': {
      const { rows, columns } = matrixLines(question, isArabic);
      return rows.length > 0 && columns.length > 0;
    }
    case 'rating':
      return ratingValues(question).length > 0;
    case 'slider':
      return sliderScale(question).steps > 0;
    case 'fileUpload':
      return false;
    case 'text':
    case 'nps':
    case 'date':
      return true;
  }
}
