/*
 * Checks the points card from its pure helpers up to the rendered whole. The first two tables call
 * the number shortener and the tier colour resolver directly. The later tests render the card with
 * fixed labels and look at which optional parts appear, how values are shortened and whether a tap
 * gets through.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';

import { formatPointsNumber, PointsCard, tierColor, type PointsCardProps } from './points-card';

/**
 * Differs from every tier colour in the table below, so a result equal to it can only be the
 * fallback.
 */
const SECONDARY = 0xff6b7280;

describe('formatPointsNumber', () => {
  // The negative rows pass neither threshold, so -5000 is grouped in full instead of becoming -5K.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [10000, '10K'],
    [12345, '12.3K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2500000, '2.5M'],
    [-999, '-999'],
    [-5000, '-5,000'],
  ])('shortens %d to "%s"', (n, text) => {
    expect(formatPointsNumber(n)).toBe(text);
  });
});

describe('tierColor', () => {
  // Each row removes one source of colour: a readable text wins, then a known name in any case,
  // then the fallback. FFD7 has four digits, a length the card does not accept, so without a name
  // it ends at the fallback.
  it.each<[string, string | undefined, string | undefined, number]>([
    ['six digits: opaque', 'FFD700', undefined, 0xffffd700],
    ['six digits after a "#"', '#FFD700', undefined, 0xffffd700],
    ['eight digits: their own alpha, first', '80FFD700', undefined, 0x80ffd700],
    ['an unreadable text: the name, compared in lower case', 'ZZZ', 'Gold', 0xffffd700],
    ['no text: the name', undefined, 'platinum', 0xffe5e4e2],
    ['silver', undefined, 'SILVER', 0xffc0c0c0],
    ['bronze', undefined, 'Bronze', 0xffcd7f32],
    ['an unknown name', undefined, 'Diamond', SECONDARY],
    ['neither text nor name', undefined, undefined, SECONDARY],
    ['an empty text, not a transparent colour', '', 'Gold', 0xffffd700],
    ['four digits, not a transparent colour', 'FFD7', undefined, SECONDARY],
  ])('takes %s', (_label, text, name, colour) => {
    expect(tierColor(text, name, SECONDARY)).toBe(colour);
  });
});

const LABELS = {
  greetingLabel: 'Hello',
  balanceLabel: 'Available points',
  earnedLabel: 'Earned',
  redeemedLabel: 'Redeemed',
  pointsLabel: 'points',
};

/**
 * Spreads the overrides last, so a test names only the props it is about.
 */
const renderCard = (props: Partial<PointsCardProps> = {}) =>
  renderWithProviders(<PointsCard balance={12345} {...LABELS} {...props} />);

describe('PointsCard', () => {
  it('shows the shortened balance and the caption in capitals', () => {
    renderCard();
    expect(screen.getByText('12.3K')).toBeOnTheScreen();
    expect(screen.getByText('AVAILABLE POINTS')).toBeOnTheScreen();
  });

  it.each([
    ['a name', 'Sara', true],
    ['an empty name', '', false],
    ['no name', undefined, false],
  ])('greets with %s', (_label, customerName, greets) => {
    renderCard({ customerName });
    expect(screen.queryByText('Hello, Sara') !== null).toBe(greets);
  });

  // The separator belongs between two cells, so a single total must come without it.
  it.each([
    ['both lifetime values', { lifetimeEarned: 1500, lifetimeRedeemed: 200 }, 2, true],
    ['only the redeemed value', { lifetimeRedeemed: 200 }, 1, false],
    ['neither', {}, 0, false],
  ])('with %s shows that many stat cells', (_label, props, cells, separated) => {
    renderCard(props);
    expect(screen.queryAllByTestId('points-card.stat')).toHaveLength(cells);
    expect(screen.queryByTestId('points-card.separator') !== null).toBe(separated);
  });

  it('shortens the lifetime values too', () => {
    renderCard({ lifetimeEarned: 1500, lifetimeRedeemed: 2500000 });
    expect(screen.getByText('1.5K')).toBeOnTheScreen();
    expect(screen.getByText('2.5M')).toBeOnTheScreen();
  });

  // The text nope is no hexadecimal colour, so the name Gold decides: 0xffffd700 is red 255, green
  // 215, blue 0 at full alpha.
  it('draws the tier in its colour', () => {
    renderCard({ tierName: 'Gold', tierColor: 'nope' });
    expect(screen.getByText('Gold')).toHaveStyle({ color: 'rgba(255, 215, 0, 1)' });
  });

  it('shows no tier pill without a tier name', () => {
    renderCard({ tierColor: '#FFD700' });
    expect(screen.queryByTestId('points-card.tier')).toBeNull();
  });

  it('calls back on a tap', async () => {
    const onTap = jest.fn();
    renderCard({ onTap });
    // The press lands on the balance text and has to reach the pressable around the whole card.
    await userEvent.press(screen.getByText('12.3K'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
