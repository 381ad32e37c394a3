import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { claimVoucherProvider } from '@/features/customer/providers/customer-providers';
import { UserVoucher } from '@/shared/base/models/user-voucher';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { groupUserVouchers, MyVouchersScreen } from './my-vouchers-screen';

// The library's mock draws a sheet's content at once; this one also tells of a dismissal, as
// the sheet does once it has slid away.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());

const { server } = setupFakeApi();

const DAY_MS = 24 * 60 * 60 * 1000;

const wireClaim = (title: string, status: string, fields: Record<string, unknown> = {}) => ({
  id: `claim-${title}`,
  voucherId: `voucher-${title}`,
  title,
  merchantName: 'Velmo Downtown',
  redemptionCode: `VC-${title.toUpperCase()}`,
  status,
  claimedAt: new Date(Date.now() - DAY_MS).toISOString(),
  expiresAt: new Date(Date.now() + 30 * DAY_MS).toISOString(),
  ...fields,
});

function serveClaims(...claims: unknown[]) {
  server.use(
    http.get(apiUrl(ApiEndpoints.myVouchers), () =>
      HttpResponse.json({ isSuccess: true, data: claims, total: claims.length }),
    ),
  );
}

/** An icon is drawn as one glyph of the font's private use area. */
const ICON_GLYPH = /^[\uE000-\uF8FF]$/;

/** The titles listed in a section, in order: a card reads merchant, title, status. */
const titlesIn = (section: string) =>
  within(screen.getByTestId(section))
    .getAllByTestId('user-voucher-card')
    .map(
      (card) =>
        within(card)
          .getAllByText(/./)
          .map((text) => text.props.children as unknown)
          .filter((text) => typeof text === 'string' && !ICON_GLYPH.test(text))[1],
    );

beforeEach(async () => {
  setLanguage('en');
  await signInCustomer();
});

describe('groupUserVouchers', () => {
  const voucher = (title: string, status: UserVoucher['status'], expiresAt?: Date) =>
    ({ title, merchantName: 'M', redemptionCode: title, status, expiresAt }) as UserVoucher;

  it.each([
    ['nothing', [], [], []],
    ['only available ones', ['a:available', 'b:available'], ['a', 'b'], []],
    ['only used and expired ones', ['a:used', 'b:expired'], [], ['a', 'b']],
    [
      'a mix, each group in the order received',
      ['a:used', 'b:available', 'c:expired', 'd:available'],
      ['b', 'd'],
      ['a', 'c'],
    ],
  ])('groups %s', (_label, input, ready, past) => {
    const vouchers = input.map((entry) => {
      const [title = '', status] = entry.split(':');
      return voucher(title, status as UserVoucher['status']);
    });
    const groups = groupUserVouchers(vouchers);
    expect(groups.readyToUse.map((v) => v.title)).toEqual(ready);
    expect(groups.past.map((v) => v.title)).toEqual(past);
  });

  it('keeps an available voucher past its expiry ready to use', () => {
    const stale = voucher('old', 'available', new Date(Date.now() - DAY_MS));
    expect(UserVoucher.canUse(stale)).toBe(false);
    expect(groupUserVouchers([stale]).readyToUse).toEqual([stale]);
  });
});

describe('MyVouchersScreen', () => {
  it('lists ready and past vouchers under their headings', async () => {
    serveClaims(
      wireClaim('Used one', 'Used'),
      wireClaim('Coffee', 'Available'),
      wireClaim('Expired one', 'Expired'),
      wireClaim('Cake', 'Available', { expiresAt: new Date(Date.now() - DAY_MS).toISOString() }),
    );
    renderWithProviders(<MyVouchersScreen />);
    expect(await screen.findByText('Ready to Use')).toBeOnTheScreen();
    expect(screen.getByText('Past Vouchers')).toBeOnTheScreen();
    expect(titlesIn('myVouchers.ready')).toEqual(['Coffee', 'Cake']);
    expect(titlesIn('myVouchers.past')).toEqual(['Used one', 'Expired one']);
    // The stale one is veiled by its card, yet listed as ready.
    const cake = within(screen.getByTestId('myVouchers.ready')).getAllByTestId(
      'user-voucher-card',
    )[1]!;
    expect(within(cake).getByTestId('user-voucher-card.veil')).toBeOnTheScreen();
  });

  it.each([
    ['only past vouchers: no ready heading', [wireClaim('Used one', 'Used')], false, true],
    ['only ready vouchers: no past heading', [wireClaim('Coffee', 'Available')], true, false],
  ])('with %s', async (_label, claims, ready, past) => {
    serveClaims(...claims);
    renderWithProviders(<MyVouchersScreen />);
    await screen.findByTestId('myVouchers.list');
    expect(!!screen.queryByText('Ready to Use')).toBe(ready);
    expect(!!screen.queryByText('Past Vouchers')).toBe(past);
  });

  it.each([
    ['an empty list', () => serveClaims()],
    [
      'a failed request',
      () =>
        server.use(
          http.get(apiUrl(ApiEndpoints.myVouchers), () => new HttpResponse(null, { status: 500 })),
        ),
    ],
  ])('shows the empty state for %s', async (_label, serve) => {
    serve();
    renderWithProviders(<MyVouchersScreen />);
    expect(await screen.findByText('No vouchers claimed')).toBeOnTheScreen();
    expect(screen.getByText('Claim vouchers to see them here')).toBeOnTheScreen();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('shows the error view with a retry when the list cannot be read', async () => {
    server.use(http.get(apiUrl(ApiEndpoints.myVouchers), () => ok({ data: 7 })));
    renderWithProviders(<MyVouchersScreen />);
    expect(await screen.findByText('Failed to load vouchers')).toBeOnTheScreen();

    serveClaims(wireClaim('Coffee', 'Available'));
    await userEvent.setup().press(screen.getByText('Try Again'));
    expect(await screen.findByText('Coffee')).toBeOnTheScreen();
  });

  it('opens a ready voucher as its redemption QR code, and closes it', async () => {
    serveClaims(
      wireClaim('Coffee', 'Available', { expiresAt: '2030-06-01T12:00:00Z' }),
      wireClaim('Used one', 'Used'),
    );
    const user = userEvent.setup();
    renderWithProviders(<MyVouchersScreen />);
    await user.press(await screen.findByText('Coffee'));

    const sheet = await screen.findByTestId('voucherQr.sheet');
    expect(within(sheet).getByTestId('voucherQr.code')).toBeOnTheScreen();
    expect(within(sheet).getByTestId('voucherQr.codeText')).toHaveTextContent('VC-COFFEE');
    expect(within(sheet).getByText('Show this code to the merchant')).toBeOnTheScreen();
    expect(within(sheet).getByText('Expires: 1 Jun 2030')).toBeOnTheScreen();

    await user.press(within(sheet).getByText('Close'));
    expect(screen.queryByTestId('voucherQr.sheet')).toBeNull();
  });

  it('leaves a past voucher closed when tapped', async () => {
    serveClaims(wireClaim('Used one', 'Used'));
    const user = userEvent.setup();
    renderWithProviders(<MyVouchersScreen />);
    await user.press(await screen.findByText('Used one'));
    expect(screen.queryByTestId('voucherQr.sheet')).toBeNull();
  });

  it('opens an available voucher past its expiry too, and shows no pill without an expiry', async () => {
    serveClaims(
      wireClaim('Stale', 'Available', { expiresAt: new Date(Date.now() - DAY_MS).toISOString() }),
      wireClaim('Open-ended', 'Available', { expiresAt: null, redemptionCode: '' }),
    );
    const user = userEvent.setup();
    renderWithProviders(<MyVouchersScreen />);
    await user.press(await screen.findByText('Stale'));
    expect(await screen.findByTestId('voucherQr.sheet')).toBeOnTheScreen();
    await user.press(screen.getByText('Close'));
    expect(screen.queryByTestId('voucherQr.sheet')).toBeNull();

    // An empty code still opens the sheet, with a blank square: the encoder refuses it.
    await user.press(screen.getByText('Open-ended'));
    const sheet = await screen.findByTestId('voucherQr.sheet');
    expect(within(sheet).queryByTestId('voucherQr.expiry')).toBeNull();
    expect(within(sheet).getByTestId('voucherQr.code.empty')).toBeOnTheScreen();
    expect(within(sheet).getByTestId('voucherQr.codeText')).toHaveTextContent('');
  });

  it('shows a voucher just claimed under ready to use', async () => {
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(<MyVouchersScreen />);
    expect(await screen.findByText('No vouchers claimed')).toBeOnTheScreen();

    await act(async () => {
      const claimed = await queryClient
        .getMutationCache()
        .build(queryClient, claimVoucherProvider)
        .execute('velmo-free-coffee');
      expect(claimed).toBe(true);
    });
    await waitFor(() => expect(titlesIn('myVouchers.ready')).toEqual(['Free Coffee']));
    await user.press(screen.getByText('Free Coffee'));
    expect(await screen.findByTestId('voucherQr.code')).toBeOnTheScreen();
  });
});
