import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { queryClient } from '@/core/providers/query-client';
import { noticeStore } from '@/frame/notice-host';
import { feedScannedCodes, feedScannedText } from '@/platform/scanner';
import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { SEEDED_REDEMPTION_CODES } from '@fake-api/handlers/customer-loyalty-data';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { ScanVoucherScreen } from './scan-voucher-screen';
import { redeemVoucherProvider } from '../providers/merchant-providers';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());
jest.mock('@/platform/scanner', () => jest.requireActual('@/test-utils/mocks').cameraGrantedMock());

const { server, requestsTo } = setupFakeApi();

beforeEach(async () => {
  await signInMerchant();
  setLanguage('en');
  jest.mocked(navigation.pop).mockClear();
});
afterEach(() => {
  queryClient.clear();
  redeemVoucherProvider.reset();
});

const renderScreen = () =>
  renderWithProviders(<ScanVoucherScreen />, { queryClient, withNotices: true });

const redemptions = () =>
  Promise.all(
    requestsTo('POST', ApiEndpoints.redeemVoucher).map(
      (sent) => sent.request.json() as Promise<unknown>,
    ),
  );

async function typeCode(text: string) {
  const user = userEvent.setup();
  await user.press(screen.getByTestId('scanVoucher.manual'));
  const field = await screen.findByTestId('scanVoucher.code');
  await user.clear(field);
  if (text) await user.type(field, text);
  await user.press(screen.getByTestId('scanVoucher.redeem'));
  return user;
}

describe('ScanVoucherScreen', () => {
  it('redeems a scanned code as read, once for a burst, and leaves after done', async () => {
    const user = userEvent.setup();
    renderScreen();
    act(() => {
      feedScannedCodes([{ rawValue: SEEDED_REDEMPTION_CODES.available }, { rawValue: 'X' }]);
      feedScannedText(SEEDED_REDEMPTION_CODES.available);
    });
    expect(screen.getByText('Redeeming voucher...')).toBeOnTheScreen();

    expect(await screen.findByTestId('scanVoucher.success')).toBeOnTheScreen();
    expect(await redemptions()).toEqual([{ redemptionCode: SEEDED_REDEMPTION_CODES.available }]);
    await user.press(screen.getByTestId('scanVoucher.done'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('ignores a capture whose first code has no text, even with a second one', () => {
    renderScreen();
    act(() => void feedScannedCodes([{ rawValue: '' }, { rawValue: 'VC-1' }]));
    expect(screen.queryByTestId('scanner.busy')).toBeNull();
    expect(requestsTo('POST', ApiEndpoints.redeemVoucher)).toHaveLength(0);
  });

  it('sends a typed " abc123 " as "abc123"', async () => {
    renderScreen();
    await typeCode(' abc123 ');
    await screen.findByTestId('scanVoucher.failure');
    expect(await redemptions()).toEqual([{ redemptionCode: 'abc123' }]);
  });

  it('refuses a blank typed code with a notice, keeping the sheet', async () => {
    renderScreen();
    await typeCode('   ');
    const current = noticeStore.getState().current?.notice;
    expect(current && 'message' in current && current.message).toBe(
      'Please enter a redemption code',
    );
    expect(screen.getByTestId('scanVoucher.code')).toBeOnTheScreen();
    expect(requestsTo('POST', ApiEndpoints.redeemVoucher)).toHaveLength(0);
  });

  it('shows the server’s message for a used code; try again scans and redeems again', async () => {
    const user = userEvent.setup();
    renderScreen();
    act(() => void feedScannedText(SEEDED_REDEMPTION_CODES.used));
    expect(await screen.findByTestId('scanVoucher.message')).toHaveTextContent(
      'This voucher has already been redeemed.',
    );

    await user.press(screen.getByTestId('scanVoucher.tryAgain'));
    expect(screen.queryByTestId('scanner.busy')).toBeNull();
    expect(redeemVoucherProvider().state.error).toBeUndefined();
    act(() => void feedScannedText(SEEDED_REDEMPTION_CODES.available));
    expect(await screen.findByTestId('scanVoucher.success')).toBeOnTheScreen();
    expect(requestsTo('POST', ApiEndpoints.redeemVoucher)).toHaveLength(2);
  });

  it('falls back to its own text when the server gives no message, and cancel leaves', async () => {
    server.use(
      http.post(apiUrl(ApiEndpoints.redeemVoucher), () => HttpResponse.json({ isSuccess: false })),
    );
    const user = userEvent.setup();
    renderScreen();
    act(() => void feedScannedText('X'));
    expect(await screen.findByTestId('scanVoucher.message')).toHaveTextContent(
      'Failed to redeem voucher',
    );
    await user.press(screen.getByTestId('scanVoucher.cancel'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps a typed code after a failure and try again; cancel in the sheet clears it', async () => {
    renderScreen();
    const user = await typeCode('WRONG1');
    await screen.findByTestId('scanVoucher.failure');
    await user.press(screen.getByTestId('scanVoucher.tryAgain'));

    await user.press(screen.getByTestId('scanVoucher.manual'));
    expect(await screen.findByTestId('scanVoucher.code')).toHaveDisplayValue('WRONG1');
    await user.press(screen.getByTestId('scanVoucher.entryCancel'));
    await user.press(screen.getByTestId('scanVoucher.manual'));
    expect(await screen.findByTestId('scanVoucher.code')).toHaveDisplayValue('');
  });

  it('stops scanning while the sheet is open', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.press(screen.getByTestId('scanVoucher.manual'));
    await screen.findByTestId('scanVoucher.code');
    expect(feedScannedText('VC-1')).toBe(false);
  });

  it('sends one redemption for a double tap on redeem', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.press(screen.getByTestId('scanVoucher.manual'));
    await user.type(await screen.findByTestId('scanVoucher.code'), 'VC-RAWA-0001');
    const redeem = screen.getByTestId('scanVoucher.redeem');
    act(() => {
      fireEvent.press(redeem);
      fireEvent.press(redeem);
    });
    await screen.findByTestId('scanVoucher.success');
    expect(requestsTo('POST', ApiEndpoints.redeemVoucher)).toHaveLength(1);
  });
});
