import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import QRCode from 'react-native-qrcode-svg';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { ar } from '@/core/localization/ar';
import { en } from '@/core/localization/en';
import { couponValidationProvider } from '@/core/providers/coupon-validation';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { codeLabel, QrScreen } from './qr-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();
const PROFILE_URL = apiUrl(ApiEndpoints.customerProfile);

beforeEach(async () => {
  setLanguage('en');
  couponValidationProvider.reset();
  await signInCustomer();
});

const serveProfile = (profile: Record<string, unknown>) =>
  server.use(
    http.get(PROFILE_URL, () =>
      ok({ phone: '9647700000001', qrCode: 'TAVRO-X', walletBalance: 0, ...profile }),
    ),
  );

const encoded = () => screen.UNSAFE_getByType(QRCode).props.value as string;

describe('codeLabel', () => {
  it.each([
    ['a short code whole', 'TAVRO-1', 'TAVRO-1'],
    ['a code of 20 characters whole', 'ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNOPQRST'],
    ['a code of 21 characters cut to 19', 'ABCDEFGHIJKLMNOPQRSTU', 'ABCDEFGH...NOPQRSTU'],
  ])('shows %s', (_label, code, label) => {
    expect(codeLabel(code)).toBe(label);
  });
});

describe('QrScreen', () => {
  it("shows the customer's code, name, phone and grouped balance", async () => {
    renderWithProviders(<QrScreen />);
    expect(await screen.findByText('Dana Demo')).toBeOnTheScreen();
    expect(screen.getByText('9647700000001')).toBeOnTheScreen();
    expect(encoded()).toBe('TAVRO-CUST-VELMO-001');
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ size: 240, ecl: 'H' });
    expect(screen.getByText('TAVRO-CUST-VELMO-001')).toBeOnTheScreen();
    expect(screen.getByTestId('qr.balance')).toHaveTextContent('1,250 points');
    expect(screen.getByText('Show this QR code to merchants\nto earn points')).toBeOnTheScreen();
  });

  it('encodes a long code whole under its shortened label', async () => {
    serveProfile({ name: 'Long', qrCode: 'ABCDEFGHIJKLMNOPQRSTU', walletBalance: 12500 });
    renderWithProviders(<QrScreen />);
    expect(await screen.findByText('ABCDEFGH...NOPQRSTU')).toBeOnTheScreen();
    expect(encoded()).toBe('ABCDEFGHIJKLMNOPQRSTU');
    expect(screen.getByTestId('qr.balance')).toHaveTextContent('12,500 points');
  });

  it('names a customer without a name by the word for customer', async () => {
    serveProfile({});
    renderWithProviders(<QrScreen />);
    expect(await screen.findByText('Customer')).toBeOnTheScreen();
  });

  it('draws an empty code as a blank square', async () => {
    serveProfile({ name: 'Empty', qrCode: '' });
    renderWithProviders(<QrScreen />);
    expect(await screen.findByTestId('qr.code.empty')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });

  it('shows only the failure text, without a retry, when the profile fetch failed', async () => {
    server.use(http.get(PROFILE_URL, () => new HttpResponse(null, { status: 500 })));
    renderWithProviders(<QrScreen />);
    expect(await screen.findByText('Failed to load QR code')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('offers a retry when the profile cannot be read, which fetches it again', async () => {
    server.use(http.get(PROFILE_URL, () => ok({ qrCode: 7 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<QrScreen />);
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Dana Demo')).toBeOnTheScreen();
    expect(requestsTo('GET', ApiEndpoints.customerProfile)).toHaveLength(2);
  });

  it('pull-to-refresh fetches the profile again without holding the indicator', async () => {
    renderWithProviders(<QrScreen />);
    await screen.findByText('Dana Demo');
    const refresh = () => screen.getByTestId('qr.scroll').props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.customerProfile)).toHaveLength(2));
    expect(await screen.findByText('Dana Demo')).toBeOnTheScreen();
  });

  describe('the promo-code box', () => {
    async function applyCode(code: string, opener: string = en.havePromoCode) {
      const user = userEvent.setup();
      await user.press(await screen.findByText(opener));
      await user.type(screen.getByTestId('coupon-entry.field'), code);
      await user.press(screen.getByTestId('coupon-entry.apply'));
      return user;
    }

    it('checks a typed code upper-cased and shows the applied coupon', async () => {
      renderWithProviders(<QrScreen />);
      await applyCode('summer10');
      expect(await screen.findByText('Coupon applied')).toBeOnTheScreen();
      expect(screen.getByText('Summer Sale')).toBeOnTheScreen();
      expect(screen.getByText('10% off')).toBeOnTheScreen();
      const [sent] = requestsTo('POST', ApiEndpoints.validateCoupon);
      await expect(sent!.request.json()).resolves.toEqual({ code: 'SUMMER10' });
    });

    // In the Arabic page its full stop landed at the front: ".This coupon has expired".
    it("writes the server's reason in its own direction in Arabic", async () => {
      setLanguage('ar');
      renderWithProviders(<QrScreen />);
      await applyCode('OLD5', ar.havePromoCode);
      expect(await screen.findByText('This coupon has expired.')).toHaveStyle({
        writingDirection: 'ltr',
      });
    });

    it("shows the server's reason in English for a code that is not valid", async () => {
      renderWithProviders(<QrScreen />);
      await applyCode('OLD5');
      expect(await screen.findByText('This coupon has expired.')).toBeOnTheScreen();
      expect(screen.getByText('Have a promo code?')).toBeOnTheScreen();
    });

    it('keeps an applied coupon when the page is opened again, until it is removed', async () => {
      const first = renderWithProviders(<QrScreen />);
      await applyCode('WELCOME50');
      await screen.findByText('Welcome Bonus');
      first.unmount();

      const user = userEvent.setup();
      renderWithProviders(<QrScreen />);
      expect(await screen.findByText('Welcome Bonus')).toBeOnTheScreen();
      await user.press(screen.getByTestId('coupon-entry.clear'));
      expect(screen.getByText('Have a promo code?')).toBeOnTheScreen();
      expect(screen.queryByText('Welcome Bonus')).toBeNull();
    });

    it('titles a valid answer without a coupon as applied while the box stays in its entry look', async () => {
      server.use(http.post(apiUrl(ApiEndpoints.validateCoupon), () => ok({ isValid: true })));
      renderWithProviders(<QrScreen />);
      await applyCode('MYSTERY');
      expect(await screen.findByText('Coupon applied')).toBeOnTheScreen();
      expect(screen.getByTestId('coupon-entry.field')).toBeOnTheScreen();
      await waitFor(() => expect(couponValidationProvider().state.isLoading).toBe(false));
    });
  });
});
