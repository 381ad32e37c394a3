import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { authProvider } from '@/core/providers/auth-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { secureStorageProvider } from '@/core/storage/secure-storage';
import { navigation } from '@/router/navigation';
import { startWithBusiness } from '@/test-utils/business';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerLoginScreen } from './customer-login-screen';

jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@/core/log', () => jest.requireActual('@/test-utils/mocks').logMock());

const api = setupFakeApi();
const sentPhones = () =>
  Promise.all(
    api
      .requestsTo('POST', '/auth/customer/send-otp')
      .map(async (r) => (await r.request.json()).phoneNumber),
  );

beforeEach(async () => {
  jest.mocked(navigation.go).mockClear();
  setLanguage('en');
  await startWithBusiness('cafe42');
});

async function typePhone(text: string) {
  const user = userEvent.setup();
  renderWithProviders(<CustomerLoginScreen />, { withNotices: true });
  if (text !== '') await user.type(screen.getByTestId('customerLogin.phone'), text);
  return user;
}

describe('CustomerLoginScreen', () => {
  it.each([
    ['ten digits beginning with 7', '7700000001', '9647700000001'],
    ['eleven digits beginning with 0, the 0 kept', '07700000001', '96407700000001'],
  ])('sends %s after 964 and goes on to the code', async (_label, typed, sent) => {
    const user = await typePhone(typed);

    await user.press(screen.getByTestId('customerLogin.send'));

    // As a route extra: in the address, the number would land in the browser's history.
    await waitFor(() =>
      expect(navigation.go).toHaveBeenCalledWith('/auth/customer/otp', { phoneNumber: sent }),
    );
    expect(await sentPhones()).toEqual([sent]);
  });

  it.each([
    ['a twelfth digit', '077000000012', '07700000001'],
    ['letters, blanks and a plus sign', '+7a7 0b', '770'],
  ])('refuses %s', async (_label, typed, kept) => {
    await typePhone(typed);

    expect(screen.getByTestId('customerLogin.phone').props.value).toBe(kept);
  });

  // The field dropped Arabic-Indic digits, so the number could not be typed at all, and cut a
  // pasted international number to its first eleven digits.
  it.each([
    ['typed in Latin digits', 'type', '7700000001'],
    ['typed in Arabic-Indic digits', 'type', '٧٧٠٠٠٠٠٠٠١'],
    ['typed in Extended Arabic-Indic digits', 'type', '۷۷۰۰۰۰۰۰۰۱'],
    ['pasted with "+964"', 'paste', '+964 770 000 0001'],
    ['pasted with "00964"', 'paste', '00964 770 000 0001'],
    ['pasted with "964"', 'paste', '9647700000001'],
  ] as const)('reads a number %s as the national number', async (_label, how, text) => {
    const user = await typePhone('');
    const field = screen.getByTestId('customerLogin.phone');
    await (how === 'type' ? user.type(field, text) : user.paste(field, text));
    expect(field.props.value).toBe('7700000001');

    await user.press(screen.getByTestId('customerLogin.send'));
    await waitFor(() => expect(navigation.go).toHaveBeenCalled());
    expect(await sentPhones()).toEqual(['9647700000001']);
  });

  it('an empty field shows its message and sends nothing', async () => {
    const user = await typePhone('');

    await user.press(screen.getByTestId('customerLogin.send'));

    expect(screen.getByText('Please enter your phone number')).toBeOnTheScreen();
    expect(api.requestsTo('POST', '/auth/customer/send-otp')).toHaveLength(0);
  });

  it('a refused number shows the server message in the banner and stays', async () => {
    api.server.use(
      http.post(apiUrl('/auth/customer/send-otp'), () =>
        HttpResponse.json(
          { isSuccess: false, error: { code: 'BLOCKED', message: 'This number is blocked.' } },
          { status: 400 },
        ),
      ),
    );
    const user = await typePhone('7700000001');

    await user.press(screen.getByTestId('customerLogin.send'));

    expect(await screen.findByText('This number is blocked.')).toBeOnTheScreen();
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('cuts a server message of megabytes to a few lines in the banner', async () => {
    const huge = 'blocked '.repeat(300_000);
    api.server.use(
      http.post(apiUrl('/auth/customer/send-otp'), () =>
        HttpResponse.json({ isSuccess: false, error: { message: huge } }, { status: 400 }),
      ),
    );
    const user = await typePhone('7700000001');
    await user.press(screen.getByTestId('customerLogin.send'));
    expect(await screen.findByText(/^blocked .*…$/)).toBeOnTheScreen();
  });

  it('the next send clears the banner while it runs', async () => {
    let release: () => void = () => undefined;
    const user = await typePhone('7700000001');
    api.server.use(
      http.post(
        apiUrl('/auth/customer/send-otp'),
        () =>
          HttpResponse.json(
            { isSuccess: false, error: { message: 'Try later.' } },
            { status: 400 },
          ),
        { once: true },
      ),
    );
    await user.press(screen.getByTestId('customerLogin.send'));
    expect(await screen.findByText('Try later.')).toBeOnTheScreen();
    api.server.use(
      http.post(apiUrl('/auth/customer/send-otp'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ isSuccess: true, data: null });
      }),
    );

    await user.press(screen.getByTestId('customerLogin.send'));

    expect(screen.queryByText('Try later.')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(navigation.go).toHaveBeenCalled());
  });

  it('the back arrow goes to the role selection', async () => {
    const user = await typePhone('');

    await user.press(screen.getByTestId('appBar.back'));

    expect(navigation.go).toHaveBeenCalledWith('/role-selection');
  });

  it('changing the business signs out and forgets the business, keeping the language', async () => {
    await secureStorageProvider().saveLanguage('en');
    const user = await typePhone('');

    await user.press(screen.getByText('Change Business'));

    await waitFor(() => expect(tenantProvider().state).toBeUndefined());
    expect(authProvider().state.status).toBe('unauthenticated');
    expect(await secureStorageProvider().getTenantIdentifier()).toBeUndefined();
    expect(await secureStorageProvider().getLanguage()).toBe('en');
    expect(navigation.go).not.toHaveBeenCalled();
  });
});
