import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { queryClient } from '@/core/providers/query-client';
import { navigation } from '@/router/navigation';
import { progressBarOf } from '@/test-utils/accessibility';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { SeedIds, SeedPhones } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { MerchantDashboardScreen } from './merchant-dashboard-screen';
import { issuePointsProvider } from '../providers/issue-points-provider';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());

const { server, requestsTo } = setupFakeApi();

beforeEach(async () => {
  await signInMerchant();
  setLanguage('en');
  jest.mocked(navigation.push).mockClear();
});
afterEach(() => {
  queryClient.clear();
  issuePointsProvider.reset();
});

const renderScreen = () => renderWithProviders(<MerchantDashboardScreen />, { queryClient });

const value = (testID: string) => screen.getByTestId(`${testID}.value`);

describe('MerchantDashboardScreen', () => {
  it('shows the business, its pool with separators and the figures without', async () => {
    renderScreen();
    expect(await screen.findByText('Velmo')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.poolRemaining')).toHaveTextContent('37,660');
    expect(screen.getByTestId('dashboard.poolUsed')).toHaveTextContent('24.7% Used');
    expect(screen.getByText('Issued: 12,340')).toBeOnTheScreen();
    expect(screen.getByText('Total: 50,000')).toBeOnTheScreen();
    await waitFor(() => expect(value('dashboard.activeVouchers')).toHaveTextContent('4'));
    const allTime = screen.getByTestId('dashboard.allTime');
    expect(within(allTime).getByText('12340')).toBeOnTheScreen();
  });

  // The award and the refetch happen elsewhere; the page shows the new figures by itself.
  it('follows an award with today’s points and the pool, without a refresh', async () => {
    renderScreen();
    await waitFor(() => expect(value('dashboard.todaysPoints')).toBeOnTheScreen());
    const before = Number(value('dashboard.todaysPoints').props.children);
    await act(() => issuePointsProvider().issuePoints(SeedPhones.first, undefined, 150));
    await waitFor(() =>
      expect(value('dashboard.todaysPoints')).toHaveTextContent(String(before + 150)),
    );
    await waitFor(() =>
      expect(screen.getByTestId('dashboard.poolRemaining')).toHaveTextContent('37,510'),
    );
  });

  it.each([
    ['a business that may run campaigns', SeedIds.velmoMerchant, SeedIds.velmo, true],
    ['a business that may not', SeedIds.cafe42Merchant, SeedIds.cafe42, false],
  ])('offers the campaigns to %s', async (_label, merchant, tenant, shown) => {
    await signInMerchant(merchant, tenant);
    renderScreen();
    await screen.findByTestId('dashboard.pool');
    expect(!!screen.queryByTestId('dashboard.campaigns')).toBe(shown);
  });

  it('shows zeros and the word merchant when the reads fail, and no campaigns', async () => {
    server.use(
      http.get(apiUrl(ApiEndpoints.merchantProfile), () => new HttpResponse(null, { status: 500 })),
      http.get(apiUrl(ApiEndpoints.merchantDashboard), () => HttpResponse.error()),
    );
    renderScreen();
    expect(await screen.findByText('Merchant')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.poolUsed')).toHaveTextContent('0.0% Used');
    await waitFor(() => expect(value('dashboard.todaysTransactions')).toHaveTextContent('0'));
    expect(screen.queryByTestId('dashboard.campaigns')).toBeNull();
  });

  it('says the figures failed for a reply it cannot read, and keeps the rest', async () => {
    server.use(
      http.get(apiUrl(ApiEndpoints.merchantDashboard), () => ok({ todayTransactions: 3.5 })),
      http.get(apiUrl(ApiEndpoints.merchantProfile), () =>
        ok({ pointPool: { issuedPoints: '1' } }),
      ),
    );
    renderScreen();
    expect(await screen.findByText('Failed to load stats')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard.allTime')).toBeNull();
    expect(screen.queryByTestId('dashboard.pool')).toBeNull();
    expect(screen.queryByText('Merchant')).toBeNull();
  });

  it('refreshes both reads on a pull', async () => {
    renderScreen();
    await screen.findByTestId('dashboard.allTime');
    const scroll = screen.getByTestId('dashboard.scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.merchantDashboard)).toHaveLength(2));
    expect(requestsTo('GET', ApiEndpoints.merchantProfile)).toHaveLength(2);
  });

  it.each([
    ['dashboard.scanQr', '/merchant/scan-customer'],
    ['dashboard.findCustomer', '/merchant/customer-lookup'],
    ['dashboard.redeemVoucher', '/merchant/scan-voucher'],
    ['dashboard.newVoucher', '/merchant/create-voucher'],
    ['dashboard.todaysTransactions', '/merchant/transactions'],
    ['dashboard.campaigns', '/merchant/campaigns'],
  ])('%s leads to %s', async (testID, route) => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findByTestId('dashboard.allTime');
    await user.press(screen.getByTestId(testID));
    expect(navigation.push).toHaveBeenCalledWith(route);
  });
  it.each([
    ['ar', 'مخزون النقاط'],
    ['en', 'Point Pool'],
  ])('names the pool bar and gives its value in %s', async (language, name) => {
    setLanguage(language);
    renderScreen();
    const bar = await screen.findByTestId('dashboard.poolBar');
    expect(progressBarOf(bar)).toEqual({ role: 'progressbar', name, min: 0, max: 100, now: 25 });
  });
});
