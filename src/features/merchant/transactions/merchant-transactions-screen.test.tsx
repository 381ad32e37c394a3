import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { fixedClock } from '@/test-utils/clock';
import { EVERY_LANGUAGE, setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { MerchantTransactionsScreen } from './merchant-transactions-screen';
import { paginatedMerchantTransactionsProvider } from '../providers/merchant-transactions-notifier';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

/** 09:00 on 12 March 2025 in Baghdad. */
const NOW = new Date(2025, 2, 12, 9, 0);

beforeEach(async () => {
  jest.useFakeTimers(fixedClock(NOW));
  await signInMerchant();
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  paginatedMerchantTransactionsProvider.reset();
});

const row = (n: number, timestamp: string, type = 'Earn', points = 10) => ({
  id: `t${n}`,
  transactionNumber: `T-${n}`,
  type,
  points,
  description: n === 1 ? 'Lunch menu' : null,
  timestamp,
});

function serve(rows: readonly object[], total = rows.length) {
  server.use(
    http.get(apiUrl(ApiEndpoints.merchantTransactions), ({ request }) => {
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      return HttpResponse.json({
        isSuccess: true,
        data: rows.slice(offset, offset + 20),
        total,
        offset,
        limit: 20,
      });
    }),
  );
}

const renderScreen = () => renderWithProviders(<MerchantTransactionsScreen />);

describe('MerchantTransactionsScreen', () => {
  it('groups the rows under day headers and shows each kind in its colour and sign', async () => {
    serve([
      row(1, '2025-03-12T08:15:00'),
      row(2, '2025-03-12T07:00:00', 'Adjustment', 0),
      row(3, '2025-03-11T10:00:00', 'Adjustment', 5),
      row(4, '2025-03-10T10:00:00', 'Redeem', 50),
    ]);
    renderScreen();
    await screen.findAllByTestId('transactions.row');

    expect(screen.getAllByTestId('transactions.dayHeader').map((h) => h.props.children)).toEqual([
      'Today',
      'Yesterday',
      '10/3/2025',
    ]);
    expect(screen.getAllByTestId('transactions.points').map((p) => p.props.children)).toEqual([
      '+10',
      '-0',
      '+5',
      '-50',
    ]);
    expect(screen.getByText('Lunch menu')).toBeOnTheScreen();
    expect(screen.getByText('08:15')).toBeOnTheScreen();
    expect(screen.getAllByText('Adjustment')).toHaveLength(2);
    // Everything is on the first page: no footer.
    expect(screen.queryByTestId('transactions.loadMore')).toBeNull();
  });

  it('loads the next page from the footer until none remains', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    serve(Array.from({ length: 25 }, (_, i) => row(i + 1, '2025-03-12T08:00:00')));
    renderScreen();
    await user.press(await screen.findByTestId('transactions.loadMore'));
    await waitFor(() => expect(screen.queryByTestId('transactions.loadMore')).toBeNull());
    expect(requestsTo('GET', ApiEndpoints.merchantTransactions)).toHaveLength(2);
  });

  // Regression: a later page that failed left the list's end without a word or a retry.
  it('keeps the rows after a failed later page, with a retry at the end', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    serve(Array.from({ length: 25 }, (_, i) => row(i + 1, '2025-03-12T08:00:00')));
    renderScreen();
    const loadMore = await screen.findByTestId('transactions.loadMore');
    server.use(
      http.get(
        apiUrl(ApiEndpoints.merchantTransactions),
        () => HttpResponse.json({ isSuccess: false }),
        {
          once: true,
        },
      ),
    );
    await user.press(loadMore);
    expect(await screen.findByText('Failed to load transactions')).toBeOnTheScreen();
    expect(paginatedMerchantTransactionsProvider().state.transactions).toHaveLength(20);

    await user.press(screen.getByTestId('transactions.retry.retry'));
    await waitFor(() =>
      expect(paginatedMerchantTransactionsProvider().state.transactions).toHaveLength(25),
    );
    expect(screen.queryByTestId('transactions.retry')).toBeNull();
  });

  it('shows the empty view for a business without transactions', async () => {
    serve([]);
    renderScreen();
    expect(await screen.findByText('No transactions yet')).toBeOnTheScreen();
  });

  it.each(EVERY_LANGUAGE)(
    'shows the server’s message for a failed first page, and retries in %s',
    async (code, texts) => {
      setLanguage(code);
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      server.use(
        http.get(
          apiUrl(ApiEndpoints.merchantTransactions),
          () =>
            HttpResponse.json(
              { isSuccess: false, error: { message: 'History unavailable' } },
              { status: 400 },
            ),
          { once: true },
        ),
      );
      renderScreen();
      expect(await screen.findByText('History unavailable')).toBeOnTheScreen();
      await user.press(screen.getByText(texts.retry));
      expect((await screen.findAllByTestId('transactions.row')).length).toBeGreaterThan(0);
    },
  );

  // In the Arabic page its full stop landed at the front: ".Server error. Please try again later".
  it('writes the server’s error in its own direction in Arabic', async () => {
    setLanguage('ar');
    server.use(
      http.get(
        apiUrl(ApiEndpoints.merchantTransactions),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    renderScreen();
    expect(await screen.findByText('Server error. Please try again later.')).toHaveStyle({
      writingDirection: 'ltr',
    });
  });

  it('starts again from the first page on a pull', async () => {
    renderScreen();
    const list = await screen.findByTestId('transactions.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findAllByTestId('transactions.row');
    const offsets = requestsTo('GET', ApiEndpoints.merchantTransactions).map((sent) =>
      new URL(sent.request.url).searchParams.get('offset'),
    );
    expect(offsets).toEqual(['0', '0']);
  });
});
