import { screen, userEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { LeaderboardsScreen } from './leaderboards-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server } = setupFakeApi();

const RANKS_URL = apiUrl(ApiEndpoints.leaderboardRank);

function serveRanks(...ranks: unknown[]) {
  server.use(
    http.get(RANKS_URL, () =>
      HttpResponse.json({ isSuccess: true, data: ranks, total: ranks.length }),
    ),
  );
}

const rank = (fields: Record<string, unknown>) => ({
  leaderboardName: 'Board',
  score: 100,
  rank: 5,
  ...fields,
});

beforeEach(async () => {
  setLanguage('en');
  await signInCustomer();
});

describe('LeaderboardsScreen', () => {
  it('gives the top three their medals in their colours, and any other place its number', async () => {
    serveRanks(rank({ rank: 1 }), rank({ rank: 2 }), rank({ rank: 3 }), rank({ rank: 4 }), {
      leaderboardName: 'New',
    });
    renderWithProviders(<LeaderboardsScreen />);
    const cards = await screen.findAllByTestId('leaderboards.card');

    const medals = [1, 2, 3].map((place) =>
      within(cards[place - 1]!).getByTestId(`leaderboards.card.medal.${place}`),
    );
    expect(medals.map((medal) => medal.findByProps({ name: 'military-tech' }).props.color)).toEqual(
      ['rgba(245, 158, 11, 1)', 'rgba(148, 163, 184, 1)', 'rgba(249, 115, 22, 1)'],
    );
    expect(within(cards[3]!).getByTestId('leaderboards.card.place')).toHaveTextContent('#4');
    // No rank in the reply: place 0, shown as a number like any other.
    expect(within(cards[4]!).getByTestId('leaderboards.card.place')).toHaveTextContent('#0');
  });

  it.each([
    ['no previous ranking', {}, 'none', 'No Change'],
    ['the same place as before', { previousRank: 5 }, 'none', 'No Change'],
    ['up from 8 to 5', { previousRank: 8 }, 'up', '3'],
    ['down from 5 to 8', { rank: 8, previousRank: 5 }, 'down', '3'],
  ])('shows %s', async (_label, fields, kind, text) => {
    serveRanks(rank(fields));
    renderWithProviders(<LeaderboardsScreen />);
    const card = within((await screen.findAllByTestId('leaderboards.card'))[0]!);
    expect(card.getByTestId(`leaderboards.card.change.${kind}`)).toHaveTextContent(text, {
      exact: false,
    });
  });

  it('shows the score in whole points, grouped by thousands', async () => {
    serveRanks(rank({ score: 1249.9 }), rank({ score: '42' }));
    renderWithProviders(<LeaderboardsScreen />);
    const scores = (await screen.findAllByTestId('leaderboards.card.score')).map(
      (score) => score.props.children,
    );
    expect(scores).toEqual(['1,249 points', '42 points']);
  });

  it('shows the seeded standings with the leaderboard names', async () => {
    renderWithProviders(<LeaderboardsScreen />);
    expect(await screen.findByText('Monthly Points')).toBeOnTheScreen();
    expect(screen.getAllByTestId('leaderboards.card')).toHaveLength(4);
  });

  it('shows the empty view for a failed request or no standings, and a pull reloads', async () => {
    server.use(http.get(RANKS_URL, () => new HttpResponse(null, { status: 503 })));
    renderWithProviders(<LeaderboardsScreen />);
    expect(await screen.findByText('No Leaderboard Rankings')).toBeOnTheScreen();
    expect(screen.getByText('Compete with others to climb the rankings')).toBeOnTheScreen();

    server.resetHandlers();
    screen.getByTestId('leaderboards.list').props.refreshControl.props.onRefresh();
    expect(await screen.findAllByTestId('leaderboards.card')).toHaveLength(4);
  });

  it('shows the error view for a reply it cannot read; Try Again reloads', async () => {
    server.use(http.get(RANKS_URL, () => ok({ data: [{ rank: 2.5 }] })));
    const user = userEvent.setup();
    renderWithProviders(<LeaderboardsScreen />);
    expect(await screen.findByText('Failed to load leaderboards')).toBeOnTheScreen();

    server.resetHandlers();
    await user.press(screen.getByText('Try Again'));
    expect(await screen.findAllByTestId('leaderboards.card')).toHaveLength(4);
  });
});
