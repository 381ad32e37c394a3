import { expiryOf, historyDate, pick, progressOf, rewardCards, rewardLine } from './survey-display';
import { surveyTexts } from './survey-texts';

const en = surveyTexts(false);
const ar = surveyTexts(true);

describe('progressOf', () => {
  it.each<[number, number, string, number]>([
    [1, 4, 'Question 2 of 4', 50],
    [0, 3, 'Question 1 of 3', 33],
    [0, 8, 'Question 1 of 8', 13],
    [2, 3, 'Question 3 of 3', 100],
    [0, 1, 'Question 1 of 1', 100],
  ])('question %d of %d reads %s at %d %%', (index, total, line, percent) => {
    const progress = progressOf(index, total);
    expect(en.questionOf(progress.number, progress.total)).toBe(line);
    expect(progress.percent).toBe(percent);
  });

  it('is nothing done for a survey without questions', () => {
    expect(progressOf(0, 0)).toMatchObject({ fraction: 0, percent: 0 });
  });
});

describe('rewardLine', () => {
  it.each([
    [en, 50, undefined, '50 points'],
    [en, 50, 'Free coffee', 'Free coffee + 50 points'],
    [ar, 50, undefined, '50 نقطة'],
    // Isolated, the English title no longer pulls "+ 50" into its left-to-right run.
    [ar, 50, 'Free coffee', '\u2068Free coffee\u2069 + 50 نقطة'],
    [ar, 50, 'قهوة مجانية', 'قهوة مجانية + 50 نقطة'],
  ])('%#: %d points with %s', (texts, points, title, line) => {
    expect(rewardLine(texts, points, title)).toBe(line);
  });
});

describe('expiryOf', () => {
  const now = new Date(2025, 2, 5, 12, 0);
  const ahead = (hours: number, minutes = 0) =>
    new Date(now.getTime() + (hours * 60 + minutes) * 60_000);

  it.each<[string, Date, string, string, boolean]>([
    ['3 days 5 hours', ahead(77), 'Expires in 3 days', 'ينتهي خلال 3 يوم', false],
    ['1 day 2 hours', ahead(26), 'Expires in 1 days', 'ينتهي خلال 1 يوم', false],
    ['exactly 24 hours', ahead(24), 'Expires in 1 days', 'ينتهي خلال 1 يوم', false],
    ['23 hours 59 minutes', ahead(23, 59), 'Expires in 23 hours', 'ينتهي خلال 23 ساعة', true],
    ['1 hour', ahead(1), 'Expires in 1 hours', 'ينتهي خلال 1 ساعة', true],
    ['30 minutes', ahead(0, 30), 'Expires soon!', 'ينتهي قريباً!', true],
    ['already past', ahead(-5), 'Expires soon!', 'ينتهي قريباً!', true],
  ])('%s ahead', (_, expiresAt, english, arabic, urgent) => {
    expect(expiryOf(en, expiresAt, now)).toEqual({ text: english, urgent });
    expect(expiryOf(ar, expiresAt, now).text).toBe(arabic);
  });
});

describe('rewardCards', () => {
  it.each<[string, Parameters<typeof rewardCards>[0], string[]]>([
    ['no result', undefined, []],
    ['no points and no voucher', { pointsAwarded: 0 }, []],
    [
      'points and a voucher',
      { pointsAwarded: 25, voucherClaimed: 'Free tea' },
      ['points +25', 'voucher Free tea'],
    ],
    ['an empty voucher title', { pointsAwarded: 0, voucherClaimed: '' }, ['voucher ']],
  ])('%s', (_, result, cards) => {
    expect(rewardCards(result).map((card) => `${card.kind} ${card.value}`)).toEqual(cards);
  });
});

it.each<[boolean, string | undefined, string]>([
  [true, 'عربي', 'عربي'],
  [true, undefined, 'Plain'],
  [true, '', ''],
  [false, 'عربي', 'Plain'],
])('pick with Arabic %s and %s gives %s', (isArabic, arabic, shown) => {
  expect(pick(isArabic, 'Plain', arabic)).toBe(shown);
});

it.each<[boolean, string]>([
  [false, 'Mar 05, 2025'],
  [true, '05 مارس 2025'],
])('a completion on 5 March 2025 in Arabic %s reads %s', (isArabic, text) => {
  expect(historyDate(new Date(2025, 2, 5), isArabic)).toBe(text);
});
