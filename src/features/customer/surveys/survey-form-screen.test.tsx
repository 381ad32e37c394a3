import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { createQueryClient } from '@/core/providers/query-client';
import { clearNotices, NoticeHost } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { progressBarOf } from '@/test-utils/accessibility';
import { EVERY_LANGUAGE, setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { fail, ok } from '@fake-api/envelope';
import { surveyProgressOf } from '@fake-api/handlers/surveys-data';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { state } from '@fake-api/state';
import { setupFakeApi } from '@fake-api/testing';

import { surveyFormProvider } from './providers/survey-form-notifier';
import { SurveyFormScreen } from './survey-form-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

/** The seeded short survey: "No" to its first question skips the two after it. */
const ROAST = 'survey-roast';
const DRAFT_PATH = ApiEndpoints.saveSurveyDraft(ROAST);
const SUBMIT_PATH = ApiEndpoints.submitSurveyResponse(ROAST);

function renderForm(surveyId = ROAST, queryClient = createQueryClient()) {
  return renderWithProviders(
    <>
      <SurveyFormScreen surveyId={surveyId} />
      <NoticeHost />
    </>,
    { queryClient },
  );
}

const bodiesSent = (path: string) =>
  Promise.all(requestsTo('POST', path).map((sent) => sent.request.json()));

const progressLine = () => within(screen.getByTestId('survey.progress'));

beforeEach(async () => {
  setLanguage('en');
  clearNotices();
  jest.clearAllMocks();
  surveyFormProvider.reset();
  await signInCustomer();
});

/** A survey of the given questions, served in place of the seeded one. */
function serveSurvey(fields: Record<string, unknown>) {
  server.use(
    http.get(apiUrl(ApiEndpoints.getSurveyForCompletion(ROAST)), () =>
      ok({ name: 'Quick one', pointsReward: 0, questions: [], ...fields }),
    ),
  );
}

describe('SurveyFormScreen', () => {
  it('shows one question a page with the progress and the reward, and a required one blocks Next', async () => {
    renderForm();
    expect(await screen.findByText('Have you tried our new roast?')).toBeOnTheScreen();
    expect(progressLine().getByText('Question 1 of 5')).toBeOnTheScreen();
    expect(progressLine().getByText('20%')).toBeOnTheScreen();
    expect(progressBarOf(progressLine().getByRole('progressbar'))).toEqual({
      role: 'progressbar',
      name: 'Question 1 of 5',
      min: 0,
      max: 100,
      now: 20,
    });
    expect(screen.getByText('Free cookie + 50 points')).toBeOnTheScreen();
    expect(screen.getByText('New roast tasting')).toBeOnTheScreen();
    expect(screen.queryByTestId('survey.previous')).toBeNull();
    expect(screen.getByTestId('survey.next')).toBeDisabled();
  });

  it('shortens the survey at once when an answer meets a skip rule', async () => {
    const user = userEvent.setup();
    renderForm();
    await user.press(await screen.findByTestId('survey.option.no'));
    expect(progressLine().getByText('Question 1 of 3')).toBeOnTheScreen();
    expect(progressLine().getByText('33%')).toBeOnTheScreen();

    await user.press(screen.getByTestId('survey.next'));
    expect(
      await screen.findByText('How likely are you to recommend Velmo to a friend?'),
    ).toBeOnTheScreen();
    expect(progressLine().getByText('Question 2 of 3')).toBeOnTheScreen();
    expect(screen.getByTestId('survey.previous')).toBeEnabled();

    await user.press(screen.getByTestId('survey.previous'));
    expect(await screen.findByText('Have you tried our new roast?')).toBeOnTheScreen();
    // Changing the answer brings the skipped questions back.
    await user.press(screen.getByTestId('survey.option.yes'));
    expect(progressLine().getByText('Question 1 of 5')).toBeOnTheScreen();
  });

  it('saves a draft once per tap, and says so only when it was saved', async () => {
    const user = userEvent.setup();
    renderForm();
    await user.press(await screen.findByTestId('survey.option.no'));
    await user.press(screen.getByTestId('survey.save'));
    expect(await screen.findByText('Draft saved')).toBeOnTheScreen();
    expect(await bodiesSent(DRAFT_PATH)).toEqual([{ answers: { 'q-tried': 'no' } }]);
  });

  it('shows a refused draft in the error strip, which the next answer clears', async () => {
    const user = userEvent.setup();
    server.use(http.post(apiUrl(DRAFT_PATH), () => fail(400, 'BAD', 'Draft refused')));
    renderForm();
    await user.press(await screen.findByTestId('survey.option.no'));
    await user.press(screen.getByTestId('survey.save'));
    expect(await screen.findByText('Draft refused')).toBeOnTheScreen();
    expect(screen.queryByText('Draft saved')).toBeNull();
    await user.press(screen.getByTestId('survey.option.yes'));
    expect(screen.queryByTestId('survey.error')).toBeNull();
  });

  it('offers no second save while one is under way', async () => {
    const user = userEvent.setup();
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(apiUrl(DRAFT_PATH), async () => {
        await answered;
        return ok({ saved: true });
      }),
    );
    renderForm();
    await user.press(await screen.findByTestId('survey.save'));
    expect(await screen.findByTestId('survey.saving')).toBeOnTheScreen();
    expect(screen.queryByTestId('survey.save')).toBeNull();
    answer();
    expect(await screen.findByTestId('survey.save')).toBeOnTheScreen();
  });

  it('opening a survey again loads it afresh: a cached first draft never overwrites answers saved since', async () => {
    const user = userEvent.setup();
    const customer = state.customers.find((known) => known.id === SeedIds.velmoCustomer)!;
    surveyProgressOf(customer).drafts.set(ROAST, { 'q-tried': 'yes' });
    const queryClient = createQueryClient();
    const first = renderForm(ROAST, queryClient);
    await waitFor(() => expect(screen.getByTestId('survey.option.yes')).toBeChecked());
    await user.press(screen.getByTestId('survey.option.no'));
    await user.press(screen.getByTestId('survey.save'));
    await screen.findByText('Draft saved');
    first.unmount();

    renderForm(ROAST, queryClient);
    await waitFor(() => expect(screen.getByTestId('survey.option.no')).toBeChecked());
    expect(progressLine().getByText('Question 1 of 3')).toBeOnTheScreen();
    expect(requestsTo('GET', ApiEndpoints.getSurveyForCompletion(ROAST))).toHaveLength(2);
  });

  it('submits the answers and goes to the completion page with the result', async () => {
    const user = userEvent.setup();
    renderForm();
    await user.press(await screen.findByTestId('survey.option.no'));
    await user.press(screen.getByTestId('survey.next'));
    await user.press(await screen.findByTestId('survey.nps.9'));
    await user.press(screen.getByTestId('survey.next'));
    expect(await screen.findByTestId('survey.submit')).toBeEnabled();
    await user.press(screen.getByTestId('survey.submit'));
    await waitFor(() =>
      expect(navigation.go).toHaveBeenCalledWith('/customer/survey-complete', {
        pointsAwarded: 50,
        voucherClaimed: 'Free cookie',
      }),
    );
    expect(await bodiesSent(SUBMIT_PATH)).toEqual([
      { answers: { 'q-tried': 'no', 'q-recommend': 9 } },
    ]);
  });

  it('keeps the last page with the error and Submit enabled again after a refused submission', async () => {
    const user = userEvent.setup();
    serveSurvey({ questions: [{ id: 'q1', type: 'Text', text: 'Anything?' }] });
    // The refusal is held back until the busy page has been seen, however slow the machine.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(apiUrl(SUBMIT_PATH), async () => {
        await answered;
        return fail(400, 'CLOSED', 'Survey closed');
      }),
    );
    renderForm();
    await user.press(await screen.findByTestId('survey.submit'));
    expect(await screen.findByText('Submitting...')).toBeOnTheScreen();
    expect(screen.getByTestId('survey.submit')).toBeDisabled();
    answer();
    expect(await screen.findByText('Survey closed')).toBeOnTheScreen();
    expect(screen.getByTestId('survey.submit')).toBeEnabled();
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an empty text', { type: 'Text' }, false],
    ['a slider never moved', { type: 'Slider' }, false],
    [
      'a choice with an option',
      { type: 'MultipleChoice', options: [{ id: 'a', text: 'A' }] },
      false,
    ],
    ['an optional question left open', { type: 'Text', required: false }, true],
    // Regression: a required question that offers nothing to answer blocked the survey for good.
    ['a file upload', { type: 'FileUpload' }, true],
    ['an unknown type code', { type: 99 }, true],
    ['a choice without options', { type: 'MultipleChoice' }, true],
    ['a multi-select without options', { type: 'MultiSelect', options: [] }, true],
    ['a matrix without rows', { type: 'Matrix', columns: ['Good', 'Bad'] }, true],
    ['a matrix without columns', { type: 'Matrix', rows: ['Taste'], columns: [] }, true],
    ['a rating whose bounds are reversed', { type: 'Rating', minValue: 5, maxValue: 1 }, true],
    ['a slider whose bounds are equal', { type: 'Slider', minValue: 3, maxValue: 3 }, true],
  ])(
    'a survey of one question with %s shows only Submit, enabled: %s',
    async (_, question, enabled) => {
      serveSurvey({ questions: [{ id: 'q1', text: 'One', required: true, ...question }] });
      renderForm();
      const submit = await screen.findByTestId('survey.submit');
      expect(screen.queryByTestId('survey.previous')).toBeNull();
      expect(screen.queryByTestId('survey.next')).toBeNull();
      if (enabled) expect(submit).toBeEnabled();
      else expect(submit).toBeDisabled();
    },
  );

  // Regression: questions without an id, or sharing one, shared one answer: two given, one sent.
  it('keeps an answer of its own for each question, whatever their ids', async () => {
    serveSurvey({
      questions: [
        { id: 'q', type: 'Text', text: 'First' },
        { id: 'q', type: 'Text', text: 'Second' },
        { type: 'Text', text: 'Third' },
        { type: 'Text', text: 'Fourth' },
      ],
    });
    const user = userEvent.setup();
    renderForm();
    for (const [text, answer] of [
      ['First', 'one'],
      ['Second', 'two'],
      ['Third', 'three'],
      ['Fourth', 'four'],
    ] as const) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('survey.text.field')).toHaveDisplayValue('');
      await user.type(screen.getByTestId('survey.text.field'), answer);
      await user.press(screen.queryByTestId('survey.next') ?? screen.getByTestId('survey.submit'));
    }
    await waitFor(async () =>
      expect(await bodiesSent(SUBMIT_PATH)).toEqual([
        { answers: { q: 'one', 'q#2': 'two', '#3': 'three', '#4': 'four' } },
      ]),
    );
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['no points but a voucher', { pointsReward: 0, voucherRewardTitle: 'Free coffee' }, null],
    ['50 points', { pointsReward: 50 }, '50 points'],
    [
      '50 points and a voucher',
      { pointsReward: 50, voucherRewardTitle: 'Free coffee' },
      'Free coffee + 50 points',
    ],
  ])('the reward banner with %s', async (_, fields, line) => {
    serveSurvey({ ...fields, questions: [{ id: 'q1', type: 'Text', text: 'One' }] });
    renderForm();
    await screen.findByText('One');
    if (line === null) expect(screen.queryByTestId('survey.rewardBanner')).toBeNull();
    else expect(screen.getByTestId('survey.rewardBanner.line')).toHaveTextContent(line);
  });

  it('shows a survey without questions without failing', async () => {
    serveSurvey({ questions: [] });
    renderForm();
    expect(await screen.findByText('This survey has no questions yet.')).toBeOnTheScreen();
    expect(progressLine().getByText('0%')).toBeOnTheScreen();
  });

  it('speaks Arabic in Arabic, and English in Kurdish', async () => {
    setLanguage('ar');
    const { unmount } = renderForm();
    expect(await screen.findByText('هل جربت تحميصتنا الجديدة؟')).toBeOnTheScreen();
    expect(screen.getByText('السؤال 1 من 5')).toBeOnTheScreen();
    expect(screen.getByText('تذوق التحميصة الجديدة')).toBeOnTheScreen();
    unmount();

    setLanguage('ckb');
    renderForm();
    expect(await screen.findByText('Have you tried our new roast?')).toBeOnTheScreen();
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  describe('loading failures', () => {
    it.each(EVERY_LANGUAGE)(
      'shows the error with a retry that loads the survey again in %s',
      async (code, texts) => {
        setLanguage(code);
        const user = userEvent.setup();
        server.use(
          http.get(apiUrl(ApiEndpoints.getSurveyForCompletion(ROAST)), () =>
            ok({ questions: 'none' }),
          ),
        );
        renderForm();
        expect(await screen.findByText(texts.failedToLoadSurvey)).toBeOnTheScreen();
        server.resetHandlers();
        await user.press(screen.getByText(texts.retry));
        expect(await screen.findByTestId('survey.form')).toBeOnTheScreen();
      },
    );

    it('says "Survey not found" when the server returns none', async () => {
      renderForm('survey-unknown');
      expect(await screen.findByText('Survey not found')).toBeOnTheScreen();
    });
  });

  describe('leaving', () => {
    async function openExitDialog(how: 'arrow' | 'system') {
      const user = userEvent.setup();
      let systemBack: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        systemBack = handler;
        return { remove: jest.fn() };
      });
      renderForm();
      await user.press(await screen.findByTestId('survey.option.no'));
      if (how === 'arrow') await user.press(screen.getByTestId('page.back'));
      else act(() => void systemBack?.({} as never));
      expect(await screen.findByText('Exit Survey?')).toBeOnTheScreen();
      return user;
    }

    it.each<['arrow' | 'system']>([['arrow'], ['system']])(
      'by the %s back asks first; Stay keeps the page and its answers',
      async (how) => {
        const user = await openExitDialog(how);
        await user.press(screen.getByText('Stay'));
        // The dialog fades out; it may be gone already when the press settles, or close later on a
        // loaded machine.
        await waitFor(
          () => expect(screen.queryByTestId('survey.exitDialog')).not.toBeOnTheScreen(),
          {
            timeout: 5_000,
          },
        );
        expect(navigation.pop).not.toHaveBeenCalled();
        expect(screen.getByTestId('survey.option.no')).toBeChecked();
        expect(requestsTo('POST', DRAFT_PATH)).toHaveLength(0);
      },
    );

    it('Exit saves the draft once, then leaves', async () => {
      await openExitDialog('arrow');
      // Two taps before the first one's save can answer: the dialog is still there for both.
      const exit = screen.getByText('Exit');
      fireEvent.press(exit);
      fireEvent.press(exit);
      await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
      expect(await bodiesSent(DRAFT_PATH)).toEqual([{ answers: { 'q-tried': 'no' } }]);
    });

    it('Exit leaves even when the draft cannot be saved', async () => {
      server.use(http.post(apiUrl(DRAFT_PATH), () => new HttpResponse(null, { status: 500 })));
      const user = await openExitDialog('arrow');
      await user.press(screen.getByText('Exit'));
      await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    });
  });
});
