import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { createQueryClient } from '@/core/providers/query-client';
import { customerProfileProvider } from '@/features/customer/providers/customer-providers';
import { transactionsProvider } from '@/features/customer/providers/transactions-notifier';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { fixedClock } from '@/test-utils/clock';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerHomeScreen } from './customer-home-screen';
import { VoucherDetailsScreen } from '../vouchers/voucher-details-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

/** 10:00 on 12 March 2024 in Baghdad. */
const NOW = new Date(2024, 2, 12, 10, 0);
const PROFILE_URL = apiUrl(ApiEndpoints.customerProfile);
const TRANSACTIONS_URL = apiUrl(ApiEndpoints.walletTransactions);

beforeEach(async () => {
  // Only the clock is fixed; timers stay real for the network and the animations.
  jest.useFakeTimers(fixedClock(NOW));
  setLanguage('en');
  transactionsProvider.reset();
  jest.clearAllMocks();
  await signInCustomer();
});
afterEach(() => jest.useRealTimers());

/** The texts of each recent-activity row, icons left out. */
const rowTexts = () =>
  screen.queryAllByTestId('home.recent.row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children as unknown)
      .filter((children): children is string => typeof children === 'string'),
  );

const wireTransaction = (number: string, type: string, points: number, hoursAgo: number) => ({
  transactionNumber: number,
  type,
  points,
  timestamp: new Date(NOW.getTime() - hoursAgo * 3_600_000).toISOString(),
});

function serveTransactions(data: readonly unknown[]) {
  server.use(
    http.get(TRANSACTIONS_URL, () =>
      HttpResponse.json({ isSuccess: true, data, total: data.length, offset: 0 }),
    ),
  );
}

describe('CustomerHomeScreen', () => {
  it('greets the returning customer over the points card and the latest five transactions', async () => {
    renderWithProviders(<CustomerHomeScreen />);
    expect(await screen.findByText('Welcome Back')).toBeOnTheScreen();
    // The greeting row and the points card greet alike.
    expect(screen.getAllByText('Hello, Dana Demo')).toHaveLength(2);
    expect(screen.getByText('D')).toBeOnTheScreen();
    expect(screen.getByText('1.3K')).toBeOnTheScreen();
    expect(within(screen.getByTestId('points-card.tier')).getByText('Gold')).toBeOnTheScreen();

    await waitFor(() => expect(screen.getAllByTestId('home.recent.row')).toHaveLength(5));
    expect(rowTexts()).toEqual([
      ['Points Earned', 'Velmo Downtown', '+10', 'Today'],
      ['Points Earned', 'Velmo Mall', '+27', 'Today'],
      ['Points Earned', 'Velmo Airport', '+44', 'Yesterday'],
      ['Points Redeemed', 'Velmo Downtown', '-53', '2 days ago'],
      ['Voucher Claimed', 'Free coffee voucher', '-200', '3 days ago'],
    ]);
    expect(screen.getAllByTestId('home.recent.divider')).toHaveLength(4);
    // The history loads once, when the profile's first fetch ends.
    expect(requestsTo('GET', ApiEndpoints.walletTransactions)).toHaveLength(1);
  });

  it('labels days by whole 24-hour periods and older ones by their date', async () => {
    serveTransactions([
      wireTransaction('A', 'Adjustment', 3, 1),
      wireTransaction('B', 'Adjustment', -3, 25),
      // 23:00 the day before, seen at 10:00.
      wireTransaction('C', 'Adjustment', 0, 11),
      wireTransaction('D', 'Earn', 5, 6 * 24),
      { ...wireTransaction('E', 'Expired', 5, 0), timestamp: '2024-03-05T10:00:00+03:00' },
    ]);
    renderWithProviders(<CustomerHomeScreen />);
    await waitFor(() => expect(screen.getAllByTestId('home.recent.row')).toHaveLength(5));
    expect(rowTexts()).toEqual([
      ['Adjustment', '+3', 'Today'],
      ['Adjustment', '-3', 'Yesterday'],
      ['Adjustment', '-0', 'Today'],
      ['Points Earned', '+5', '6 days ago'],
      ['Points Expired', '-5', '5/3/2024'],
    ]);
  });

  it('shows one row without a divider for a single transaction', async () => {
    serveTransactions([wireTransaction('A', 'Earn', 3, 1)]);
    renderWithProviders(<CustomerHomeScreen />);
    await waitFor(() => expect(screen.getAllByTestId('home.recent.row')).toHaveLength(1));
    expect(screen.queryByTestId('home.recent.divider')).toBeNull();
  });

  it('shows the empty notice, never an error, when the history fails', async () => {
    server.use(
      http.get(TRANSACTIONS_URL, () =>
        HttpResponse.json(
          { isSuccess: false, error: { message: 'Wallet offline' } },
          { status: 400 },
        ),
      ),
    );
    renderWithProviders(<CustomerHomeScreen />);
    await waitFor(() => expect(transactionsProvider().state.error).toBe('Wallet offline'));
    expect(screen.getByText('No transactions yet')).toBeOnTheScreen();
    expect(screen.queryByText('Wallet offline')).toBeNull();
  });

  it('greets a customer whose profile failed to load by the word for customer', async () => {
    server.use(http.get(PROFILE_URL, () => new HttpResponse(null, { status: 500 })));
    renderWithProviders(<CustomerHomeScreen />);
    expect(await screen.findByText('Hello, Customer')).toBeOnTheScreen();
    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByTestId('points-card.stat')).toBeNull();
    expect(screen.queryByTestId('points-card.tier')).toBeNull();
  });

  it('leaves the greeting out when the profile cannot be read, and still loads the history', async () => {
    server.use(http.get(PROFILE_URL, () => ok({ qrCode: 42 })));
    renderWithProviders(<CustomerHomeScreen />);
    await waitFor(() => expect(screen.getAllByTestId('home.recent.row')).toHaveLength(5));
    expect(screen.queryByText('Welcome Back')).toBeNull();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('shows "?" for an empty name', async () => {
    server.use(
      http.get(PROFILE_URL, () => ok({ name: '', phone: '9647700000001', qrCode: 'TAVRO-X' })),
    );
    renderWithProviders(<CustomerHomeScreen />);
    expect(await screen.findByText('?')).toBeOnTheScreen();
    expect(screen.getByText('Hello, ')).toBeOnTheScreen();
  });

  it('loads nothing when opened over a loaded profile and an empty history', async () => {
    const queryClient = createQueryClient();
    await queryClient.fetchQuery(customerProfileProvider);
    renderWithProviders(<CustomerHomeScreen />, { queryClient });
    expect(await screen.findByText('No transactions yet')).toBeOnTheScreen();
    expect(requestsTo('GET', ApiEndpoints.walletTransactions)).toHaveLength(0);
  });

  it('pull-to-refresh refetches the profile and reloads the first page, indicator held till then', async () => {
    renderWithProviders(<CustomerHomeScreen />);
    await waitFor(() => expect(screen.getAllByTestId('home.recent.row')).toHaveLength(5));
    const refresh = () => screen.getByTestId('home.scroll').props.refreshControl;
    let done: Promise<void> | undefined;
    act(() => {
      done = refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.getByTestId('home.recent.loading')).toBeOnTheScreen();
    await act(() => done);
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getAllByTestId('home.recent.row')).toHaveLength(5);
    expect(requestsTo('GET', ApiEndpoints.customerProfile)).toHaveLength(2);
    const offsets = requestsTo('GET', ApiEndpoints.walletTransactions).map((sent) =>
      new URL(sent.request.url).searchParams.get('offset'),
    );
    expect(offsets).toEqual(['0', '0']);
  });

  it('goes to the wallet tab from the history shortcut, the points card and "See All"', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    renderWithProviders(<CustomerHomeScreen />);
    await screen.findByText('Welcome Back');
    await user.press(screen.getByText('History'));
    await user.press(screen.getByTestId('points-card'));
    await user.press(screen.getByText('See All'));
    expect(jest.mocked(navigation.go).mock.calls).toEqual([
      [Routes.wallet],
      [Routes.wallet],
      [Routes.wallet],
    ]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ['Vouchers', Routes.vouchers],
    ['Stamp Cards', Routes.stampCards],
    ['My Vouchers', Routes.myVouchers],
  ])('changes tab to %s', async (label, route) => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    renderWithProviders(<CustomerHomeScreen />);
    await user.press(await screen.findByText(label));
    expect(navigation.go).toHaveBeenCalledWith(route);
  });

  it.each([
    ['Challenges', Routes.challenges],
    ['Leaderboards', Routes.leaderboards],
    ['Streaks', Routes.streaks],
  ])('pushes the %s page over the shell', async (label, route) => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    renderWithProviders(<CustomerHomeScreen />);
    await user.press(await screen.findByText(label));
    expect(navigation.push).toHaveBeenCalledWith(route);
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('pushes the personal QR page from the greeting', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    renderWithProviders(<CustomerHomeScreen />);
    await user.press(await screen.findByTestId('home.qr-button'));
    expect(navigation.push).toHaveBeenCalledWith(Routes.qr);
  });
});

describe('a claim seen from home', () => {
  it("shows a claim's new balance and its transaction without a refresh", async () => {
    // Home stays mounted under the voucher page, as the tab shell keeps it.
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <CustomerHomeScreen />
        <VoucherDetailsScreen voucherId="velmo-free-coffee" />
      </>,
    );
    const home = () => within(screen.getByTestId('home.scroll'));
    await waitFor(() => expect(screen.getAllByTestId('home.recent.row')).toHaveLength(5));
    expect(home().getByText('1.3K')).toBeOnTheScreen();

    await waitFor(() => expect(screen.getByTestId('voucher.claim')).toBeEnabled());
    await user.press(screen.getByTestId('voucher.claim'));
    await user.press(await screen.findByTestId('voucher.confirm.confirm'));

    await waitFor(() => expect(home().getByText('1.1K')).toBeOnTheScreen());
    await waitFor(() =>
      expect(rowTexts()[0]).toEqual(['Voucher Claimed', 'Velmo', '-200', 'Today']),
    );
    expect(requestsTo('POST', ApiEndpoints.claimVoucher('velmo-free-coffee'))).toHaveLength(1);
  });
});
