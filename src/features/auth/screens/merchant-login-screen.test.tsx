import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { authProvider } from '@/core/providers/auth-provider';
import { googleSignIn, type GoogleSignInResult } from '@/platform/google-sign-in';
import { navigation } from '@/router/navigation';
import { startWithBusiness } from '@/test-utils/business';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { FAKE_GOOGLE_ID_TOKEN_PREFIX } from '@fake-api/handlers/auth';
import { apiUrl } from '@fake-api/request';
import { fakeApiSettings } from '@fake-api/settings';
import { setupFakeApi } from '@fake-api/testing';

import { MerchantLoginScreen } from './merchant-login-screen';

jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@/core/log', () => jest.requireActual('@/test-utils/mocks').logMock());
jest.mock('@/platform/google-sign-in', () => ({ googleSignIn: { signIn: jest.fn() } }));

const api = setupFakeApi();
const logins = () => api.requestsTo('POST', '/auth/merchant/login');
const field = (name: 'username' | 'password') => screen.getByTestId(`merchantLogin.${name}`);

beforeEach(async () => {
  jest.mocked(navigation.go).mockClear();
  jest.mocked(googleSignIn.signIn).mockReset();
  setLanguage('en');
  await startWithBusiness('cafe42');
});

async function signInWith(username: string, password: string) {
  const user = userEvent.setup();
  renderWithProviders(<MerchantLoginScreen />, { withNotices: true });
  if (username !== '') await user.type(field('username'), username);
  if (password !== '') await user.type(field('password'), password);
  await user.press(screen.getByTestId('merchantLogin.signIn'));
  return user;
}

describe('MerchantLoginScreen', () => {
  it('signs in, empties both fields and opens the dashboard', async () => {
    await signInWith('cafe42.manager', fakeApiSettings.merchantPassword);

    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/merchant/dashboard'));
    expect(field('username').props.value).toBe('');
    expect(field('password').props.value).toBe('');
    expect(authProvider().state).toMatchObject({ status: 'authenticated', role: 'Merchant' });
  });

  it.each([
    ['both fields empty', '', '', ['Please enter your username', 'Please enter your password']],
    ['a user name of two letters', 'ab', 'secret1', ['Username must be at least 3 characters']],
    [
      'a password of five characters',
      'cafe42.manager',
      '12345',
      ['Password must be at least 6 characters'],
    ],
  ])('with %s shows the rule and sends nothing', async (_label, username, password, messages) => {
    await signInWith(username, password);

    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(logins()).toHaveLength(0);
  });

  it('counts a blank in the user name but sends it trimmed', async () => {
    await signInWith(' ab', 'secret1');

    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(await logins()[0]!.request.json()).toEqual({ username: 'ab', password: 'secret1' });
  });

  it('a wrong password keeps the user name, empties the password and shows the message', async () => {
    await signInWith('cafe42.manager', 'wrong-password');

    expect(await screen.findByText('Invalid username or password.')).toBeOnTheScreen();
    expect(field('username').props.value).toBe('cafe42.manager');
    expect(field('password').props.value).toBe('');
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('while signing in the button spins and Google cannot be tapped', async () => {
    let release: () => void = () => undefined;
    api.server.use(
      http.post(apiUrl('/auth/merchant/login'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ isSuccess: false, error: { message: 'No.' } }, { status: 401 });
      }),
    );

    const user = await signInWith('cafe42.manager', 'secret12');

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByTestId('merchantLogin.google')).toBeDisabled();
    await user.press(screen.getByTestId('merchantLogin.google'));
    expect(googleSignIn.signIn).not.toHaveBeenCalled();
    release();
    expect(await screen.findByText('No.')).toBeOnTheScreen();
  });

  it('the eye button shows and hides the password', async () => {
    const user = userEvent.setup();
    renderWithProviders(<MerchantLoginScreen />, { withNotices: true });
    expect(field('password').props.secureTextEntry).toBe(true);

    await user.press(screen.getByTestId('merchantLogin.togglePassword'));
    expect(field('password').props.secureTextEntry).toBe(false);
    await user.press(screen.getByTestId('merchantLogin.togglePassword'));
    expect(field('password').props.secureTextEntry).toBe(true);
  });

  it.each<[string, GoogleSignInResult, string | undefined]>([
    [
      'a linked Google account opens the dashboard',
      { type: 'signedIn', idToken: `${FAKE_GOOGLE_ID_TOKEN_PREFIX}manager@cafe42.example` },
      '/merchant/dashboard',
    ],
    ['a cancelled account chooser changes nothing', { type: 'cancelled' }, undefined],
  ])('%s', async (_label, result, target) => {
    jest.mocked(googleSignIn.signIn).mockResolvedValue(result);
    const user = userEvent.setup();
    renderWithProviders(<MerchantLoginScreen />, { withNotices: true });

    await user.press(screen.getByText('Sign in with Google'));

    await waitFor(() => expect(authProvider().state.isLoading).toBe(false));
    if (target) expect(navigation.go).toHaveBeenCalledWith(target);
    else expect(navigation.go).not.toHaveBeenCalled();
    expect(screen.queryByTestId('merchantLogin.error')).toBeNull();
  });

  it('an unlinked Google account shows the server message', async () => {
    jest.mocked(googleSignIn.signIn).mockResolvedValue({
      type: 'signedIn',
      idToken: `${FAKE_GOOGLE_ID_TOKEN_PREFIX}someone@else.example`,
    });
    renderWithProviders(<MerchantLoginScreen />, { withNotices: true });

    await userEvent.press(screen.getByText('Sign in with Google'));

    expect(
      await screen.findByText('This Google account is not linked to a merchant.'),
    ).toBeOnTheScreen();
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('the back arrow goes to the role selection', async () => {
    renderWithProviders(<MerchantLoginScreen />, { withNotices: true });

    await userEvent.press(screen.getByTestId('appBar.back'));

    expect(navigation.go).toHaveBeenCalledWith('/role-selection');
  });
});
