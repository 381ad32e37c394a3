import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { NoticeHost, noticeStore } from '@/frame/notice-host';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { fail, ok } from '@fake-api/envelope';
import { BUSY_STREAK_ID } from '@fake-api/handlers/engagement-data';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { StreaksScreen } from './streaks-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

const STREAKS_URL = apiUrl(ApiEndpoints.streaks);
const GREEN = 0xff4caf50;
const RED = 0xfff44336;

const wireStreak = (id: string, fields: Record<string, unknown> = {}) => ({
  streakDefinitionId: id,
  streakName: `Streak ${id}`,
  activityType: 'Visit',
  period: 'Daily',
  currentCount: 4,
  longestCount: 9,
  status: 'Active',
  lastActivityDate: '2024-03-05T08:00:00Z',
  freezeCount: 0,
  maxFreezeCount: 3,
  ...fields,
});

function serveStreaks(...streaks: unknown[]) {
  server.use(
    http.get(STREAKS_URL, () =>
      HttpResponse.json({ isSuccess: true, data: streaks, total: streaks.length }),
    ),
  );
}

const card = (id: string) => screen.getByTestId(`streak.${id}`);
const freezeButtonOf = (id: string) => within(card(id)).queryByTestId('streak.freeze');
const freezesTo = (id: string) => requestsTo('POST', ApiEndpoints.freezeStreak(id));

/** The notice on screen, as the card asked for it. */
const shownNotice = () => noticeStore.getState().current?.notice;

/** The texts of the notices shown and waiting, in order. */
const noticeTexts = () => {
  const { current, waiting } = noticeStore.getState();
  return [current, ...waiting].flatMap((entry) =>
    entry && 'message' in entry.notice ? [entry.notice.message] : [],
  );
};

function renderStreaks() {
  return renderWithProviders(<StreaksScreen />, { withNotices: true });
}

beforeEach(async () => {
  setLanguage('en');
  await signInCustomer();
});

describe('StreaksScreen cards', () => {
  it.each([
    ['none used of 3', { freezeCount: 0 }, 'Freeze Streak (3/3 Remaining)'],
    ['one used of 2', { freezeCount: 1, maxFreezeCount: 2 }, 'Freeze Streak (1/2 Remaining)'],
    [
      'no maximum given: 3',
      { freezeCount: 1, maxFreezeCount: undefined },
      'Freeze Streak (2/3 Remaining)',
    ],
    ['all used', { freezeCount: 3 }, undefined],
    ['a broken streak', { status: 'Broken' }, undefined],
    ['a frozen streak', { status: 'Frozen', freezeCount: 1 }, undefined],
  ])('the freeze button of %s', async (_label, fields, label) => {
    serveStreaks(wireStreak('s', fields));
    renderStreaks();
    await screen.findByTestId('streak.s');
    const button = freezeButtonOf('s');
    if (label === undefined) expect(button).toBeNull();
    else expect(button).toHaveTextContent(label, { exact: false });
  });

  it('shows a weekly streak with its period, the type as named, the counts in days and its status', async () => {
    serveStreaks(
      wireStreak('w', {
        period: 'Weekly',
        activityType: 'PointsEarn',
        currentCount: 3,
        longestCount: 7,
        status: 'Frozen',
        streakDescription: '',
      }),
    );
    renderStreaks();
    const shown = within(await screen.findByTestId('streak.w'));
    expect(shown.getByTestId('streak.activity')).toHaveTextContent('Weekly pointsEarn', {
      exact: false,
    });
    expect(shown.getByTestId('streak.current')).toHaveTextContent('3');
    expect(shown.getByText('days')).toBeOnTheScreen();
    expect(shown.getByTestId('streak.best')).toHaveTextContent('7');
    expect(shown.getByTestId('streak.status')).toHaveTextContent('FROZEN', { exact: false });
    // An empty description is no description.
    expect(shown.queryByTestId('streak.description')).toBeNull();
  });

  it.each([
    ['en', 'Last Activity: 3 days ago'],
    // Once "آخر نشاط: 3 days ago": the relative time stayed English in every language.
    ['ar', 'آخر نشاط: \u200Eمنذ 3 أيام'],
    ['ckb', 'دوایین چالاکی: \u200E3 ڕۆژ لەمەوبەر'],
  ] as const)('tells the last activity in %s: %s', async (code, line) => {
    setLanguage(code);
    const threeDaysAgo = new Date(Date.now() - 3 * 24 * 60 * 60 * 1000 - 60_000);
    serveStreaks(wireStreak('w', { lastActivityDate: threeDaysAgo.toISOString() }));
    renderStreaks();
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it('keeps the seeded order and shows a description that is set', async () => {
    renderStreaks();
    await screen.findByTestId('streak.streak-daily-visit');
    expect(screen.getAllByTestId(/^streak\.streak-/).map((item) => item.props.testID)).toEqual([
      'streak.streak-daily-visit',
      'streak.streak-weekly-purchase',
      `streak.${BUSY_STREAK_ID}`,
      'streak.streak-weekly-points',
    ]);
    expect(
      within(card('streak-daily-visit')).getByText('Visit any branch every day'),
    ).toBeOnTheScreen();
  });
});

describe('StreaksScreen freezing', () => {
  async function openDialog(id: string) {
    const user = userEvent.setup();
    renderStreaks();
    await screen.findByTestId(`streak.${id}`);
    await user.press(freezeButtonOf(id)!);
    await screen.findByTestId('streak.freezeDialog');
    return user;
  }

  it('asks first; cancelling sends nothing and leaves the button as it was', async () => {
    const user = await openDialog('streak-daily-visit');
    expect(
      screen.getByText(
        'Are you sure you want to freeze this streak? This will protect your streak for one period.',
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByTestId('streak.freezeDialog.cancel'));
    // The dialog may be gone already when the press settles; either way it must be gone.
    await waitFor(() => expect(screen.queryByTestId('streak.freezeDialog')).not.toBeOnTheScreen());
    expect(freezesTo('streak-daily-visit')).toHaveLength(0);
    expect(freezeButtonOf('streak-daily-visit')).toBeEnabled();
  });

  it('freezes once for a double tap on confirm, says so in green and reloads the list', async () => {
    await openDialog('streak-daily-visit');
    const confirm = screen.getByTestId('streak.freezeDialog.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    expect(await screen.findByText('Streak frozen successfully')).toBeOnTheScreen();
    expect(shownNotice()).toEqual({
      message: 'Streak frozen successfully',
      backgroundColor: GREEN,
    });
    expect(freezesTo('streak-daily-visit')).toHaveLength(1);
    expect(await freezesTo('streak-daily-visit')[0]!.request.json()).toEqual({
      streakDefinitionId: 'streak-daily-visit',
    });
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.streaks)).toHaveLength(2));
    // The new reply has the streak frozen: nothing left to freeze.
    await waitFor(() =>
      expect(within(card('streak-daily-visit')).getByTestId('streak.status')).toHaveTextContent(
        'FROZEN',
        { exact: false },
      ),
    );
    expect(freezeButtonOf('streak-daily-visit')).toBeNull();
  });

  it('tells a refused freeze in red, keeps the list and the button, and the next confirmed press sends again', async () => {
    const user = await openDialog(BUSY_STREAK_ID);
    await user.press(screen.getByTestId('streak.freezeDialog.confirm'));

    expect(await screen.findByText('Failed to freeze streak')).toBeOnTheScreen();
    expect(shownNotice()).toEqual({ message: 'Failed to freeze streak', backgroundColor: RED });
    await waitFor(() => expect(freezeButtonOf(BUSY_STREAK_ID)).toBeEnabled());
    expect(freezeButtonOf(BUSY_STREAK_ID)).toHaveTextContent('Freeze Streak (2/3 Remaining)', {
      exact: false,
    });
    expect(requestsTo('GET', ApiEndpoints.streaks)).toHaveLength(1);

    await user.press(freezeButtonOf(BUSY_STREAK_ID)!);
    await user.press(await screen.findByTestId('streak.freezeDialog.confirm'));
    // Behind the red notice, which is still up.
    await waitFor(() =>
      expect(noticeTexts()).toEqual(['Failed to freeze streak', 'Streak frozen successfully']),
    );
    expect(freezesTo(BUSY_STREAK_ID)).toHaveLength(2);
  });

  it('treats a freeze that cannot be sent as refused', async () => {
    server.use(
      http.post(apiUrl('/customer/gamification/streaks/:id/freeze'), () => HttpResponse.error()),
    );
    const user = await openDialog('streak-daily-visit');
    await user.press(screen.getByTestId('streak.freezeDialog.confirm'));
    expect(await screen.findByText('Failed to freeze streak')).toBeOnTheScreen();
  });

  it('is busy while its freeze runs, and only that card is', async () => {
    let answer: () => void = () => {};
    server.use(
      http.post(
        apiUrl('/customer/gamification/streaks/:id/freeze'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(ok({ freezeCount: 1 })))),
      ),
    );
    const user = await openDialog('streak-daily-visit');
    await user.press(screen.getByTestId('streak.freezeDialog.confirm'));

    await waitFor(() =>
      expect(freezeButtonOf('streak-daily-visit')).toHaveTextContent('Freezing...', {
        exact: false,
      }),
    );
    expect(freezeButtonOf('streak-daily-visit')).toBeDisabled();
    expect(freezeButtonOf(BUSY_STREAK_ID)).toBeEnabled();

    answer();
    expect(await screen.findByText('Streak frozen successfully')).toBeOnTheScreen();
  });

  it('shows nothing for a freeze that ends after the customer left', async () => {
    let answer: () => void = () => {};
    server.use(
      http.post(
        apiUrl('/customer/gamification/streaks/:id/freeze'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(fail(409, 'NO', 'No.')))),
      ),
    );
    const user = await openDialog('streak-daily-visit');
    await user.press(screen.getByTestId('streak.freezeDialog.confirm'));
    await waitFor(() => expect(freezesTo('streak-daily-visit')).toHaveLength(1));

    // The customer leaves; the app's notice host stays.
    screen.rerender(<NoticeHost />);
    expect(screen.queryByTestId('streak.streak-daily-visit')).toBeNull();
    answer();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownNotice()).toBeUndefined();
  });
});

describe('StreaksScreen states', () => {
  it('shows the empty view for a failed request, and a pull reloads it', async () => {
    server.use(http.get(STREAKS_URL, () => new HttpResponse(null, { status: 500 })));
    renderStreaks();
    expect(await screen.findByText('No Active Streaks')).toBeOnTheScreen();
    expect(screen.getByText('Build streaks to earn bonus rewards')).toBeOnTheScreen();

    server.resetHandlers();
    screen.getByTestId('streaks.list').props.refreshControl.props.onRefresh();
    expect(await screen.findByTestId('streak.streak-daily-visit')).toBeOnTheScreen();
  });

  it('shows the error view for a reply it cannot read; Try Again reloads', async () => {
    server.use(http.get(STREAKS_URL, () => ok({ data: [{ currentCount: 'four' }] })));
    const user = userEvent.setup();
    renderStreaks();
    expect(await screen.findByText('Failed to load streaks')).toBeOnTheScreen();

    server.resetHandlers();
    await user.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('streak.streak-daily-visit')).toBeOnTheScreen();
  });
});
