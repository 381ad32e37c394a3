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

import { VouchersScreen } from './vouchers-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

const PRIMARY = 'rgba(17, 24, 39, 1)';
const GREY = 'rgba(158, 158, 158, 1)';
const VOUCHERS_URL = apiUrl(ApiEndpoints.vouchers);

const price = (text: string) => screen.getByText(text);

beforeEach(async () => {
  setLanguage('en');
  jest.clearAllMocks();
  await signInCustomer();
});

describe('VouchersScreen', () => {
  it('shows the active vouchers in the order received, priced against the balance of 1250', async () => {
    renderWithProviders(<VouchersScreen />);
    await waitFor(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(4));
    const titles = screen
      .getAllByTestId('voucher-card')
      .map((card) => within(card).getByText(/Coffee|Cake|Lunch|Mug/).props.children);
    expect(titles).toEqual(['Free Coffee', 'Cake Slice', 'Half-price Lunch', 'Signature Mug']);
    await waitFor(() => expect(price('1500 pts')).toHaveStyle({ color: GREY }));
    expect(price('900 pts')).toHaveStyle({ color: PRIMARY });
  });

  it('prices every card as affordable until the balance arrives, then greys what it cannot buy', async () => {
    let releaseBalance: () => void = () => undefined;
    const balanceHeld = new Promise<void>((resolve) => (releaseBalance = resolve));
    server.use(
      http.get(apiUrl(ApiEndpoints.walletBalance), async () => {
        await balanceHeld;
        return ok({ balance: 300, lifetimeEarned: 300, lifetimeRedeemed: 0 });
      }),
    );
    renderWithProviders(<VouchersScreen />);
    await waitFor(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(4));
    expect(price('900 pts')).toHaveStyle({ color: PRIMARY });

    releaseBalance();
    await waitFor(() => expect(price('900 pts')).toHaveStyle({ color: GREY }));
    expect(price('200 pts')).toHaveStyle({ color: PRIMARY });
    expect(requestsTo('GET', ApiEndpoints.vouchers)).toHaveLength(1);
  });

  it('opens a tapped voucher and goes to my vouchers from the bar', async () => {
    const user = userEvent.setup();
    renderWithProviders(<VouchersScreen />);
    await user.press(await screen.findByText('Cake Slice'));
    expect(navigation.push).toHaveBeenCalledWith('/customer/voucher/velmo-cake-slice');

    await user.press(screen.getByTestId('vouchers.mine'));
    expect(navigation.go).toHaveBeenCalledWith('/customer/my-vouchers');
  });

  it.each([
    [
      'an empty list',
      () =>
        server.use(
          http.get(VOUCHERS_URL, () => HttpResponse.json({ isSuccess: true, data: [], total: 0 })),
        ),
    ],
    [
      'a failed request',
      () => server.use(http.get(VOUCHERS_URL, () => new HttpResponse(null, { status: 503 }))),
    ],
  ])('shows that none are on offer for %s', async (_label, serve) => {
    serve();
    renderWithProviders(<VouchersScreen />);
    expect(await screen.findByText('No vouchers available')).toBeOnTheScreen();
    expect(screen.getByText('Check back later for new rewards')).toBeOnTheScreen();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('shows the error with its text; the retry reloads the list only', async () => {
    server.use(http.get(VOUCHERS_URL, () => ok({ data: [{ id: 5 }] })));
    renderWithProviders(<VouchersScreen />);
    expect(await screen.findByText('Failed to load vouchers')).toBeOnTheScreen();
    expect(screen.getByText(/data\[0\]\.id/)).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.walletBalance)).toHaveLength(1));

    server.resetHandlers();
    await userEvent.setup().press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(4));
    expect(requestsTo('GET', ApiEndpoints.vouchers)).toHaveLength(2);
    expect(requestsTo('GET', ApiEndpoints.walletBalance)).toHaveLength(1);
  });

  it('pull-to-refresh reloads the list and the balance, without holding the indicator', async () => {
    renderWithProviders(<VouchersScreen />);
    await waitFor(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(4));
    const refresh = () => screen.getByTestId('vouchers.grid').props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.vouchers)).toHaveLength(2));
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.walletBalance)).toHaveLength(2));
  });
});
