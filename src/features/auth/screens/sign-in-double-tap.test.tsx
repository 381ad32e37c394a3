import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { authProvider } from '@/core/providers/auth-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { ChangeBusinessButton } from '@/features/auth/components/change-business-button';
import { googleSignIn } from '@/platform/google-sign-in';
import { navigation } from '@/router/navigation';
import { startWithBusiness, startWithoutBusiness } from '@/test-utils/business';
import { FAKE_TIMERS } from '@/test-utils/clock';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { doubleTap, holdReply } from '@/test-utils/taps';
import { FAKE_GOOGLE_ID_TOKEN_PREFIX } from '@fake-api/handlers/auth';
import { SeedPhones } from '@fake-api/seed';
import { fakeApiSettings } from '@fake-api/settings';
import { setupFakeApi } from '@fake-api/testing';

import { CompleteProfileScreen } from './complete-profile-screen';
import { CustomerLoginScreen } from './customer-login-screen';
import { CustomerOtpScreen } from './customer-otp-screen';
import { MerchantLoginScreen } from './merchant-login-screen';
import { TenantConfirmationScreen } from './tenant-confirmation-screen';
import { TenantSelectionScreen } from './tenant-selection-screen';

jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@/core/log', () => jest.requireActual('@/test-utils/mocks').logMock());
jest.mock('@/platform/google-sign-in', () => ({ googleSignIn: { signIn: jest.fn() } }));
jest.mock('react-native-paper-dates', () =>
  jest.requireActual('@/test-utils/mocks').datePickerMock(),
);

const api = setupFakeApi();

async function typeInto(testID: string, text: string) {
  await userEvent.setup().type(screen.getByTestId(testID), text);
}

beforeEach(async () => {
  jest.clearAllMocks();
  setLanguage('en');
  await startWithBusiness('cafe42');
});

type Row = Readonly<{
  /** Renders the screen and brings it to the tap. */
  open: () => Promise<void>;
  button: string;
  method: string;
  path: string;
  /** What the one write leads to, awaited before the requests are counted. */
  settled: () => void;
}>;

const SIGN_IN_WRITES: readonly (readonly [string, Row])[] = [
  [
    'sending the code',
    {
      open: async () => {
        renderWithProviders(<CustomerLoginScreen />, { withNotices: true });
        await typeInto('customerLogin.phone', '7700000001');
      },
      button: 'customerLogin.send',
      method: 'POST',
      path: ApiEndpoints.sendOtp,
      settled: () => expect(navigation.go).toHaveBeenCalled(),
    },
  ],
  [
    'verifying a code typed while the code was still being sent',
    {
      open: async () => {
        const sent = holdReply(api.server, 'post', ApiEndpoints.sendOtp);
        const sending = authProvider().sendOtp(SeedPhones.first);
        renderWithProviders(<CustomerOtpScreen phoneNumber={SeedPhones.first} />);
        const user = userEvent.setup();
        for (const [index, digit] of [...fakeApiSettings.otp].entries()) {
          await user.type(screen.getByTestId(`otp.box.${index}`), digit);
        }
        sent();
        await act(() => sending);
        await waitFor(() => expect(screen.getByTestId('otp.verify')).toBeEnabled());
      },
      button: 'otp.verify',
      method: 'POST',
      path: ApiEndpoints.verifyOtp,
      settled: () => expect(navigation.go).toHaveBeenCalledWith('/customer/home'),
    },
  ],
  [
    'completing the profile',
    {
      open: async () => {
        await act(async () => {
          await authProvider().sendOtp(SeedPhones.unknown);
          await authProvider().verifyOtp(SeedPhones.unknown, fakeApiSettings.otp);
        });
        renderWithProviders(<CompleteProfileScreen />, { withNotices: true });
        await typeInto('profile.name', 'Hawre Aziz');
      },
      button: 'profile.continue',
      method: 'POST',
      path: ApiEndpoints.completeRegistration,
      settled: () => expect(navigation.go).toHaveBeenCalledWith('/customer/home'),
    },
  ],
  [
    'signing a merchant in',
    {
      open: async () => {
        renderWithProviders(<MerchantLoginScreen />, { withNotices: true });
        await typeInto('merchantLogin.username', 'cafe42.manager');
        await typeInto('merchantLogin.password', fakeApiSettings.merchantPassword);
      },
      button: 'merchantLogin.signIn',
      method: 'POST',
      path: ApiEndpoints.merchantLogin,
      settled: () => expect(navigation.go).toHaveBeenCalledWith('/merchant/dashboard'),
    },
  ],
  [
    'signing a merchant in with Google',
    {
      open: async () => {
        jest.mocked(googleSignIn.signIn).mockResolvedValue({
          type: 'signedIn',
          idToken: `${FAKE_GOOGLE_ID_TOKEN_PREFIX}manager@cafe42.example`,
        });
        renderWithProviders(<MerchantLoginScreen />, { withNotices: true });
      },
      button: 'merchantLogin.google',
      method: 'POST',
      path: ApiEndpoints.merchantGoogleLogin,
      settled: () => {
        expect(navigation.go).toHaveBeenCalledWith('/merchant/dashboard');
        expect(googleSignIn.signIn).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    'looking a business up by its code',
    {
      open: async () => {
        await startWithoutBusiness('cafe42');
        api.requests.length = 0;
        renderWithProviders(<TenantSelectionScreen />, { withNotices: true });
        await typeInto('tenant.code', 'cafe42');
      },
      button: 'tenant.connect',
      method: 'GET',
      path: ApiEndpoints.tenantConfig,
      settled: () => expect(navigation.push).toHaveBeenCalled(),
    },
  ],
  [
    'confirming the business',
    {
      open: async () => {
        const tenant = await startWithoutBusiness('cafe42');
        api.requests.length = 0;
        renderWithProviders(<TenantConfirmationScreen tenant={tenant} />, { withNotices: true });
      },
      button: 'confirm.continue',
      method: 'GET',
      path: ApiEndpoints.tenantConfig,
      settled: () => expect(navigation.go).toHaveBeenCalledWith('/role-selection'),
    },
  ],
];

describe('Sign-in writes: a double tap sends one request', () => {
  it.each(SIGN_IN_WRITES)('%s', async (_label, { open, button, method, path, settled }) => {
    await open();
    api.requests.length = 0;
    jest.mocked(navigation.go).mockClear();
    jest.mocked(navigation.push).mockClear();

    doubleTap(button);

    await waitFor(settled);
    expect(api.requestsTo(method, path).length).toBe(1);
    expect(
      jest.mocked(navigation.go).mock.calls.length + jest.mocked(navigation.push).mock.calls.length,
    ).toBe(1);
  });

  it('the change of business under the sign-in pages runs once', async () => {
    const clearTenant = jest.spyOn(tenantProvider(), 'clearTenant');
    renderWithProviders(<ChangeBusinessButton />);

    doubleTap('auth.changeBusiness');

    await waitFor(() => expect(tenantProvider().state).toBeUndefined());
    expect(clearTenant).toHaveBeenCalledTimes(1);
  });
});

describe('Sign-in writes: resending the code', () => {
  beforeEach(() => jest.useFakeTimers(FAKE_TIMERS));
  afterEach(() => jest.useRealTimers());

  it('sends one code per double tap, and none while one is on its way', async () => {
    await act(() => authProvider().sendOtp(SeedPhones.first));
    renderWithProviders(<CustomerOtpScreen phoneNumber={SeedPhones.first} />);
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    api.requests.length = 0;

    const sent = holdReply(api.server, 'post', ApiEndpoints.sendOtp);
    doubleTap('otp.resend');
    // A later tap while the code is still on its way sends nothing either.
    expect(screen.getByTestId('otp.resend')).toBeDisabled();
    fireEvent.press(screen.getByTestId('otp.resend'));
    sent();

    await waitFor(() => expect(screen.getByTestId('otp.countdown')).toBeOnTheScreen());
    expect(api.requestsTo('POST', ApiEndpoints.sendOtp).length).toBe(1);
  });
});
