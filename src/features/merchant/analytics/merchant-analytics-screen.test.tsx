import { screen, userEvent, within } from '@testing-library/react-native';
import { http } from 'msw';
import { StyleSheet } from 'react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { progressBarOf } from '@/test-utils/accessibility';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { fail, ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { MerchantAnalyticsScreen } from './merchant-analytics-screen';

const { server, requestsTo } = setupFakeApi();

beforeEach(async () => {
  setLanguage('en');
  await signInMerchant();
});

const serve = (fields: Record<string, unknown>) =>
  server.use(http.get(apiUrl(ApiEndpoints.merchantAnalytics), () => ok(fields)));

const barHeights = () =>
  screen.getAllByTestId('analytics.bar').map((bar) => StyleSheet.flatten(bar.props.style).height);

describe('MerchantAnalyticsScreen', () => {
  it('shows the figures in IQD, the week as bars and the months as rows', async () => {
    renderWithProviders(<MerchantAnalyticsScreen />);
    expect(await screen.findByTestId('analytics.totalRevenue')).toHaveTextContent('48,750,000 IQD');
    expect(screen.getByText('+12.4%')).toBeTruthy();
    expect(screen.getByText('388.76 IQD')).toBeTruthy();
    expect(screen.getByText('37.4%')).toBeTruthy();
    expect(screen.getByText('125,400')).toBeTruthy();
    expect(barHeights()).toHaveLength(7);
    expect(Math.max(...barHeights())).toBe(100);
    expect(screen.getAllByTestId('analytics.month')).toHaveLength(6);
    expect(screen.getByText('1686 txn')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['no growth rises', { revenueGrowth: 0 }, 'analytics.growth.rising', '+0.0%'],
    ['a tiny fall falls', { revenueGrowth: -0.04 }, 'analytics.growth.falling', '-0.0%'],
  ])('%s', async (_label, fields, pill, text) => {
    serve(fields);
    renderWithProviders(<MerchantAnalyticsScreen />);
    expect(within(await screen.findByTestId(pill)).getByText(text)).toBeTruthy();
  });

  it('scales the bars to the best day, at least 4 px high', async () => {
    serve({
      dailyTrend: [
        { date: 'Mon', revenue: 1000, transactions: 9 },
        { date: 'Tue', revenue: 20, transactions: 1 },
      ],
    });
    renderWithProviders(<MerchantAnalyticsScreen />);
    await screen.findByTestId('analytics.chart');
    expect(barHeights()).toEqual([100, 4]);
  });

  it('leaves the chart and the monthly card out when their lists are empty', async () => {
    serve({ roi: -5 });
    renderWithProviders(<MerchantAnalyticsScreen />);
    expect(await screen.findByText('Weekly Trend')).toBeTruthy();
    expect(screen.queryByTestId('analytics.chart')).toBeNull();
    expect(screen.queryByTestId('analytics.monthly')).toBeNull();
    expect(screen.getByTestId('analytics.roi')).toHaveTextContent('-5.0%');
  });

  it('shows no data after a failed call', async () => {
    server.use(http.get(apiUrl(ApiEndpoints.merchantAnalytics), () => fail(500, 'X', 'Down')));
    renderWithProviders(<MerchantAnalyticsScreen />);
    expect(await screen.findByTestId('analytics.noData')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('offers a retry for an unreadable reply', async () => {
    serve({ totalTransactions: 2.5 });
    const user = userEvent.setup();
    renderWithProviders(<MerchantAnalyticsScreen />);
    await user.press(await screen.findByText('Retry'));
    expect(requestsTo('GET', ApiEndpoints.merchantAnalytics)).toHaveLength(2);
  });
  it.each([
    ['ar', 'تقدم الاستبدال'],
    ['en', 'Redemption Progress'],
  ])('names the redemption bar and gives its value in %s', async (language, name) => {
    setLanguage(language);
    renderWithProviders(<MerchantAnalyticsScreen />);
    const bar = await screen.findByTestId('analytics.redemptionBar');
    expect(progressBarOf(bar)).toEqual({ role: 'progressbar', name, min: 0, max: 100, now: 38 });
  });
});
