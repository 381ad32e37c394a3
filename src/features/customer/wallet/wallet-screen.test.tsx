import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type NativeScrollEvent } from 'react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { transactionsProvider } from '@/features/customer/providers/transactions-notifier';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { WalletScreen } from './wallet-screen';

const { server, requestsTo } = setupFakeApi();
const TRANSACTIONS_URL = apiUrl(ApiEndpoints.walletTransactions);

beforeEach(async () => {
  setLanguage('en');
  transactionsProvider.reset();
  await signInCustomer();
});

const offsetsSent = () =>
  requestsTo('GET', ApiEndpoints.walletTransactions).map((sent) =>
    Number(new URL(sent.request.url).searchParams.get('offset')),
  );

const rows = () => screen.queryAllByTestId('wallet.transactions.row');

/**
 * Waits for `count` rows, then lets the list's batched cell update (50 ms after a change of
 * its data) run inside act rather than after the check.
 */
async function showsRows(count: number) {
  await waitFor(() => expect(rows()).toHaveLength(count));
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** A scroll event of a list `content` high in a viewport of 600, scrolled to `y`. */
const scrollEvent = (y: number, content: number): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: 600 },
  }) as NativeScrollEvent;

const scrollTo = (y: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('wallet.list'), { nativeEvent: scrollEvent(y, content) });

describe('WalletScreen', () => {
  it('shows the balance and 21 rows for 20 loaded with more to come', async () => {
    renderWithProviders(<WalletScreen />);
    await showsRows(20);
    expect(screen.getByTestId('wallet.transactions.more')).toBeOnTheScreen();
    expect(screen.getByText('1.3K')).toBeOnTheScreen();
    expect(screen.getAllByTestId('points-card.stat')).toHaveLength(2);
    expect(screen.getByText('My Wallet')).toBeOnTheScreen();
    expect(within(rows()[3]!).getByText('-53')).toBeOnTheScreen();
    expect(within(rows()[3]!).getByText('Points Redeemed')).toBeOnTheScreen();
  });

  it('asks for one page per approach to the end, and stops after the last', async () => {
    renderWithProviders(<WalletScreen />);
    await showsRows(20);

    scrollTo(1000, 2000);
    expect(offsetsSent()).toEqual([0]);
    scrollTo(1250, 2000);
    // Scrolling on while the page loads asks for nothing more.
    scrollTo(1300, 2000);
    scrollTo(1400, 2000);
    await waitFor(() => expect(transactionsProvider().state.offset).toBe(40));
    expect(offsetsSent()).toEqual([0, 20]);

    scrollTo(3300, 4000);
    await waitFor(() => expect(transactionsProvider().state.hasMore).toBe(false));
    expect(screen.queryByTestId('wallet.transactions.more')).toBeNull();
    scrollTo(3400, 4000);
    expect(offsetsSent()).toEqual([0, 20, 40]);
    expect(transactionsProvider().state.transactions).toHaveLength(45);
  });

  it('shows 20 rows and no progress row when nothing remains', async () => {
    server.use(
      http.get(TRANSACTIONS_URL, () =>
        HttpResponse.json({
          isSuccess: true,
          data: Array.from({ length: 20 }, (_, i) => ({
            transactionNumber: `T-${i}`,
            type: 'Earn',
            points: 50,
            timestamp: new Date().toISOString(),
          })),
          total: 20,
          offset: 0,
        }),
      ),
    );
    renderWithProviders(<WalletScreen />);
    await showsRows(20);
    expect(screen.queryByTestId('wallet.transactions.more')).toBeNull();
  });

  it('shows the transaction number when a row has neither merchant nor description', async () => {
    server.use(
      http.get(TRANSACTIONS_URL, () =>
        HttpResponse.json({
          isSuccess: true,
          data: [
            {
              transactionNumber: 'TXN-9',
              type: 'Redeem',
              points: 50,
              timestamp: '2024-01-01T00:00:00Z',
            },
            { transactionNumber: 'TXN-8', type: 'Earn', points: 50, description: 'Lunch' },
          ],
          total: 2,
          offset: 0,
        }),
      ),
    );
    renderWithProviders(<WalletScreen />);
    await showsRows(2);
    expect(within(rows()[0]!).getByText('TXN-9')).toBeOnTheScreen();
    expect(within(rows()[0]!).getByText('-50')).toBeOnTheScreen();
    expect(within(rows()[1]!).getByText('Lunch')).toBeOnTheScreen();
    expect(within(rows()[1]!).getByText('+50')).toBeOnTheScreen();
  });

  it("shows a failed first page's message with a retry that loads the first page again", async () => {
    server.use(http.get(TRANSACTIONS_URL, () => HttpResponse.error(), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<WalletScreen />);
    expect(
      await screen.findByText('No internet connection. Please check your network.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Retry'));
    await showsRows(20);
    expect(offsetsSent()).toEqual([0, 0]);
  });

  // In the Arabic page its full stop landed at the front: ".Server error. Please try again later".
  it("writes the history's server error in its own direction in Arabic", async () => {
    setLanguage('ar');
    server.use(http.get(TRANSACTIONS_URL, () => new HttpResponse(null, { status: 500 })));
    renderWithProviders(<WalletScreen />);
    expect(await screen.findByText('Server error. Please try again later.')).toHaveStyle({
      writingDirection: 'ltr',
    });
  });

  // Regression: a 2xx reply that is not an envelope left the history without any error text,
  // as if it were empty.
  it.each<[string, () => Response, string]>([
    ['a list', () => HttpResponse.json(['not', 'an', 'envelope']), 'Something went wrong'],
    ['a text', () => HttpResponse.text('fine'), 'Something went wrong'],
    ['a number', () => HttpResponse.json(42), 'Something went wrong'],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 'Something went wrong'],
    ['an object without the envelope', () => HttpResponse.json({}), 'Failed to load transactions'],
    [
      'a failure without an error object',
      () => HttpResponse.json({ isSuccess: false }),
      'Failed to load transactions',
    ],
  ])('shows its failure with a retry for a reply of %s', async (_label, reply, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(http.get(TRANSACTIONS_URL, reply, { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<WalletScreen />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('No transactions yet')).toBeNull();
    await user.press(screen.getByText('Retry'));
    await showsRows(20);
    jest.restoreAllMocks();
  });

  // Regression: only a first page's failure showed; a later one left the list's end silent.
  it('keeps the rows after a failed later page, and its retry at the end loads that page', async () => {
    const user = userEvent.setup();
    renderWithProviders(<WalletScreen />);
    await showsRows(20);
    server.use(http.get(TRANSACTIONS_URL, () => HttpResponse.error(), { once: true }));
    scrollTo(1300, 2000);
    const footer = await screen.findByTestId('wallet.transactions.retry');
    expect(
      within(footer).getByText('No internet connection. Please check your network.'),
    ).toBeOnTheScreen();
    expect(rows()).toHaveLength(20);
    await user.press(within(footer).getByText('Retry'));
    await waitFor(() => expect(transactionsProvider().state.transactions).toHaveLength(40));
    expect(offsetsSent()).toEqual([0, 20, 20]);
    expect(screen.queryByTestId('wallet.transactions.retry')).toBeNull();
  });

  it('shows a balance of 0 without statistics when the balance fails', async () => {
    server.use(
      http.get(apiUrl(ApiEndpoints.walletBalance), () => new HttpResponse(null, { status: 500 })),
    );
    renderWithProviders(<WalletScreen />);
    expect(await screen.findByText('0')).toBeOnTheScreen();
    expect(screen.queryByTestId('points-card.stat')).toBeNull();
    await showsRows(20);
  });

  it('keeps the loaded pages when the tab comes back, loading nothing', async () => {
    const first = renderWithProviders(<WalletScreen />);
    await showsRows(20);
    first.unmount();
    renderWithProviders(<WalletScreen />);
    expect(rows()).toHaveLength(20);
    expect(offsetsSent()).toEqual([0]);
  });

  it('pull-to-refresh refetches the balance and empties the list until the first page is back', async () => {
    renderWithProviders(<WalletScreen />);
    await showsRows(20);
    scrollTo(1300, 2000);
    await waitFor(() => expect(transactionsProvider().state.offset).toBe(40));

    const refresh = () => screen.getByTestId('wallet.list').props.refreshControl;
    let done: Promise<void> | undefined;
    act(() => {
      done = refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.getByTestId('wallet.transactions.loading')).toBeOnTheScreen();
    await act(() => done);
    expect(refresh().props.refreshing).toBe(false);
    expect(offsetsSent()).toEqual([0, 20, 0]);
    expect(transactionsProvider().state.transactions).toHaveLength(20);
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.walletBalance)).toHaveLength(2));
  });
  it.each([
    ['ar', 'جارٍ تحميل المزيد'],
    ['en', 'Loading more'],
  ])('names the spinner of the page to come in %s', async (language, name) => {
    setLanguage(language);
    renderWithProviders(<WalletScreen />);
    await showsRows(20);
    expect(
      within(screen.getByTestId('wallet.transactions.more')).getByRole('progressbar', { name }),
    ).toBeOnTheScreen();
  });
});
