import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { merchantCouponValidationProvider } from '@/core/providers/coupon-validation';
import { queryClient } from '@/core/providers/query-client';
import { feedScannedCodes, feedScannedText } from '@/platform/scanner';
import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { holdSheetDismissals } from '@/test-utils/mocks';
import { shownNoticeText } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { holdReply } from '@/test-utils/taps';
import { ok } from '@fake-api/envelope';
import { customerQrCode } from '@fake-api/handlers/customer-loyalty-data';
import { apiUrl } from '@fake-api/request';
import { SeedIds, SeedPhones } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { ScanCustomerScreen } from './scan-customer-screen';
import { issuePointsProvider } from '../providers/issue-points-provider';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());
jest.mock('@/platform/scanner', () => jest.requireActual('@/test-utils/mocks').cameraGrantedMock());

const { server, requestsTo } = setupFakeApi();

const DANA_CODE = customerQrCode(SeedIds.velmoCustomer);

beforeEach(async () => {
  await signInMerchant();
  setLanguage('en');
  jest.mocked(navigation.pop).mockClear();
  jest.mocked(navigation.push).mockClear();
});
afterEach(() => {
  queryClient.clear();
  issuePointsProvider.reset();
  merchantCouponValidationProvider.reset();
});

const renderScreen = () =>
  renderWithProviders(<ScanCustomerScreen />, { queryClient, withNotices: true });

const lookups = () => requestsTo('GET', ApiEndpoints.customerLookup);
const awards = () => requestsTo('POST', ApiEndpoints.awardPoints);

describe('ScanCustomerScreen', () => {
  it('looks up a scanned code and opens the award sheet for the customer', async () => {
    renderScreen();
    act(() => void feedScannedText(DANA_CODE));

    expect(screen.getByTestId('scanner.busy')).toBeOnTheScreen();
    expect(await screen.findByText('Dana Demo')).toBeOnTheScreen();
    expect(screen.getByTestId('issuePoints.balance')).toHaveTextContent('1250 pts');
    expect(new URL(lookups()[0]!.request.url).searchParams.get('qrCode')).toBe(DANA_CODE);
  });

  it('looks up once for two detections in one burst, and only the first code of each', async () => {
    renderScreen();
    act(() => {
      feedScannedCodes([{ rawValue: DANA_CODE }, { rawValue: 'SOMEONE-ELSE' }]);
      feedScannedText(DANA_CODE);
      feedScannedText('SOMEONE-ELSE');
    });
    await screen.findByText('Dana Demo');
    expect(lookups()).toHaveLength(1);
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])('ignores a code with %s', (_label, rawValue) => {
    renderScreen();
    act(() => void feedScannedCodes([{ rawValue }, { rawValue: DANA_CODE }]));
    expect(screen.queryByTestId('scanner.busy')).toBeNull();
    expect(lookups()).toHaveLength(0);
  });

  it.each([
    ['a code of nobody', () => ok(null)],
    ['a failed lookup', () => new HttpResponse(null, { status: 500 })],
    ['a reply that is no customer', () => ok({ walletBalance: 'lots' })],
  ])('says customer not found for %s and scans on', async (_label, reply) => {
    server.use(http.get(apiUrl(ApiEndpoints.customerLookup), reply));
    renderScreen();
    act(() => void feedScannedText('TAVRO-NOBODY'));

    await waitFor(() => expect(shownNoticeText()).toBe('Customer not found'));
    expect(screen.queryByTestId('scanner.busy')).toBeNull();
    act(() => void feedScannedText('TAVRO-NOBODY'));
    await waitFor(() => expect(lookups()).toHaveLength(2));
  });

  // Regression: the second scan of a customer showed the balance of the first lookup.
  it('shows the customer’s current balance when scanned again after a cancel', async () => {
    const user = userEvent.setup();
    renderScreen();
    act(() => void feedScannedText(DANA_CODE));
    await screen.findByText('Dana Demo');
    await user.press(screen.getByTestId('issuePoints.cancel'));
    expect(screen.queryByTestId('issuePoints.form')).toBeNull();
    expect(screen.queryByTestId('scanner.busy')).toBeNull();

    server.use(
      http.get(apiUrl(ApiEndpoints.customerLookup), () =>
        ok({ phone: SeedPhones.first, name: 'Dana Demo', walletBalance: 1400 }),
      ),
    );
    act(() => void feedScannedText(DANA_CODE));
    await waitFor(() =>
      expect(screen.getByTestId('issuePoints.balance')).toHaveTextContent('1400 pts'),
    );
    expect(lookups()).toHaveLength(2);
  });

  it('awards from the sheet and leaves the scanner', async () => {
    const user = userEvent.setup();
    renderScreen();
    act(() => void feedScannedText(DANA_CODE));
    await screen.findByText('Dana Demo');
    await user.type(screen.getByTestId('issuePoints.amount'), '150');
    await user.press(screen.getByTestId('issuePoints.award'));

    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
    expect(shownNoticeText()).toBe('Successfully awarded 150 pts!');
    // The sheet goes and scanning does not start again on the page being left.
    expect(screen.queryByTestId('issuePoints.form')).toBeNull();
    expect(screen.getByTestId('scanner.busy')).toBeOnTheScreen();
  });

  // Regression: an award answered while the cancelled sheet slid away still announced itself
  // and closed the scanner.
  it('counts a cancel from its tap: an award answered while the sheet goes says nothing', async () => {
    const user = userEvent.setup();
    renderScreen();
    act(() => void feedScannedText(DANA_CODE));
    await screen.findByText('Dana Demo');
    await user.type(screen.getByTestId('issuePoints.amount'), '150');
    const answer = holdReply(server, 'post', ApiEndpoints.awardPoints);
    await user.press(screen.getByTestId('issuePoints.award'));
    await waitFor(() => expect(awards()).toHaveLength(1));

    const slidAway = holdSheetDismissals();
    await user.press(screen.getByTestId('issuePoints.cancel'));
    await act(async () => answer());
    await waitFor(() => expect(issuePointsProvider().state.success).toBe(true));
    expect(screen.getByTestId('issuePoints.form')).toBeOnTheScreen();
    act(() => slidAway());

    expect(screen.queryByTestId('issuePoints.form')).toBeNull();
    expect(shownNoticeText()).toBeUndefined();
    expect(navigation.pop).not.toHaveBeenCalled();
    // Scanning goes on, as after any cancel.
    expect(screen.queryByTestId('scanner.busy')).toBeNull();
  });

  it('leads to the search by phone', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.press(screen.getByTestId('scanCustomer.search'));
    expect(navigation.push).toHaveBeenCalledWith('/merchant/customer-lookup');
  });
});
