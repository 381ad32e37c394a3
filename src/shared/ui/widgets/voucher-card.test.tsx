import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { type Voucher } from '@/shared/base/models/voucher';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';

import { VoucherCard } from './voucher-card';

const VOUCHER: Voucher = {
  id: 'v1',
  title: 'Free coffee',
  pointsCost: 100,
  imageUrl: 'https://img.example/v1.png',
  merchantName: 'velmo Coffee',
  status: 'active',
  totalQuantity: 50,
  remainingQuantity: 20,
};

const PRIMARY = 'rgba(17, 24, 39, 1)';
const GREY = 'rgba(158, 158, 158, 1)';

const renderCard = (voucher: Partial<Voucher> = {}, userBalance?: number, onTap = jest.fn()) =>
  renderWithProviders(
    <VoucherCard voucher={{ ...VOUCHER, ...voucher }} userBalance={userBalance} onTap={onTap} />,
  );

describe('VoucherCard', () => {
  it.each([
    ['an unknown balance: affordable', undefined, PRIMARY],
    ['a balance one short: grey', 99, GREY],
    ['a balance of exactly the cost: affordable', 100, PRIMARY],
  ])('prices the voucher for %s', (_label, balance, colour) => {
    renderCard({}, balance);
    expect(screen.getByTestId('voucher-card.price.text')).toHaveStyle({ color: colour });
  });

  it.each([
    // Led by a digit, the price had no direction of its own and read "pts 350".
    ['in Arabic, the number before its Latin unit', 'ar', '\u200E100 pts'],
    ['in English, unchanged', 'en', '100 pts'],
  ])('writes the price %s', (_label, code, text) => {
    setLanguage(code);
    renderCard();
    expect(screen.getByTestId('voucher-card.price.text').props.children).toBe(text);
  });

  it('fills its grid cell rather than its content', () => {
    // The cells of the catalogue are taller than a card's content: rows looked 46 px apart.
    renderCard();
    expect(screen.getByTestId('voucher-card')).toHaveStyle({ flex: 1 });
  });

  it.each([
    [0, null],
    [1, 'Only 1 left'],
    [10, 'Only 10 left'],
    [11, null],
  ])('with %d remaining notes scarcity: %s', (remainingQuantity, note) => {
    renderCard({ remainingQuantity });
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Only /)).toBeNull();
  });

  it.each([
    ['the first character of the name, in capitals', 'velmo Coffee', 'V'],
    ['"M" for an empty name', '', 'M'],
    ['a whole emoji, not half of one', '☕️ Bar', '☕'],
  ])('shows as the avatar %s', (_label, merchantName, initial) => {
    renderCard({ merchantName });
    expect(screen.getByText(initial)).toBeOnTheScreen();
  });

  it('shows the logo instead of the initial when the voucher has one', () => {
    renderCard({ merchantLogoUrl: 'https://img.example/logo.png' });
    expect(screen.getByTestId('voucher-card.logo')).toBeOnTheScreen();
    expect(screen.queryByText('V')).toBeNull();
  });

  it('shows the placeholder without a picture', () => {
    renderCard({ imageUrl: undefined });
    expect(screen.getByTestId('voucher-picture-placeholder')).toBeOnTheScreen();
  });

  it('shows the placeholder in place of a picture that fails to load', () => {
    renderCard();
    fireEvent(screen.getByTestId('voucher-card.picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('voucher-card.picture')).toBeNull();
    expect(screen.getByTestId('voucher-picture-placeholder')).toBeOnTheScreen();
  });

  it('calls back on a tap anywhere', async () => {
    const onTap = jest.fn();
    renderCard({}, 5, onTap);
    await userEvent.press(screen.getByText('Free coffee'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
