/*
 * Pins down how survey JSON from the server becomes typed records, and how a skip rule is judged
 * against an answer. Plain object literals go into the `fromJson` readers, and the tests check
 * either the resulting record or that `JsonReadError` is thrown. Several failing rows concern keys
 * that are read and then dropped: the record never shows them, so only the thrown error proves
 * they are checked. Enumeration parsers are the lenient side, giving a fallback or nothing where
 * the typed fields would throw.
 */
import { JsonReadError } from '@/shared/base/utils/json';

import {
  AvailableSurvey,
  AvailableSurveyList,
  QuestionOption,
  QuestionType,
  SkipOperator,
  SkipRule,
  SurveyForCompletion,
  SurveyHistoryItem,
  SurveyHistoryList,
  SurveyQuestion,
  SurveyResponseStatus,
  SurveySubmissionResult,
} from './survey';

describe('AvailableSurvey', () => {
  // Comparing the two records alone would also pass if both had fallen back to empty texts, so one
  // of them is pinned to literal values as well.
  it('reads "surveyId" and "surveyName" like "id" and "name"', () => {
    const plain = AvailableSurvey.fromJson({ id: 's1', name: 'Coffee' });
    const alternative = AvailableSurvey.fromJson({ surveyId: 's1', surveyName: 'Coffee' });
    expect(alternative).toEqual(plain);
    expect(plain).toMatchObject({ id: 's1', name: 'Coffee' });
  });

  // A present "id" settles the matter: the number 1 throws although "surveyId" holds a perfectly
  // readable 'b'.
  it('prefers "id" and does not fall back when it has the wrong type', () => {
    expect(AvailableSurvey.fromJson({ id: 'a', surveyId: 'b' }).id).toBe('a');
    expect(() => AvailableSurvey.fromJson({ id: 1, surveyId: 'b' })).toThrow(JsonReadError);
  });

  // An empty object is a valid survey. `toEqual` treats an undefined property like an absent one,
  // so those entries list the optional fields without proving that the keys exist.
  it('reads its defaults', () => {
    expect(AvailableSurvey.fromJson({})).toEqual({
      id: '',
      name: '',
      nameAr: undefined,
      description: undefined,
      descriptionAr: undefined,
      estimatedMinutes: 5,
      pointsReward: 0,
      expiresAt: undefined,
      merchantName: undefined,
      merchantLogo: undefined,
      responseStatus: undefined,
    });
  });

  // Numbers are neither rounded nor converted: 2.5 does not become 2 or 3, and '10' does not
  // become 10.
  it.each([
    ['fractional minutes', { estimatedMinutes: 2.5 }],
    ['a text reward', { pointsReward: '10' }],
    ['a numeric logo', { merchantLogo: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => AvailableSurvey.fromJson(json)).toThrow(JsonReadError);
  });

  // The six statuses have positions 0 to 5, so 9 is clamped to 5 ('expired') and -3 to 0
  // ('pending'). Values that are neither a whole number nor a known name give undefined rather
  // than a member, which keeps an unknown status distinct from 'pending'.
  it.each([
    ['position 2', 2, 'inProgress'],
    ['position 0', 0, 'pending'],
    ['position 9, beyond the last', 9, 'expired'],
    ['a negative position', -3, 'pending'],
    ['the name in capitals', 'INPROGRESS', 'inProgress'],
    ['an unknown name', 'started', undefined],
    ['a fraction', 2.5, undefined],
    ['a boolean', true, undefined],
    ['missing', undefined, undefined],
  ])('responseStatus of %s', (_label, responseStatus, expected) => {
    // The field hands its raw value to the parser, so both must agree on every row. A boolean
    // therefore gives undefined here, where a typed field such as `pointsReward` would throw.
    expect(AvailableSurvey.fromJson({ responseStatus }).responseStatus).toBe(expected);
    expect(SurveyResponseStatus.parse(responseStatus)).toBe(expected);
  });
});

describe('SurveyHistoryItem', () => {
  it('reads "name" and "completedOn" like "surveyName" and "completedAt"', () => {
    const plain = SurveyHistoryItem.fromJson({
      surveyName: 'Coffee',
      completedAt: '2024-04-01T10:00:00Z',
    });
    const alternative = SurveyHistoryItem.fromJson({
      name: 'Coffee',
      completedOn: '2024-04-01T10:00:00Z',
    });
    expect(alternative).toEqual(plain);
    // Months count from 0 in `Date.UTC`, so 3 is April.
    expect(plain.completedAt.getTime()).toBe(Date.UTC(2024, 3, 1, 10));
  });

  // The clock is sampled before the read, which makes it a lower bound. Equality has to be allowed
  // because both moments can fall in the same millisecond.
  it('reads the current time without either date', () => {
    const before = Date.now();
    expect(SurveyHistoryItem.fromJson({}).completedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // "id" is the second key for the response id, so it is checked as well when "responseId" is
  // absent. Dropping those reads as useless would make the first three rows stop failing.
  it.each([
    ['a numeric response id, which it does not keep', { responseId: 1 }],
    ['a numeric id, which it does not keep', { id: 1 }],
    ['a fractional NPS score, which it does not keep', { npsScore: 8.5 }],
    ['a text of points', { pointsAwarded: '5' }],
  ])('fails on %s', (_label, json) => {
    expect(() => SurveyHistoryItem.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('survey lists', () => {
  // Both readers follow the same rules for finding their list, so the tests below run once for
  // each. They are passed detached from their objects, which works because neither uses `this`.
  // The cast gives them one signature despite their different elements.
  const lists = [
    ['AvailableSurveyList', AvailableSurveyList.fromJson],
    ['SurveyHistoryList', SurveyHistoryList.fromJson],
  ] as [string, (json: unknown) => { surveys: readonly unknown[] }][];

  it.each(lists)('%s reads "data", else "surveys"', (_name, fromJson) => {
    expect(fromJson({ data: [{}, {}] }).surveys).toHaveLength(2);
    expect(fromJson({ surveys: [{}] }).surveys).toHaveLength(1);
    // A null "data" counts as missing, so the reader moves on to "surveys".
    expect(fromJson({ data: null, surveys: [{}] }).surveys).toHaveLength(1);
  });

  // This leniency belongs to the two survey lists. The questions of a `SurveyForCompletion` go
  // through a stricter read, where `{}` in place of a list throws.
  it.each(lists)(
    '%s reads an empty list, without failing, when the value is not a list',
    (_name, fromJson) => {
      expect(fromJson({ data: { items: [] } }).surveys).toEqual([]);
      expect(fromJson({ surveys: 'none' }).surveys).toEqual([]);
      expect(fromJson({}).surveys).toEqual([]);
    },
  );

  // The counts are read only once a list was found, so these wrong kinds pass unnoticed. The same
  // `total: 'many'` beside `data: []` throws in the next test.
  it.each(lists)('%s does not look at the counts without a list', (_name, fromJson) => {
    expect(fromJson({ data: {}, total: 'many', limit: 'x', offset: 'y' }).surveys).toEqual([]);
  });

  // An empty array is still truthy, so the total is checked even when there are no surveys to
  // return.
  it.each(lists)('%s checks the total of a list', (_name, fromJson) => {
    expect(() => fromJson({ data: [], total: 'many' })).toThrow(JsonReadError);
  });

  // Only the list itself is read leniently. Each element goes through its record's reader, and one
  // bad element fails the whole read instead of being skipped.
  it.each(lists)('%s fails on an element that is not an object', (_name, fromJson) => {
    expect(() => fromJson({ data: ['s1'] })).toThrow(JsonReadError);
  });

  it('checks the paging of a history list', () => {
    expect(() => SurveyHistoryList.fromJson({ data: [], limit: 2.5 })).toThrow(JsonReadError);
    expect(() => SurveyHistoryList.fromJson({ data: [], offset: '0' })).toThrow(JsonReadError);
    // The available list reads no "offset", so the value that fails the history list goes through
    // here.
    expect(() => AvailableSurveyList.fromJson({ data: [], offset: '0' })).not.toThrow();
  });
});

describe('QuestionType', () => {
  // The nine types have positions 0 to 8, so 12 is clamped to 8, 'fileUpload'. Names may differ in
  // case but not in spelling: 'MultipleChoice' matches, 'multiple_choice' does not and falls back
  // to 'text'. Unlike a response status, a question type is never undefined.
  it.each([
    ['position 6', 6, 'slider'],
    ['position 12, beyond the last', 12, 'fileUpload'],
    ['a negative position', -1, 'text'],
    ['a name in Pascal case', 'MultipleChoice', 'multipleChoice'],
    ['the name with an underscore', 'multiple_choice', 'text'],
    ['a fraction', 1.5, 'text'],
    ['a boolean', true, 'text'],
    ['missing', undefined, 'text'],
  ])('%s reads %p', (_label, value, expected) => {
    expect(QuestionType.parse(value)).toBe(expected);
  });
});

describe('SurveyQuestion', () => {
  // Options and skip rules can be looped over without a check, as they default to empty lists.
  // Rows and columns stay undefined when missing, so code that uses them has to allow for that.
  it('reads its defaults: empty options and rules, absent bounds', () => {
    expect(SurveyQuestion.fromJson({})).toEqual({
      id: '',
      type: 'text',
      text: '',
      textAr: undefined,
      required: false,
      options: [],
      minValue: undefined,
      maxValue: undefined,
      minLabel: undefined,
      minLabelAr: undefined,
      maxLabel: undefined,
      maxLabelAr: undefined,
      rows: undefined,
      rowsAr: undefined,
      columns: undefined,
      columnsAr: undefined,
      skipLogic: [],
      maxLength: undefined,
    });
  });

  // Type 5 is the zero-based position of 'matrix'.
  it('reads a matrix question, its rows and columns in order', () => {
    const question = SurveyQuestion.fromJson({
      id: 'q1',
      type: 5,
      text: 'Rate each',
      rows: ['Taste', 'Price'],
      columns: ['Bad', 'Good'],
      columnsAr: ['سيء', 'جيد'],
    });
    expect(question).toMatchObject({
      type: 'matrix',
      rows: ['Taste', 'Price'],
      columns: ['Bad', 'Good'],
      columnsAr: ['سيء', 'جيد'],
    });
  });

  // Only the elements are converted to text. A "rows" value that is not a list still throws, as
  // the failure table below shows.
  it('shows a matrix element that is not a text as its text, without failing', () => {
    expect(SurveyQuestion.fromJson({ rows: ['Taste', 2, true] }).rows).toEqual([
      'Taste',
      '2',
      'true',
    ]);
  });

  // Each option's "order" is checked as a number but not used for sorting. Sorting by it would put
  // 'a' (1) before 'b' (2), and the expected result keeps 'b' first.
  it('reads options and rules in the server order', () => {
    const question = SurveyQuestion.fromJson({
      options: [
        { id: 'b', text: 'Tea', order: 2 },
        { id: 'a', text: 'Coffee', textAr: 'قهوة', order: 1 },
      ],
      skipLogic: [
        { ifQuestionId: 'q1', operator: 'equals', value: 'b', skipToQuestionId: 'q5' },
        { ifQuestionId: 'q1', operator: 'contains', value: 'a', skipToQuestionId: 'q3' },
      ],
    });
    expect(question.options.map((option) => option.id)).toEqual(['b', 'a']);
    expect(question.skipLogic.map((rule) => rule.skipToQuestionId)).toEqual(['q5', 'q3']);
  });

  // The last rows but one fail inside the nested option and rule readers, and their error comes
  // out of the outer call: a single bad option or rule loses the whole question. Bounds and
  // lengths must be whole numbers, and 'yes' is not taken for true.
  it.each([
    ['fractional bounds', { minValue: 0.5 }],
    ['a text maximum length', { maxLength: '100' }],
    ['a fractional minimum length, which it does not keep', { minLength: 1.5 }],
    ['a text order, which it does not keep', { order: '1' }],
    ['rows that are not a list', { rows: 'Taste' }],
    ['file types that are not a list, which it does not keep', { allowedFileTypes: 'pdf' }],
    ['a text file size, which it does not keep', { maxFileSizeMb: '5' }],
    ['an option that is not an object', { options: ['Tea'] }],
    ['an option with a numeric id', { options: [{ id: 1 }] }],
    ['a rule with a numeric target', { skipLogic: [{ skipToQuestionId: 3 }] }],
    ['a text required flag', { required: 'yes' }],
  ])('fails on %s', (_label, json) => {
    expect(() => SurveyQuestion.fromJson(json)).toThrow(JsonReadError);
  });

  // The file size is the one number here read as a real, so 2.5 passes where `minValue: 0.5`
  // throws.
  it('accepts a fractional file size', () => {
    expect(() => SurveyQuestion.fromJson({ maxFileSizeMb: 2.5 })).not.toThrow();
  });
});

describe('QuestionOption', () => {
  it('reads an option without keys', () => {
    expect(QuestionOption.fromJson({})).toEqual({ id: '', text: '', textAr: undefined });
  });
});

describe('SkipRule', () => {
  // Operators are matched by name only. Were 3 taken as a position, as it is for question types,
  // it would give 'greaterThan' instead of the fallback 'equals'.
  it.each([
    ['notEquals in capitals', 'NOTEQUALS', 'notEquals'],
    ['greaterThan as declared', 'greaterThan', 'greaterThan'],
    ['missing', undefined, 'equals'],
    ['a number', 3, 'equals'],
    ['an unknown name', 'startsWith', 'equals'],
  ])('operator %s reads %p', (_label, operator, expected) => {
    expect(SkipRule.fromJson({ operator }).operator).toBe(expected);
    expect(SkipOperator.parse(operator)).toBe(expected);
  });

  // Evaluation depends on the kind of the value, so converting it while reading would change
  // results: '5' and 5 are different answers. A missing value stays undefined rather than getting
  // a default, and then equals a missing answer.
  it('keeps its value raw and absent when missing', () => {
    expect(SkipRule.fromJson({ value: [1, 'a'] }).value).toEqual([1, 'a']);
    expect(SkipRule.fromJson({}).value).toBeUndefined();
    expect(SkipRule.fromJson({}).skipToQuestionId).toBe('');
  });

  // The record does not say which question it belongs to, so whoever calls `evaluate` has to pass
  // the right question's answer.
  it('fails on a numeric question id, which it does not keep', () => {
    expect(() => SkipRule.fromJson({ ifQuestionId: 4 })).toThrow(JsonReadError);
  });

  // Rules are built through the reader, so the operator text is parsed too and 'matches' arrives
  // as 'equals'. Leaving out `value` stands for a rule sent without one.
  const rule = (operator: string, value?: unknown) =>
    SkipRule.fromJson({ operator, value, skipToQuestionId: 'q9' });

  // Columns after the label are the rule, the answer and the result. Values of different kinds are
  // unequal, so 5 against '5' is false for equals and true for notEquals. Lists and objects equal
  // nothing, not even the same content. For contains, a text answer is searched for a substring
  // and a list answer for an equal element, so [1, 2] contains 2. The two order operators need
  // real numbers on both sides and are strict: 8 is not greater than 8.
  it.each([
    ['equals: the same integer', rule('equals', 5), 5, true],
    ['equals: an integer and the same real', rule('equals', 3), 3.0, true],
    ['equals: a number and its digits as text', rule('equals', 5), '5', false],
    ['equals: its digits as text and the number', rule('equals', '5'), 5, false],
    ['equals: texts differing in case', rule('equals', 'yes'), 'Yes', false],
    ['equals: the same text', rule('equals', 'yes'), 'yes', true],
    ['equals: the same boolean', rule('equals', false), false, true],
    ['equals: a boolean and a number', rule('equals', true), 1, false],
    ['equals: two missing values', rule('equals'), undefined, true],
    ['equals: a missing answer and null', rule('equals'), null, true],
    ['equals: a missing answer and a value', rule('equals', 'a'), undefined, false],
    ['equals: a list answer holding the value', rule('equals', 'a'), ['a'], false],
    ['equals: equal lists', rule('equals', ['a']), ['a'], false],
    ['equals: equal objects', rule('equals', { 0: '1' }), { 0: '1' }, false],
    ['notEquals: a different number', rule('notEquals', 5), 6, true],
    ['notEquals: the same number', rule('notEquals', 5), 5, false],
    ['notEquals: a list answer', rule('notEquals', 'a'), ['a'], true],
    ['notEquals: a text and a number', rule('notEquals', 5), '5', true],
    ['contains: a text inside the answer', rule('contains', 'good'), 'very good coffee', true],
    ['contains: letters differing in case', rule('contains', 'Good'), 'very good coffee', false],
    ['contains: an empty text', rule('contains', ''), 'anything', true],
    ['contains: a chosen option id', rule('contains', 'opt2'), ['opt1', 'opt2'], true],
    ['contains: an option not chosen', rule('contains', 'opt3'), ['opt1', 'opt2'], false],
    ['contains: a number in a list', rule('contains', 2), [1, 2.0], true],
    ['contains: a text answer and a number value', rule('contains', 5), '5 stars', false],
    ['contains: an integer answer', rule('contains', 5), 5, false],
    ['contains: a text answer and a list value', rule('contains', ['a']), 'a', false],
    ['greaterThan: a larger number', rule('greaterThan', 7), 8, true],
    ['greaterThan: the same number', rule('greaterThan', 8), 8, false],
    ['greaterThan: a number written as text', rule('greaterThan', 7), '8', false],
    ['greaterThan: a text value', rule('greaterThan', '7'), 8, false],
    ['lessThan: an integer below a real', rule('lessThan', 3.5), 3, true],
    ['lessThan: the same number', rule('lessThan', 3), 3, false],
    ['lessThan: a missing answer', rule('lessThan', 3), undefined, false],
    ['an unknown operator compares for equality', rule('matches', 5), 5, true],
  ])('%s', (_label, skipRule, answer, expected) => {
    // The answer stands on the left of the comparison: with rule value 7 and answer 8, greaterThan
    // tests 8 > 7.
    expect(SkipRule.evaluate(skipRule, answer)).toBe(expected);
  });
});

describe('SurveyForCompletion', () => {
  // 'soon' is no date, yet the read succeeds because the expiry is never looked at. The mixed
  // draft answers show that numbers, lists and objects come through unconverted.
  it('reads its questions in order and keeps its draft answers raw', () => {
    const survey = SurveyForCompletion.fromJson({
      surveyId: 's1',
      responseId: 'r1',
      name: 'Coffee',
      questions: [{ id: 'q2' }, { id: 'q1' }],
      pointsReward: 20,
      voucherRewardTitle: 'Free cookie',
      expiresAt: 'soon',
      draftAnswers: { q1: 4, q2: ['a', 'b'], q3: { 0: '1' } },
      merchantName: 'Velmo',
    });
    expect(survey).toMatchObject({
      name: 'Coffee',
      pointsReward: 20,
      voucherRewardTitle: 'Free cookie',
      draftAnswers: { q1: 4, q2: ['a', 'b'], q3: { 0: '1' } },
    });
    expect(survey.questions.map((question) => question.id)).toEqual(['q2', 'q1']);
  });

  // `toEqual` also shows that the survey and response ids are dropped: had they been kept, they
  // would appear as empty texts and break the match.
  it('reads its defaults', () => {
    expect(SurveyForCompletion.fromJson({})).toEqual({
      name: '',
      nameAr: undefined,
      questions: [],
      pointsReward: 0,
      voucherRewardTitle: undefined,
      draftAnswers: undefined,
    });
  });

  // Draft answers are keyed by question id, so a list is refused even when it is empty.
  it.each([
    ['draft answers that are a list', { draftAnswers: [] }],
    ['a numeric survey id, which it does not keep', { surveyId: 1 }],
    ['a numeric description, which it does not keep', { description: 1 }],
    ['a numeric merchant name, which it does not keep', { merchantName: 1 }],
    ['questions that are not a list', { questions: {} }],
  ])('fails on %s', (_label, json) => {
    expect(() => SurveyForCompletion.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('SurveySubmissionResult', () => {
  // A reply without "success" is read like any other. The flag is not part of the result, so
  // callers cannot learn from this record whether it was sent.
  it('reads a reply without keys as no points and no voucher', () => {
    expect(SurveySubmissionResult.fromJson({})).toEqual({
      pointsAwarded: 0,
      voucherClaimed: undefined,
    });
  });

  it('reads points and a won voucher', () => {
    expect(
      SurveySubmissionResult.fromJson({ success: true, pointsAwarded: 50, voucherClaimed: 'Tea' }),
    ).toEqual({ pointsAwarded: 50, voucherClaimed: 'Tea' });
  });

  // The flag and the message are checked after all, although neither is kept: the text 'true' is
  // not accepted as a boolean.
  it.each([
    ['a text success flag, which it does not keep', { success: 'true' }],
    ['a numeric message, which it does not keep', { message: 1 }],
    ['fractional points', { pointsAwarded: 2.5 }],
  ])('fails on %s', (_label, json) => {
    expect(() => SurveySubmissionResult.fromJson(json)).toThrow(JsonReadError);
  });
});
