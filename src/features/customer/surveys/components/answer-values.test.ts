import { SurveyQuestion } from '@/shared/base/models/survey';

import {
  asTextList,
  asTextMap,
  chooseCell,
  dateAnswerOf,
  dateLabel,
  npsBand,
  offersAnswer,
  ratingValues,
  readDateAnswer,
  roundHalfAwayFromZero,
  sliderPosition,
  sliderScale,
  toggleOption,
} from './answer-values';

const question = (json: object) => SurveyQuestion.fromJson({ id: 'q', ...json });

describe('roundHalfAwayFromZero', () => {
  it.each([
    [42.6, 43],
    [42.4, 42],
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0, 0],
  ])('%d gives %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('slider', () => {
  it.each<
    [string, object, number | undefined, { min: number; max: number; steps: number }, number]
  >([
    ['no bounds, no answer', {}, undefined, { min: 0, max: 100, steps: 100 }, 0],
    ['an answer above the bound', {}, 150, { min: 0, max: 100, steps: 100 }, 100],
    [
      'an answer below the bound',
      { minValue: 10, maxValue: 20 },
      3,
      { min: 10, max: 20, steps: 10 },
      10,
    ],
    ['reversed bounds', { minValue: 5, maxValue: 2 }, 4, { min: 5, max: 5, steps: 0 }, 5],
  ])('%s', (_, json, answer, scale, position) => {
    const computed = sliderScale(question({ type: 'slider', ...json }));
    expect(computed).toEqual(scale);
    expect(sliderPosition(answer, computed)).toBe(position);
  });
});

describe('ratingValues', () => {
  it.each<[string, object, number[]]>([
    ['no bounds', {}, [1, 2, 3, 4, 5]],
    ['0 to 10', { minValue: 0, maxValue: 10 }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['a max one below the min', { minValue: 3, maxValue: 2 }, []],
    ['a max far below the min', { minValue: 3, maxValue: -4 }, []],
    // Regression: a scale of 2,000 stars took 12.5 s to draw.
    [
      '2,000 stars: the first 11',
      { minValue: 1, maxValue: 2000 },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    ],
  ])('%s', (_, json, values) => {
    expect(ratingValues(question(json))).toEqual(values);
  });
});

describe('offersAnswer', () => {
  it.each<[string, object, boolean, boolean]>([
    ['a text', { type: 'Text' }, true, true],
    ['a date', { type: 'Date' }, true, true],
    ['an NPS scale', { type: 'Nps' }, true, true],
    ['a choice with an option', { type: 'MultipleChoice', options: [{ id: 'a' }] }, true, true],
    ['a choice without options', { type: 'MultipleChoice' }, false, false],
    ['a multi-select without options', { type: 'MultiSelect', options: [] }, false, false],
    ['a matrix with rows and columns', { type: 'Matrix', rows: ['r'], columns: ['c'] }, true, true],
    ['a matrix without rows', { type: 'Matrix', columns: ['c'] }, false, false],
    ['a matrix without columns', { type: 'Matrix', rows: ['r'], columns: [] }, false, false],
    [
      'a matrix whose Arabic rows are empty',
      { type: 'Matrix', rows: ['r'], rowsAr: [], columns: ['c'] },
      true,
      false,
    ],
    ['a rating of the default bounds', { type: 'Rating' }, true, true],
    [
      'a rating whose bounds are reversed',
      { type: 'Rating', minValue: 5, maxValue: 1 },
      false,
      false,
    ],
    ['a slider of the default bounds', { type: 'Slider' }, true, true],
    ['a slider whose bounds are equal', { type: 'Slider', minValue: 3, maxValue: 3 }, false, false],
    [
      'a slider whose bounds are reversed',
      { type: 'Slider', minValue: 9, maxValue: 3 },
      false,
      false,
    ],
    ['a file upload', { type: 'FileUpload' }, false, false],
    ['an unknown type code', { type: 99 }, false, false],
  ])('%s: %s in English, %s in Arabic', (_, json, english, arabic) => {
    expect(offersAnswer(question(json), false)).toBe(english);
    expect(offersAnswer(question(json), true)).toBe(arabic);
  });
});

it.each([
  [0, 'detractor'],
  [6, 'detractor'],
  [7, 'passive'],
  [8, 'passive'],
  [9, 'promoter'],
  [10, 'promoter'],
])('NPS %d is a %s', (score, band) => {
  expect(npsBand(score)).toBe(band);
});

describe('multi-select', () => {
  it('appends in the order tapped and removes a tapped choice', () => {
    const afterB = toggleOption(undefined, 'b');
    const afterBA = toggleOption(afterB, 'a');
    expect(afterBA).toEqual(['b', 'a']);
    const afterB2 = toggleOption(afterBA, 'b');
    expect(afterB2).toEqual(['a']);
    expect(toggleOption(afterB2, 'a')).toEqual([]);
    expect(afterB).toEqual(['b']);
  });
});

describe('matrix', () => {
  it('maps each row position to the chosen column position, as texts', () => {
    const first = chooseCell(undefined, 0, 2);
    expect(chooseCell(first, 1, 0)).toEqual({ '0': '2', '1': '0' });
    expect(chooseCell({ '0': '2' }, 0, 1)).toEqual({ '0': '1' });
    expect(first).toEqual({ '0': '2' });
  });
});

describe('stored answers of another form', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['a list with numbers', ['a', 3], ['a']],
    ['a text', 'a', undefined],
  ])('a multi-select reads %s', (_, answer, list) => {
    expect(asTextList(answer)).toEqual(list);
  });

  it.each<[string, unknown, Record<string, string> | undefined]>([
    ['an object of texts', { '0': '1' }, { '0': '1' }],
    ['an object with a number', { '0': 1, '1': '2' }, { '1': '2' }],
    ['a list', ['1'], undefined],
    ['null', null, undefined],
  ])('a matrix reads %s', (_, answer, map) => {
    expect(asTextMap(answer)).toEqual(map);
  });
});

describe('date answers (the zone here is Asia/Baghdad, UTC+3)', () => {
  it('stores a date picked as local midnight as that day, not the UTC day before', () => {
    const picked = new Date(2024, 2, 5);
    expect(picked.toISOString().startsWith('2024-03-04')).toBe(true);
    expect(dateAnswerOf(picked)).toBe('2024-03-05');
    expect(dateAnswerOf(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a stored date', '2024-03-05', '5/3/2024'],
    ['a stored date-time in UTC', '2024-03-05T00:00:00Z', '5/3/2024'],
    ['a text that is no date', 'next week', undefined],
    ['an impossible day', '2024-02-30', undefined],
    ['no answer', undefined, undefined],
  ])('shows %s', (_, stored, label) => {
    const date = readDateAnswer(stored);
    expect(date && dateLabel(date)).toBe(label);
  });

  it('gives back the same text it reads', () => {
    expect(dateAnswerOf(readDateAnswer('1999-12-31')!)).toBe('1999-12-31');
  });
});
