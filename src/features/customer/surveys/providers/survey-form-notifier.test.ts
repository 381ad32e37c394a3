import { type QueryClient } from '@tanstack/react-query';
import { delay, http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { createQueryClient } from '@/core/providers/query-client';
import { resetSessionState } from '@/core/providers/session-reset';
import {
  customerProfileProvider,
  walletBalanceProvider,
} from '@/features/customer/providers/customer-providers';
import { SurveyQuestion, type SkipOperator } from '@/shared/base/models/survey';
import { signInCustomer } from '@/test-utils/session';
import { fail, ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import {
  getVisibleQuestions,
  hasAnswer,
  SurveyFormNotifier,
  SurveyFormState,
  surveyFormProvider,
  type SurveyAnswers,
  withAnswerKeys,
} from './survey-form-notifier';
import {
  availableSurveysProvider,
  surveyForCompletionProvider,
  surveyHistoryProvider,
} from './survey-providers';

type Rule = Readonly<{ operator?: SkipOperator; value: unknown; to: string }>;

/** A question of the given id with its rules, read as the server would send it. */
const question = (id: string, ...rules: Rule[]) =>
  SurveyQuestion.fromJson({
    id,
    text: id,
    skipLogic: rules.map((rule) => ({
      operator: rule.operator ?? 'equals',
      value: rule.value,
      skipToQuestionId: rule.to,
    })),
  });

const ids = (questions: readonly { id: string }[]) => questions.map((q) => q.id).join(' ');

describe('getVisibleQuestions', () => {
  const survey = (rules: Readonly<Record<string, readonly Rule[]>>) =>
    ['A', 'B', 'C', 'D', 'E'].map((id) => question(id, ...(rules[id] ?? [])));

  it.each<[string, Readonly<Record<string, readonly Rule[]>>, SurveyAnswers, string]>([
    [
      'a matched forward target hides what lies between',
      { A: [{ value: 'x', to: 'C' }] },
      { A: 'x' },
      'A C D E',
    ],
    ['an unmatched rule hides nothing', { A: [{ value: 'x', to: 'C' }] }, { A: 'y' }, 'A B C D E'],
    ['an unanswered question has no rule', { A: [{ value: 'x', to: 'C' }] }, {}, 'A B C D E'],
    [
      'a target right after its question hides nothing',
      { A: [{ value: 'x', to: 'B' }] },
      { A: 'x' },
      'A B C D E',
    ],
    ['a backward target hides nothing', { C: [{ value: 'x', to: 'A' }] }, { C: 'x' }, 'A B C D E'],
    [
      'a target no question has hides the rest',
      { B: [{ value: 'x', to: 'Z' }] },
      { B: 'x' },
      'A B',
    ],
    ['the target "end" hides the rest', { B: [{ value: 'x', to: 'end' }] }, { B: 'x' }, 'A B'],
    [
      'a target naming its own question hides the rest',
      { C: [{ value: 'x', to: 'C' }] },
      { C: 'x' },
      'A B C',
    ],
    [
      'only the first matching rule applies',
      {
        B: [
          { value: 'x', to: 'C' },
          { value: 'x', to: 'E' },
        ],
      },
      { B: 'x' },
      'A B C D E',
    ],
    [
      'a rule that does not match lets the next one apply',
      {
        B: [
          { value: 'y', to: 'C' },
          { value: 'x', to: 'E' },
        ],
      },
      { B: 'x' },
      'A B E',
    ],
    [
      "a hidden question's rules are ignored, its answer too",
      { A: [{ value: 'x', to: 'C' }], B: [{ value: 'x', to: 'E' }] },
      { A: 'x', B: 'x' },
      'A C D E',
    ],
    [
      'a later target does not bring back a question hidden earlier',
      { A: [{ value: 'x', to: 'D' }], D: [{ value: 'x', to: 'B' }] },
      { A: 'x', D: 'x' },
      'A D E',
    ],
    [
      'a notEquals rule without an entry does not apply',
      { A: [{ operator: 'notEquals', value: 'x', to: 'D' }] },
      {},
      'A B C D E',
    ],
    [
      'a notEquals rule with a null entry is tested, and matches',
      { A: [{ operator: 'notEquals', value: 'x', to: 'D' }] },
      { A: null },
      'A D E',
    ],
    [
      'a multi-select answer holding the value',
      { A: [{ operator: 'contains', value: 'tea', to: 'E' }] },
      { A: ['coffee', 'tea'] },
      'A E',
    ],
    [
      'a number above the value',
      { A: [{ operator: 'greaterThan', value: 6, to: 'E' }] },
      { A: 9 },
      'A E',
    ],
  ])('%s', (_, rules, answers, visible) => {
    expect(ids(getVisibleQuestions(survey(rules), answers))).toBe(visible);
  });

  it('shows or hides later questions again as an earlier answer changes', () => {
    const questions = survey({ A: [{ value: 'x', to: 'D' }] });
    expect(ids(getVisibleQuestions(questions, { A: 'x', B: 'kept' }))).toBe('A D E');
    expect(ids(getVisibleQuestions(questions, { A: 'y', B: 'kept' }))).toBe('A B C D E');
  });

  it('is empty for a survey without questions', () => {
    expect(getVisibleQuestions([], { A: 'x' })).toEqual([]);
  });
});

describe('withAnswerKeys', () => {
  it.each<[string, string[], string]>([
    ['distinct ids stay as they are', ['A', 'B', 'C'], 'A B C'],
    ['a repeated id: the later one is known by its place', ['A', 'B', 'A', 'A'], 'A B A#3 A#4'],
    ['no id: its place', ['', 'B', ''], '#1 B #3'],
    ['a place another question has as its id', ['A', 'A', 'A#2'], 'A A#2# A#2'],
  ])('%s', (_label, given, keys) => {
    const keyed = withAnswerKeys(given.map((id) => question(id)));
    expect(ids(keyed)).toBe(keys);
    expect(new Set(keyed.map((q) => q.id)).size).toBe(given.length);
  });
});

describe('hasAnswer', () => {
  it.each<[string, SurveyAnswers, boolean]>([
    ['no entry', {}, false],
    ['a null entry', { q: null }, false],
    ['an empty text', { q: '' }, false],
    ['an empty list', { q: [] }, false],
    ['a text of blanks', { q: '  ' }, true],
    ['the number 0', { q: 0 }, true],
    ['an object without keys', { q: {} }, true],
    ['a list of one', { q: ['a'] }, true],
  ])('%s: %s', (_, answers, expected) => {
    expect(hasAnswer(answers, 'q')).toBe(expected);
  });

  // Regression: "constructor" found the object's own constructor and counted as answered.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'counts only an own entry: an empty form has no answer for "%s"',
    (key) => {
      expect(hasAnswer({}, key)).toBe(false);
      expect(hasAnswer(JSON.parse(`{"${key}": "yes"}`) as SurveyAnswers, key)).toBe(true);
    },
  );
});

describe('SurveyFormState.copyWith', () => {
  const failed = SurveyFormState.copyWith(SurveyFormState.initial, {
    error: 'Failed',
    result: { pointsAwarded: 5 },
  });

  it('drops the error of a copy made without one and keeps the result', () => {
    const copy = SurveyFormState.copyWith(failed, { isSubmitting: true });
    expect(copy.error).toBeUndefined();
    expect(copy.result).toEqual({ pointsAwarded: 5 });
    expect(copy.isSubmitting).toBe(true);
  });
});

describe('SurveyFormNotifier', () => {
  const { server, requestsTo } = setupFakeApi();
  const SURVEY = 'survey-roast';
  let queries: QueryClient;
  let form: SurveyFormNotifier;

  beforeEach(async () => {
    await signInCustomer();
    queries = createQueryClient();
    form = new SurveyFormNotifier(apiClientProvider(), queries, SURVEY);
  });
  afterEach(() => queries.clear());

  const bodiesSent = async (path: string) =>
    Promise.all(requestsTo('POST', path).map((sent) => sent.request.json()));

  describe('moving between questions', () => {
    it.each<[string, number, (f: SurveyFormNotifier) => void, number]>([
      ['next on the last of 3', 2, (f) => f.nextQuestion(3), 2],
      ['next in the middle of 3', 1, (f) => f.nextQuestion(3), 2],
      ['next with none visible', 0, (f) => f.nextQuestion(0), 0],
      ['previous on the first', 0, (f) => f.previousQuestion(), 0],
      ['previous on the second', 1, (f) => f.previousQuestion(), 0],
      ['go to an index past the end', 0, (f) => f.goToQuestion(7), 7],
    ])('%s', (_, from, move, to) => {
      form.goToQuestion(from);
      move(form);
      expect(form.state.currentQuestionIndex).toBe(to);
    });
  });

  describe('initializeWithDraft', () => {
    it('keeps the answers held when the draft is empty or absent', () => {
      form.setAnswer('a', 'typed');
      form.initializeWithDraft({});
      form.initializeWithDraft(undefined);
      expect(form.state.answers).toEqual({ a: 'typed' });
    });

    it('replaces every answer held with a non-empty draft', () => {
      form.setAnswer('a', 'typed');
      form.initializeWithDraft({ b: 3 });
      expect(form.state.answers).toEqual({ b: 3 });
    });
  });

  it('setAnswer replaces an earlier answer, clears the error and never changes a map in place', async () => {
    server.use(http.post(apiUrl(ApiEndpoints.saveSurveyDraft(SURVEY)), () => fail(500, 'X', 'x')));
    form.setAnswer('a', 1);
    const before = form.state.answers;
    await form.saveDraft();
    expect(form.state.error).toBeDefined();
    form.setAnswer('a', 2);
    expect(form.state.answers).toEqual({ a: 2 });
    expect(before).toEqual({ a: 1 });
    expect(form.state.error).toBeUndefined();
  });

  describe('saveDraft', () => {
    it('sends every answer, those of hidden questions included, and the server keeps it', async () => {
      form.setAnswer('q-tried', 'yes');
      form.setAnswer('q-taste', 4);
      form.setAnswer('q-tried', 'no');
      await expect(form.saveDraft()).resolves.toBe(true);
      expect(await bodiesSent(ApiEndpoints.saveSurveyDraft(SURVEY))).toEqual([
        { answers: { 'q-tried': 'no', 'q-taste': 4 } },
      ]);
      const survey = await queries.fetchQuery(surveyForCompletionProvider(SURVEY));
      expect(survey?.draftAnswers).toEqual({ 'q-tried': 'no', 'q-taste': 4 });
      expect(form.state).toMatchObject({ isSavingDraft: false, error: undefined });
    });

    it.each<[string, () => Response, string]>([
      ['the server message', () => fail(400, 'BAD', 'Answers rejected'), 'Answers rejected'],
      [
        'an error object without a message',
        () => HttpResponse.json({ isSuccess: false, error: {} }),
        'An error occurred',
      ],
      ['no error object', () => HttpResponse.json({ isSuccess: false }), 'Failed to save draft'],
      [
        'a reply it cannot read',
        () => HttpResponse.json({ isSuccess: 'yes' }),
        'Failed to save draft',
      ],
    ])('a refusal with %s shows that text and keeps the answers', async (_, reply, text) => {
      server.use(http.post(apiUrl(ApiEndpoints.saveSurveyDraft(SURVEY)), reply));
      form.setAnswer('a', 'kept');
      await expect(form.saveDraft()).resolves.toBe(false);
      expect(form.state).toMatchObject({
        isSavingDraft: false,
        error: text,
        answers: { a: 'kept' },
      });
    });

    // Regression: answers under "__proto__" or "constructor" were dropped from the request.
    it.each([
      ['a draft', () => form.saveDraft(), ApiEndpoints.saveSurveyDraft(SURVEY)],
      ['a response', () => form.submit(), ApiEndpoints.submitSurveyResponse(SURVEY)],
    ])(
      'sends %s as the JSON text of its answers, whatever their keys',
      async (_label, send, path) => {
        server.use(http.post(apiUrl(path), () => ok({ pointsAwarded: 0 })));
        for (const key of ['__proto__', 'constructor', 'q-taste']) form.setAnswer(key, `${key}!`);
        expect(Object.keys(form.state.answers)).toEqual(['__proto__', 'constructor', 'q-taste']);
        await send();
        const [sent] = requestsTo('POST', path);
        expect(await sent?.request.text()).toBe(
          '{"answers":{"__proto__":"__proto__!","constructor":"constructor!","q-taste":"q-taste!"}}',
        );
      },
    );

    it('is busy while the request is under way, and keeps answers given meanwhile', async () => {
      server.use(
        http.post(apiUrl(ApiEndpoints.saveSurveyDraft(SURVEY)), async () => {
          await delay(20);
          return ok({ saved: true });
        }),
      );
      form.setAnswer('a', 1);
      const saving = form.saveDraft();
      expect(form.state.isSavingDraft).toBe(true);
      form.setAnswer('b', 2);
      await saving;
      expect(form.state).toMatchObject({ isSavingDraft: false, answers: { a: 1, b: 2 } });
      expect(await bodiesSent(ApiEndpoints.saveSurveyDraft(SURVEY))).toEqual([
        { answers: { a: 1 } },
      ]);
    });

    it('sends the same answers once while their save is under way', async () => {
      form.setAnswer('a', 1);
      await Promise.all([form.saveDraft(), form.saveDraft()]);
      expect(requestsTo('POST', ApiEndpoints.saveSurveyDraft(SURVEY))).toHaveLength(1);
    });
  });

  describe('submit', () => {
    const staleAfter = async (run: () => Promise<unknown>) => {
      const reads = [
        availableSurveysProvider,
        surveyHistoryProvider,
        walletBalanceProvider,
        customerProfileProvider,
      ];
      await Promise.all([
        queries.fetchQuery(availableSurveysProvider),
        queries.fetchQuery(surveyHistoryProvider),
        queries.fetchQuery(walletBalanceProvider),
        queries.fetchQuery(customerProfileProvider),
      ]);
      await run();
      return reads.map((read) => queries.getQueryState(read.queryKey)?.isInvalidated);
    };

    it('publishes the result and makes the lists and the balance stale', async () => {
      form.setAnswer('q-tried', 'no');
      form.setAnswer('q-recommend', 9);
      let outcome: boolean | undefined;
      const stale = await staleAfter(async () => (outcome = await form.submit()));
      expect(outcome).toBe(true);
      expect(stale).toEqual([true, true, true, true]);
      expect(form.state).toMatchObject({
        isSubmitting: false,
        result: { pointsAwarded: 50, voucherClaimed: 'Free cookie' },
      });
      expect(await bodiesSent(ApiEndpoints.submitSurveyResponse(SURVEY))).toEqual([
        { answers: { 'q-tried': 'no', 'q-recommend': 9 } },
      ]);
    });

    it.each<[string, () => Response, string]>([
      [
        'a success without data',
        () => HttpResponse.json({ isSuccess: true, data: null }),
        'Failed to submit survey',
      ],
      ['the server message', () => fail(400, 'CLOSED', 'Survey closed'), 'Survey closed'],
      ['a reply it cannot read', () => ok({ pointsAwarded: 'many' }), 'Failed to submit survey'],
    ])('%s leaves no result and nothing stale', async (_, reply, text) => {
      server.use(http.post(apiUrl(ApiEndpoints.submitSurveyResponse(SURVEY)), reply));
      const stale = await staleAfter(() => form.submit());
      expect(stale).toEqual([false, false, false, false]);
      expect(form.state).toMatchObject({ isSubmitting: false, error: text, result: undefined });
    });

    it('sends a response once while it is under way', async () => {
      const outcomes = await Promise.all([form.submit(), form.submit()]);
      expect(outcomes).toEqual([true, true]);
      expect(requestsTo('POST', ApiEndpoints.submitSurveyResponse(SURVEY))).toHaveLength(1);
    });
  });
});

describe('surveyFormProvider', () => {
  afterEach(() => surveyFormProvider.reset());

  it('keeps one form per survey until a new opening replaces it, seeded with its draft', () => {
    const first = surveyFormProvider('s1');
    first.setAnswer('a', 'old');
    expect(surveyFormProvider('s1')).toBe(first);
    expect(surveyFormProvider('s2')).not.toBe(first);

    const reopened = surveyFormProvider.open('s1', { a: 'saved' });
    expect(reopened).not.toBe(first);
    expect(surveyFormProvider('s1')).toBe(reopened);
    expect(reopened.state).toMatchObject({ answers: { a: 'saved' }, currentQuestionIndex: 0 });
  });

  it('forgets every form at session end', () => {
    surveyFormProvider('s1').setAnswer('a', 'private');
    resetSessionState();
    expect(surveyFormProvider('s1').state.answers).toEqual({});
  });
});
