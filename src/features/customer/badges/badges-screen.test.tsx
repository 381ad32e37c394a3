import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { rnColor } from '@/shared/base/theme/color';
import { chipInk } from '@/shared/ui/widgets/tinted-chip';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { BadgesScreen } from './badges-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server } = setupFakeApi();

const BADGES_URL = apiUrl(ApiEndpoints.badges);
const AMBER = 'rgba(255, 160, 0, 1)';
const GREY = 'rgba(158, 158, 158, 1)';
const PURPLE = 'rgba(156, 39, 176, 1)';
/** The rarity chip's text: its colour, darkened to read on the chip's tint. */
const INK: Readonly<Record<string, string>> = {
  [AMBER]: rnColor(chipInk(0xffffa000)),
  [GREY]: rnColor(chipInk(0xff9e9e9e)),
  [PURPLE]: rnColor(chipInk(0xff9c27b0)),
};

const wireBadge = (name: string, fields: Record<string, unknown> = {}) => ({
  badgeName: name,
  badgeImageUrl: '',
  rarity: 'Common',
  awardedAt: '2024-03-05T10:00:00Z',
  ...fields,
});

function serveBadges(...badges: unknown[]) {
  server.use(
    http.get(BADGES_URL, () =>
      HttpResponse.json({ isSuccess: true, data: badges, total: badges.length }),
    ),
  );
}

async function tile(index = 0) {
  return within((await screen.findAllByTestId('badges.card'))[index]!);
}

beforeEach(async () => {
  setLanguage('en');
  await signInCustomer();
});

describe('BadgesScreen', () => {
  it.each([
    ['legendary in capitals', 'LEGENDARY', AMBER],
    ['legendary in mixed case', 'LeGenDary', AMBER],
    ['epic', 'Epic', PURPLE],
    ['a rarity it does not know', 'Mythic', GREY],
  ])('colours %s and shows the rarity as received', async (_label, rarity, color) => {
    serveBadges(wireBadge('One', { rarity }));
    renderWithProviders(<BadgesScreen />);
    const shown = await tile();
    expect(shown.getByText(rarity)).toHaveStyle({ color: INK[color] });
    expect(shown.getByTestId('badges.card.medal')).toHaveStyle({ color });
  });

  it('reads a badge without a rarity as Common, in grey', async () => {
    serveBadges({ badgeName: 'Plain', awardedAt: '2024-03-05T10:00:00Z' });
    renderWithProviders(<BadgesScreen />);
    expect((await tile()).getByText('Common')).toHaveStyle({ color: INK[GREY] });
  });

  it('shows each badge with its name and the day it was awarded, in the order received', async () => {
    renderWithProviders(<BadgesScreen />);
    const names = (await screen.findAllByTestId('badges.card.name')).map(
      (name) => name.props.children as string,
    );
    expect(names).toEqual([
      'First Purchase',
      'Regular',
      'Early Bird',
      'Coffee Connoisseur of the Year',
      'Founding Member',
    ]);
    serveBadges(wireBadge('Dated'));
    screen.getByTestId('badges.list').props.refreshControl.props.onRefresh();
    expect(await screen.findByText('Awarded 5 Mar 2024')).toBeOnTheScreen();
  });

  it('cuts a long name after two lines', async () => {
    serveBadges(wireBadge('A badge with a name far too long to fit on two lines of a small tile'));
    renderWithProviders(<BadgesScreen />);
    expect((await tile()).getByText(/far too long/)).toHaveProp('numberOfLines', 2);
  });

  it('shows the medal for an empty picture address without loading anything, and for a picture that fails', async () => {
    serveBadges(
      wireBadge('No picture'),
      wireBadge('Broken', { badgeImageUrl: 'https://img.example/b.png' }),
    );
    renderWithProviders(<BadgesScreen />);
    const first = await tile(0);
    expect(first.queryByTestId('badges.card.picture')).toBeNull();
    expect(first.getByTestId('badges.card.medal')).toBeOnTheScreen();

    const second = await tile(1);
    expect(second.queryByTestId('badges.card.medal')).toBeNull();
    fireEvent(second.getByTestId('badges.card.picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(second.getByTestId('badges.card.medal')).toBeOnTheScreen();
  });

  it('shows the empty view for a failed request', async () => {
    server.use(http.get(BADGES_URL, () => new HttpResponse(null, { status: 500 })));
    renderWithProviders(<BadgesScreen />);
    expect(await screen.findByText('No badges yet')).toBeOnTheScreen();
    expect(screen.getByText('Complete activities to earn badges')).toBeOnTheScreen();
  });

  it('shows the error view for a reply it cannot read; Try Again reloads', async () => {
    server.use(http.get(BADGES_URL, () => ok({ data: [{ badgeName: 3 }] })));
    const user = userEvent.setup();
    renderWithProviders(<BadgesScreen />);
    expect(await screen.findByText('Failed to load badges')).toBeOnTheScreen();

    server.resetHandlers();
    await user.press(screen.getByText('Try Again'));
    expect(await screen.findAllByTestId('badges.card')).toHaveLength(5);
  });
});
