import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type UserVoucher } from '@/shared/base/models/user-voucher';
import { renderWithProviders } from '@/test-utils/render';

import { UserVoucherCard } from './user-voucher-card';

const DAY = 24 * 60 * 60 * 1000;

const CLAIMED: UserVoucher = {
  title: 'Free coffee',
  imageUrl: 'https://img.example/v1.png',
  merchantName: 'Velmo Coffee',
  redemptionCode: 'RC-1',
  status: 'available',
  expiresAt: new Date(Date.now() + 3 * DAY),
};

const renderCard = (voucher: Partial<UserVoucher> = {}, onTap = jest.fn()) =>
  renderWithProviders(<UserVoucherCard userVoucher={{ ...CLAIMED, ...voucher }} onTap={onTap} />);

const outline = () =>
  StyleSheet.flatten(screen.getByTestId('user-voucher-card').props.style).borderColor;

describe('UserVoucherCard', () => {
  it.each<[string, Partial<UserVoucher>, string, boolean]>([
    ['an available voucher', {}, 'Ready to use', true],
    ['an available voucher without expiry', { expiresAt: undefined }, 'Ready to use', true],
    [
      'an available voucher past its expiry',
      { expiresAt: new Date(Date.now() - DAY) },
      'Ready to use',
      false,
    ],
    ['a used voucher without expiry', { status: 'used', expiresAt: undefined }, 'Used', false],
    ['an expired voucher', { status: 'expired' }, 'Expired', false],
  ])('shows %s', (_label, voucher, badge, usable) => {
    renderCard(voucher);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.queryByTestId('user-voucher-card.qr') !== null).toBe(usable);
    expect(screen.queryByTestId('user-voucher-card.veil') !== null).toBe(!usable);
    expect(outline()).toBe(usable ? 'rgba(17, 24, 39, 1)' : undefined);
  });

  it.each([
    ['Ready to use', {}, 'rgba(5, 150, 105, 1)'],
    ['Used', { status: 'used' as const }, 'rgba(158, 158, 158, 1)'],
    ['Expired', { status: 'expired' as const }, 'rgba(184, 92, 92, 1)'],
  ])('colours the "%s" badge', (badge, voucher, colour) => {
    renderCard(voucher);
    expect(screen.getByText(badge)).toHaveStyle({ color: colour });
  });

  it('shows the placeholder in place of a picture that fails to load', () => {
    renderCard();
    fireEvent(screen.getByTestId('user-voucher-card.picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('voucher-picture-placeholder')).toBeOnTheScreen();
  });

  it('calls back on a tap also when the voucher cannot be used', async () => {
    const onTap = jest.fn();
    renderCard({ status: 'used' }, onTap);
    await userEvent.press(screen.getByText('Free coffee'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
