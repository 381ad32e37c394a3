import { screen, userEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { navigation } from '@/router/navigation';
import { rnColor } from '@/shared/base/theme/color';
import { chipInk } from '@/shared/ui/widgets/tinted-chip';
import { progressBarOf } from '@/test-utils/accessibility';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { ChallengesScreen } from './challenges-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server } = setupFakeApi();

const CHALLENGES_URL = apiUrl(ApiEndpoints.challenges);
const GREEN = 'rgba(76, 175, 80, 1)';
/** A grey chip's text: Material grey, darkened to read on the chip's tint. */
const GREY_INK = rnColor(chipInk(0xff9e9e9e));

const wireChallenge = (name: string, fields: Record<string, unknown> = {}) => ({
  challengeName: name,
  challengeType: 'Visit',
  targetValue: 10,
  targetMetric: 'Count',
  currentProgress: 6,
  status: 'Active',
  startDate: '2024-03-01T00:00:00Z',
  endDate: '2024-03-31T00:00:00Z',
  joinedAt: '2024-03-02T09:30:00Z',
  ...fields,
});

function serveChallenges(...challenges: unknown[]) {
  server.use(
    http.get(CHALLENGES_URL, () =>
      HttpResponse.json({ isSuccess: true, data: challenges, total: challenges.length }),
    ),
  );
}

const cards = () => screen.getAllByTestId('challenges.card');

beforeEach(async () => {
  setLanguage('en');
  jest.clearAllMocks();
  await signInCustomer();
});

describe('ChallengesScreen', () => {
  it('lists the challenges in the order received, each with its type, progress, status and end', async () => {
    renderWithProviders(<ChallengesScreen />);
    await screen.findAllByTestId('challenges.card');

    const first = within(cards()[0]!);
    expect(first.getByText('Ten Visits')).toBeOnTheScreen();
    expect(first.getByText('Visit us ten times this month')).toBeOnTheScreen();
    expect(first.getByText('VISIT')).toBeOnTheScreen();
    expect(first.getByTestId('challenges.card.progress')).toHaveTextContent('6 / 10 times');
    expect(
      within(first.getByTestId('challenges.card.status')).getByText('ACTIVE'),
    ).toBeOnTheScreen();
    expect(progressBarOf(first.getByTestId('challenges.card.bar'))).toEqual({
      role: 'progressbar',
      name: 'Ten Visits',
      min: 0,
      max: 100,
      now: 60,
    });

    // Sent as texts; the fractional progress is cut for the numbers only.
    const second = within(cards()[1]!);
    expect(second.getByText('POINTS')).toBeOnTheScreen();
    expect(second.getByTestId('challenges.card.progress')).toHaveTextContent('180 / 500 points');
    expect(cards()).toHaveLength(4);
  });

  it.each([
    [
      'no goal: an empty bar, the numbers as they are',
      { targetValue: 0, currentProgress: 0 },
      '0 / 0 times',
      0,
    ],
    ['past the goal: a full bar, the real numbers', { currentProgress: 12 }, '12 / 10 times', 100],
    [
      'a fraction: cut for the text, exact for the bar',
      { currentProgress: 2.9, targetValue: 5 },
      '2 / 5 times',
      58,
    ],
    [
      'days counted',
      { targetMetric: 'Streak', currentProgress: 3, targetValue: 7 },
      '3 / 7 days',
      43,
    ],
  ])('%s', async (_label, fields, text, now) => {
    serveChallenges(wireChallenge('One', fields));
    renderWithProviders(<ChallengesScreen />);
    const card = within((await screen.findAllByTestId('challenges.card'))[0]!);
    expect(card.getByTestId('challenges.card.progress')).toHaveTextContent(text);
    expect(progressBarOf(card.getByTestId('challenges.card.bar')).now).toBe(now);
  });

  it('draws a completed challenge with a green bar, a grey status chip and no empty description', async () => {
    serveChallenges(wireChallenge('Done', { status: 'Completed', challengeDescription: '' }));
    renderWithProviders(<ChallengesScreen />);
    const card = within((await screen.findAllByTestId('challenges.card'))[0]!);
    expect(within(card.getByTestId('challenges.card.status')).getByText('COMPLETED')).toHaveStyle({
      color: GREY_INK,
    });
    const fill = card.getByTestId('challenges.card.bar.fill');
    expect(fill).toHaveStyle({ backgroundColor: GREEN });
    expect(card.queryByTestId('challenges.card.description')).toBeNull();
  });

  it('shows an unknown type as a grey CUSTOM chip', async () => {
    serveChallenges(wireChallenge('Odd', { challengeType: 'Bonus' }));
    renderWithProviders(<ChallengesScreen />);
    const card = within((await screen.findAllByTestId('challenges.card'))[0]!);
    expect(card.getByText('CUSTOM')).toHaveStyle({ color: GREY_INK });
  });

  it('opens the tapped challenge in full, handing it over as it is', async () => {
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(<ChallengesScreen />);
    await screen.findAllByTestId('challenges.card');
    await user.press(cards()[1]!);

    const list = queryClient.getQueryData<{ data: unknown[] }>(['customer', 'challenges']);
    expect(navigation.push).toHaveBeenCalledWith('challengeDetail', list?.data[1]);
  });

  it('shows the empty view for a failed request or an empty list, and a pull reloads', async () => {
    server.use(http.get(CHALLENGES_URL, () => new HttpResponse(null, { status: 500 })));
    renderWithProviders(<ChallengesScreen />);
    expect(await screen.findByText('No Active Challenges')).toBeOnTheScreen();
    expect(screen.getByText('Join challenges to earn rewards')).toBeOnTheScreen();

    serveChallenges();
    screen.getByTestId('challenges.list').props.refreshControl.props.onRefresh();
    expect(await screen.findByText('No Active Challenges')).toBeOnTheScreen();

    server.resetHandlers();
    screen.getByTestId('challenges.list').props.refreshControl.props.onRefresh();
    expect(await screen.findAllByTestId('challenges.card')).toHaveLength(4);
  });

  it('shows the error view for a reply it cannot read; a pull on it reloads too', async () => {
    server.use(http.get(CHALLENGES_URL, () => ok({ data: [{ challengeName: 7 }] })));
    renderWithProviders(<ChallengesScreen />);
    expect(await screen.findByText('Failed to load challenges')).toBeOnTheScreen();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();

    server.resetHandlers();
    screen.getByTestId('challenges.list').props.refreshControl.props.onRefresh();
    expect(await screen.findAllByTestId('challenges.card')).toHaveLength(4);
  });
});
