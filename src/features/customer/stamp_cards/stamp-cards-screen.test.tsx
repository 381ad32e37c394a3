import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { StampCardsScreen } from './stamp-cards-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

const CARDS_URL = apiUrl(ApiEndpoints.stampCards);
const PRIMARY = 'rgba(17, 24, 39, 1)';

const wireCard = (id: string, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  stampCardName: `بطاقة ${id}`,
  stampCardNameEn: `Card ${id}`,
  requiredStamps: 8,
  currentStamps: 3,
  totalStampsEarned: 3,
  completionCount: 0,
  status,
  enrolledAt: '2024-01-10T09:00:00Z',
  expiresAt: '2030-06-01T12:00:00Z',
  cardColor: '#6B4226',
  rewardType: 'FreeItem',
  rewardDescriptionEn: 'A free coffee',
  milestones: [],
  ...fields,
});

function serveCards(...cards: unknown[]) {
  server.use(
    http.get(CARDS_URL, () =>
      HttpResponse.json({ isSuccess: true, data: cards, total: cards.length }),
    ),
  );
}

/** The cards of a section, each as its screen-reader label. */
const labelsIn = (section: string) =>
  within(screen.getByTestId(section))
    .getAllByTestId('stampCard.item')
    .map((item) => item.props.accessibilityLabel as string);

beforeEach(async () => {
  setLanguage('en');
  jest.clearAllMocks();
  await signInCustomer();
});

describe('StampCardsScreen', () => {
  it('puts running and paused cards in progress, completed and expired ones apart, with their chips', async () => {
    serveCards(
      wireCard('a', 'Active'),
      wireCard('c', 'Completed', { currentStamps: 8 }),
      wireCard('p', 'Paused'),
      wireCard('e', 'Expired'),
    );
    renderWithProviders(<StampCardsScreen />);
    await screen.findByTestId('stampCards.inProgress');

    expect(labelsIn('stampCards.inProgress')).toEqual([
      'Card a, 3/8 stamps, In Progress',
      'Card p, 3/8 stamps, Paused',
    ]);
    expect(labelsIn('stampCards.completed')).toEqual([
      'Card c, 8/8 stamps, Completed',
      'Card e, 3/8 stamps, Expired',
    ]);

    const items = screen.getAllByTestId('stampCard.item');
    const chipsOf = (index: number) =>
      within(items[index]!)
        .queryAllByTestId(/^stampCard\.chip\./)
        .map((chip) => chip.props.testID);
    expect([0, 1, 2, 3].map(chipsOf)).toEqual([
      [],
      ['stampCard.chip.paused'],
      ['stampCard.chip.completed'],
      ['stampCard.chip.expired'],
    ]);
    expect(within(items[1]!).getByText('Paused')).toHaveStyle({ color: 'rgba(255, 152, 0, 1)' });
    expect(within(items[3]!).getByText('Expired')).toHaveStyle({ color: 'rgba(244, 67, 54, 1)' });
  });

  it('shows a section heading only for a group that has cards', async () => {
    serveCards(wireCard('c', 'Completed'));
    renderWithProviders(<StampCardsScreen />);
    expect(await screen.findByTestId('stampCards.completed')).toBeOnTheScreen();
    expect(screen.queryByTestId('stampCards.inProgress')).toBeNull();
    expect(screen.queryByText('In Progress')).toBeNull();
  });

  it.each([
    ['an active card', 'Active', true],
    ['a paused card', 'Paused', false],
    ['a completed card', 'Completed', false],
    ['an expired card', 'Expired', false],
  ])('tells the expiry of %s: %s', async (_label, status, shown) => {
    serveCards(wireCard('x', status));
    renderWithProviders(<StampCardsScreen />);
    await screen.findByTestId('stampCard.item');
    if (shown)
      expect(screen.getByTestId('stampCard.expiry')).toHaveTextContent('Expires 1 Jun 2030');
    else expect(screen.queryByTestId('stampCard.expiry')).toBeNull();
  });

  it('keeps the expiry date in one piece inside Arabic text', async () => {
    setLanguage('ar');
    serveCards(wireCard('x', 'Active'));
    renderWithProviders(<StampCardsScreen />);
    // Led by a digit, the date would otherwise be shown as "Jun 2030 1".
    expect(await screen.findByTestId('stampCard.expiry')).toHaveTextContent(
      'تنتهي في \u200E1 Jun 2030',
    );
  });

  it.each([
    [
      'ckb',
      'an English reward led by digits',
      '100 bonus points',
      'خەڵات: \u2068100 bonus points\u2069',
    ],
    ['ar', 'an Arabic reward', 'قهوة مجانية', 'المكافأة: قهوة مجانية'],
  ])('in "%s" keeps %s in its own direction', async (code, _label, reward, line) => {
    setLanguage(code);
    serveCards(wireCard('x', 'Active', { rewardDescription: reward, rewardDescriptionEn: reward }));
    renderWithProviders(<StampCardsScreen />);
    // Written as it stands, the English reward would read "bonus points 100" right to left.
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it.each([
    ['no stamps required: empty', { requiredStamps: 0, currentStamps: 2 }, '0%', '2/0 stamps'],
    [
      'a negative requirement: empty',
      { requiredStamps: -3, currentStamps: 0 },
      '0%',
      '0/-3 stamps',
    ],
    [
      'more stamps than required: full',
      { requiredStamps: 10, currentStamps: 12 },
      '100%',
      '12/10 stamps',
    ],
    ['half the stamps: half', { requiredStamps: 8, currentStamps: 4 }, '50%', '4/8 stamps'],
  ])('fills the bar for %s', async (_label, counts, width, text) => {
    serveCards(wireCard('x', 'Active', counts));
    renderWithProviders(<StampCardsScreen />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('stampCard.progress.fill')).toHaveStyle({
      width: width as `${number}%`,
    });
  });

  it.each([
    ['ckb', 'English', 'the English name before the Arabic one', { stampCardName: 'عربي' }],
    ['ar', 'عربي', 'the Arabic name before the English one', { stampCardName: 'عربي' }],
    ['ar', 'English', 'the English name for an empty Arabic one', { stampCardName: '' }],
  ])('in "%s" shows "%s": %s', async (code, shown, _label, names) => {
    setLanguage(code);
    serveCards(wireCard('x', 'Active', { ...names, stampCardNameEn: 'English' }));
    renderWithProviders(<StampCardsScreen />);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('paints a card with an unreadable colour in the primary colour', async () => {
    serveCards(wireCard('x', 'Active', { cardColor: 'chocolate' }));
    renderWithProviders(<StampCardsScreen />);
    expect(await screen.findByText('3/8 stamps')).toHaveStyle({ color: PRIMARY });
    expect(screen.getByTestId('stampCard.progress.fill')).toHaveStyle({ backgroundColor: PRIMARY });
  });

  it('shows the reward on one line and opens the card when tapped', async () => {
    serveCards(wireCard('x', 'Active'));
    const user = userEvent.setup();
    renderWithProviders(<StampCardsScreen />);
    expect(await screen.findByText('Reward: A free coffee')).toBeOnTheScreen();
    await user.press(screen.getByTestId('stampCard.item'));
    expect(navigation.push).toHaveBeenCalledWith('/customer/stamp-card/x');
  });

  it.each([
    ['an empty list', () => serveCards()],
    [
      'a failed request',
      () => server.use(http.get(CARDS_URL, () => new HttpResponse(null, { status: 500 }))),
    ],
  ])('shows the empty state for %s, and a pull there reloads', async (_label, serve) => {
    serve();
    renderWithProviders(<StampCardsScreen />);
    expect(await screen.findByText('No stamp cards')).toBeOnTheScreen();
    expect(screen.getByText('Your stamp cards will appear here')).toBeOnTheScreen();

    server.resetHandlers();
    act(() => screen.getByTestId('stampCards.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getAllByTestId('stampCard.item')).toHaveLength(2));
    expect(requestsTo('GET', ApiEndpoints.stampCards)).toHaveLength(2);
  });

  it('shows the error view with a retry when the cards cannot be read', async () => {
    server.use(
      http.get(CARDS_URL, () => ok({ data: [{ id: 'x', requiredStamps: 'eight' }], total: 1 })),
    );
    renderWithProviders(<StampCardsScreen />);
    expect(await screen.findByText('Failed to load stamp cards')).toBeOnTheScreen();

    server.resetHandlers();
    await userEvent.setup().press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.getAllByTestId('stampCard.item')).toHaveLength(2));
  });
});
