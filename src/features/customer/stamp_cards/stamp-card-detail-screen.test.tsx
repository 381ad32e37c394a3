import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { StampCardDetailScreen } from './stamp-card-detail-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

const CARD_ID = 'card-1';
const CARD_PATH = ApiEndpoints.stampCardDetail(CARD_ID);

const wireCard = (fields: Record<string, unknown> = {}) => ({
  id: CARD_ID,
  stampCardName: 'بطاقة القهوة',
  stampCardNameEn: 'Coffee Card',
  stampCardDescription: 'اجمع الأختام',
  stampCardDescriptionEn: 'Collect the stamps',
  requiredStamps: 8,
  currentStamps: 5,
  totalStampsEarned: 13,
  completionCount: 1,
  status: 'Active',
  enrolledAt: '2024-01-10T09:00:00Z',
  lastStampAt: '2024-03-01T18:30:00Z',
  expiresAt: '2030-06-01T12:00:00Z',
  cardColor: '#6B4226',
  rewardType: 'FreeItem',
  rewardDescription: 'قهوة مجانية',
  rewardDescriptionEn: 'A free coffee',
  merchantName: 'Velmo Downtown',
  milestones: [],
  ...fields,
});

const milestone = (stampNumber: number, fields: Record<string, unknown> = {}) => ({
  stampNumber,
  sortOrder: stampNumber,
  ...fields,
});

function serveCard(fields: Record<string, unknown> = {}) {
  server.use(http.get(apiUrl(CARD_PATH), () => ok(wireCard(fields))));
}

async function renderCard(id = CARD_ID) {
  const rendered = renderWithProviders(<StampCardDetailScreen stampCardId={id} />);
  await screen.findByTestId('stampCard.stamps');
  return rendered;
}

const statRows = () =>
  screen.getAllByTestId('stampCard.stat').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );

beforeEach(async () => {
  setLanguage('en');
  await signInCustomer();
});

describe('StampCardDetailScreen', () => {
  it.each([
    ['4 stamps: not reached', 4, false],
    ['exactly 5 stamps: reached', 5, true],
    ['6 stamps: reached', 6, true],
  ])('counts the milestone at stamp 5 with %s', async (_label, currentStamps, reached) => {
    serveCard({
      currentStamps,
      milestones: [milestone(5, { rewardDescriptionEn: '20 bonus points' })],
    });
    await renderCard();
    const row = screen.getByTestId(
      reached ? 'stampCard.milestone.reached' : 'stampCard.milestone.open',
    );
    expect(row.props.accessibilityLabel).toBe(`Stamp 5, ${reached ? 'Completed' : 'In Progress'}`);
    expect(within(row).getByText('20 bonus points')).toBeOnTheScreen();
    // Not reached, the circle shows the milestone's number instead of a check mark.
    expect(!!within(row).queryByText('5')).toBe(!reached);
  });

  it('lists the milestones in the order received', async () => {
    serveCard({ currentStamps: 4, milestones: [milestone(6), milestone(2), milestone(4)] });
    await renderCard();
    const rows = screen.getAllByTestId(/^stampCard\.milestone\./);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Stamp 6, In Progress',
      'Stamp 2, Completed',
      'Stamp 4, Completed',
    ]);
  });

  it.each([
    ['"BonusPoints"', 'BonusPoints', 'Bonus Points'],
    ['"bonuspoints" in another case', 'bonuspoints', 'Bonus Points'],
    ['"Voucher"', 'Voucher', 'Vouchers'],
    ['"CustomReward"', 'CustomReward', 'Reward'],
    ['an unknown type', 'FreeItem', 'Reward'],
  ])('names the reward kind for %s', async (_label, rewardType, label) => {
    serveCard({ rewardType });
    await renderCard();
    expect(within(screen.getByTestId('stampCard.reward')).getByText(label)).toBeOnTheScreen();
  });

  it.each([
    ['0 bonus points still shows "0 points"', 0, '0 points'],
    ['no bonus points shows no line', null, null],
  ])('%s', async (_label, rewardBonusPoints, line) => {
    serveCard({ rewardBonusPoints });
    await renderCard();
    const reward = within(screen.getByTestId('stampCard.reward'));
    if (line) expect(reward.getByText(line)).toBeOnTheScreen();
    else expect(reward.queryByText(/points$/)).toBeNull();
  });

  it.each([
    [
      'a card completed before, with a last stamp',
      {},
      [
        ['Times Completed', '1'],
        ['Total Stamps Earned', '13'],
        ['Enrolled On', '10 Jan 2024'],
        ['Last Stamp', '1 Mar 2024'],
      ],
    ],
    [
      'a card never completed, without a last stamp',
      { completionCount: 0, lastStampAt: null },
      [
        ['Total Stamps Earned', '13'],
        ['Enrolled On', '10 Jan 2024'],
      ],
    ],
  ])('shows the statistics of %s', async (_label, fields, rows) => {
    serveCard(fields);
    await renderCard();
    expect(statRows()).toEqual(rows);
  });

  it.each([
    ['no stamps required', { requiredStamps: 0, currentStamps: 0 }, '0%', 1],
    ['a negative requirement', { requiredStamps: -2, currentStamps: 1 }, '0%', 1],
    ['all stamps collected', { requiredStamps: 8, currentStamps: 8 }, '100%', 8],
    ['more stamps than required', { requiredStamps: 8, currentStamps: 11 }, '100%', 8],
  ])(
    'with %s: the bar, no remaining line, the stamps drawn',
    async (_label, counts, width, drawn) => {
      serveCard(counts);
      await renderCard();
      expect(screen.getByTestId('stampCard.progress.fill')).toHaveStyle({
        width: width as `${number}%`,
      });
      expect(screen.queryByTestId('stampCard.remaining')).toBeNull();
      expect(screen.getAllByTestId(/^stamp-card\.stamp\./)).toHaveLength(drawn);
    },
  );

  it('tells the stamps collected and still missing, with their English spoken labels', async () => {
    serveCard();
    await renderCard();
    expect(screen.getByText('5/8 stamps').props.accessibilityLabel).toBe('5 of 8 stamps collected');
    const remaining = screen.getByTestId('stampCard.remaining');
    expect(remaining).toHaveTextContent('3 stamps remaining');
    expect(remaining.props.accessibilityLabel).toBe('3 stamps remaining');
    expect(screen.getByTestId('stampCard.progress.fill')).toHaveStyle({ width: '62.5%' });
  });

  it.each([
    ['an active card with an expiry: the expiry box', { status: 'Active' }, ['stampCard.expiry']],
    ['an active card without one: nothing', { status: 'Active', expiresAt: null }, []],
    [
      'a paused card with an expiry: only the pause box',
      { status: 'Paused' },
      ['stampCard.paused'],
    ],
    ['a completed card: nothing', { status: 'Completed' }, []],
    ['an expired card: nothing', { status: 'Expired' }, []],
  ])('shows for %s', async (_label, fields, boxes: string[]) => {
    serveCard(fields);
    await renderCard();
    const shown = ['stampCard.expiry', 'stampCard.paused'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(boxes);
    if (boxes.includes('stampCard.expiry')) {
      expect(screen.getByTestId('stampCard.expiry').props.accessibilityLabel).toBe(
        'Expires 1 Jun 2030',
      );
    }
  });

  it.each([
    ['en', 'Coffee Card', 'Collect the stamps', 'A free coffee'],
    ['ckb', 'Coffee Card', 'Collect the stamps', 'A free coffee'],
    ['ar', 'بطاقة القهوة', 'اجمع الأختام', 'قهوة مجانية'],
  ])('in "%s" shows %s first', async (code, name, description, reward) => {
    setLanguage(code);
    serveCard();
    await renderCard();
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getByText(reward)).toBeOnTheScreen();
  });

  it('shows the seeded card of the returning customer', async () => {
    await renderCard('stamp-coffee');
    expect(screen.getByText('Coffee Card')).toBeOnTheScreen();
    expect(screen.getByText('Velmo Downtown')).toBeOnTheScreen();
    expect(screen.getByTestId('stampCard.milestone.reached')).toBeOnTheScreen();
  });

  it('shows "Stamp card not found" for an id the server does not know', async () => {
    renderWithProviders(<StampCardDetailScreen stampCardId="nowhere" />);
    expect(await screen.findByText('Stamp card not found')).toBeOnTheScreen();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('shows not found for the empty id of a route without one, without asking the server', async () => {
    renderWithProviders(<StampCardDetailScreen stampCardId="" />);
    expect(await screen.findByText('Stamp card not found')).toBeOnTheScreen();
    expect(requestsTo('GET', '/customer/stamp-cards/')).toHaveLength(0);
  });

  it('shows the error view when the card cannot be read; the retry and a pull reload it', async () => {
    server.use(http.get(apiUrl(CARD_PATH), () => ok(wireCard({ currentStamps: 'five' }))));
    renderWithProviders(<StampCardDetailScreen stampCardId={CARD_ID} />);
    expect(await screen.findByText('Failed to load stamp cards')).toBeOnTheScreen();

    act(() => screen.getByTestId('stampCard.scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsTo('GET', CARD_PATH)).toHaveLength(2));

    serveCard();
    await userEvent.setup().press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('stampCard.stamps')).toBeOnTheScreen();
    expect(requestsTo('GET', CARD_PATH)).toHaveLength(3);
  });
});
