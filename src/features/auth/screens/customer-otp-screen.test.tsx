import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { authProvider } from '@/core/providers/auth-provider';
import { navigation } from '@/router/navigation';
import { startWithBusiness } from '@/test-utils/business';
import { FAKE_TIMERS } from '@/test-utils/clock';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { SeedPhones } from '@fake-api/seed';
import { fakeApiSettings } from '@fake-api/settings';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerOtpScreen } from './customer-otp-screen';

jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@/core/log', () => jest.requireActual('@/test-utils/mocks').logMock());

const api = setupFakeApi();
const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
const box = (index: number) => screen.getByTestId(`otp.box.${index}`);
const boxValues = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value);

/** The testID of the field that was focused last. */
function lastFocused(): string | undefined {
  const instance = focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
  return instance?.props.testID;
}

const verifyBodies = () =>
  Promise.all(api.requestsTo('POST', '/auth/customer/verify-otp').map((r) => r.request.json()));

beforeEach(async () => {
  jest.mocked(navigation.go).mockClear();
  focus.mockClear();
  setLanguage('en');
  await startWithBusiness('cafe42');
});

/** The code screen for a number that the fake has just sent a code to. */
async function openFor(phone: string, options?: Parameters<typeof userEvent.setup>[0]) {
  await act(() => authProvider().sendOtp(phone));
  api.requests.length = 0;
  const user = userEvent.setup(options);
  const view = renderWithProviders(<CustomerOtpScreen phoneNumber={phone} />, {
    withNotices: true,
  });
  return Object.assign(user, { unmount: view.unmount });
}

async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  for (const [index, digit] of [...code].entries()) await user.type(box(index), digit);
}

describe('CustomerOtpScreen', () => {
  // Arabic and Kurdish keyboards type their own digits, which the boxes dropped.
  it.each([
    ['typed in Latin digits', 'type', '123456'],
    ['typed in Arabic-Indic digits', 'type', '١٢٣٤٥٦'],
    ['typed in Extended Arabic-Indic digits', 'type', '۱۲۳۴۵۶'],
    ['pasted in Arabic-Indic digits', 'paste', '١٢٣٤٥٦'],
  ] as const)('verifies a code %s', async (_label, how, code) => {
    const user = await openFor(SeedPhones.first);
    if (how === 'type') await typeCode(user, code);
    else await user.paste(box(0), code);
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/customer/home'));
    expect(await verifyBodies()).toEqual([
      { phoneNumber: SeedPhones.first, otpCode: fakeApiSettings.otp },
    ]);
  });

  // The number comes with the page, never in its address: an address typed or reloaded has none.
  it('leads back to the phone entry when it was opened without a number', async () => {
    renderWithProviders(<CustomerOtpScreen phoneNumber="" />);
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/auth/customer/login'));
    expect(await verifyBodies()).toEqual([]);
  });

  it.each([
    ['a returning customer', SeedPhones.first, '/customer/home'],
    ['a new customer', SeedPhones.unknown, '/customer/complete-profile'],
  ])(
    'verifies after the sixth digit without a tap and leads %s on',
    async (_label, phone, target) => {
      const user = await openFor(phone);
      expect(screen.getByText(phone, { exact: false })).toBeOnTheScreen();

      await typeCode(user, fakeApiSettings.otp);

      await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(target));
      expect(await verifyBodies()).toEqual([{ phoneNumber: phone, otpCode: fakeApiSettings.otp }]);
      expect(
        focus.mock.contexts.map((c) => (c as { props: { testID: string } }).props.testID),
      ).toEqual(['otp.box.1', 'otp.box.2', 'otp.box.3', 'otp.box.4', 'otp.box.5']);
      expect(authProvider().state).toMatchObject({ status: 'authenticated', role: 'Customer' });
    },
  );

  it('a new customer still ends on the profile completion when the router replaced the screen at sign-in', async () => {
    const user = await openFor(SeedPhones.unknown);
    // As the router's guard does: it reacts inside the session change, before the screen resumes.
    const stop = authProvider().store.subscribe((state) => {
      if (state.status === 'authenticated') user.unmount();
    });

    await typeCode(user, fakeApiSettings.otp.slice(0, 5));
    fireEvent.changeText(box(5), fakeApiSettings.otp.slice(5));

    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/customer/complete-profile'));
    expect(screen.toJSON()).toBeNull();
    stop();
  });

  it('a wrong code empties the boxes, focuses the first and shows the server message', async () => {
    const user = await openFor(SeedPhones.first);

    await typeCode(user, '999999');

    expect(await screen.findByText('Invalid or expired OTP.')).toBeOnTheScreen();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(lastFocused()).toBe('otp.box.0');
    expect(navigation.go).not.toHaveBeenCalled();

    await user.type(box(0), '1');

    expect(screen.queryByText('Invalid or expired OTP.')).toBeNull();
  });

  // In the Arabic app the English message read ".Invalid or expired OTP".
  it('writes an English server message left to right in the Arabic app', async () => {
    setLanguage('ar');
    const user = await openFor(SeedPhones.first);

    await typeCode(user, '999999');

    expect(await screen.findByText('Invalid or expired OTP.')).toHaveStyle({
      writingDirection: 'ltr',
    });
  });

  it('backspace in an empty box empties the box before it and focuses it', async () => {
    const user = await openFor(SeedPhones.first);
    await typeCode(user, '123');
    focus.mockClear();

    await user.type(box(3), '{Backspace}');

    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    expect(lastFocused()).toBe('otp.box.2');
  });

  it('backspace in the first box moves nowhere', async () => {
    const user = await openFor(SeedPhones.first);

    await user.type(box(0), '{Backspace}');

    expect(focus).not.toHaveBeenCalled();
  });

  it('a box keeps one digit: a second one typed takes its place, a letter is refused', async () => {
    const user = await openFor(SeedPhones.first);

    await user.type(box(0), '4');
    await user.type(box(0), '5');
    await user.type(box(1), 'x');

    expect(boxValues()).toEqual(['5', '', '', '', '', '']);
  });

  // Pasting the code kept only its first digit, and the code was never sent.
  it.each([
    ['pasted into the first box', 0, fakeApiSettings.otp],
    ['autofilled into a later box', 3, fakeApiSettings.otp],
    [
      'pasted with blanks and a dash',
      0,
      `${fakeApiSettings.otp.slice(0, 3)} - ${fakeApiSettings.otp.slice(3)}`,
    ],
  ])('a whole code %s fills all six boxes and verifies', async (_label, index, pasted) => {
    await openFor(SeedPhones.first);

    fireEvent.changeText(box(index), pasted);

    expect(boxValues()).toEqual([...fakeApiSettings.otp]);
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/customer/home'));
    expect(await verifyBodies()).toEqual([
      { phoneNumber: SeedPhones.first, otpCode: fakeApiSettings.otp },
    ]);
  });

  it('a piece of a code fills the boxes from the one pasted into and focuses the next', async () => {
    await openFor(SeedPhones.first);

    fireEvent.changeText(box(1), '987');

    expect(boxValues()).toEqual(['', '9', '8', '7', '', '']);
    expect(lastFocused()).toBe('otp.box.4');
    expect(api.requestsTo('POST', '/auth/customer/verify-otp')).toEqual([]);
  });

  it('the verify button waits for six digits', async () => {
    const user = await openFor(SeedPhones.first);
    await typeCode(user, '12345');

    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
  });

  it.each([
    ['left blank sends none', '', undefined],
    ['is sent without its blanks, as typed', '  ref-Ab12 ', 'ref-Ab12'],
  ])('a shown referral field %s', async (_label, typed, sent) => {
    const user = await openFor(SeedPhones.first);
    await user.press(screen.getByText('Have a referral code?'));
    expect(screen.getByText('Referral Code (Optional)')).toBeOnTheScreen();
    if (typed !== '') await user.type(screen.getByTestId('otp.referral'), typed);

    await typeCode(user, fakeApiSettings.otp);

    await waitFor(() => expect(navigation.go).toHaveBeenCalled());
    const [body] = await verifyBodies();
    expect(body.referralCode).toBe(sent);
    expect(Object.keys(body)).toEqual(
      sent === undefined ? ['phoneNumber', 'otpCode'] : ['phoneNumber', 'otpCode', 'referralCode'],
    );
  });

  it('the back arrow goes to the phone sign-in', async () => {
    const user = await openFor(SeedPhones.first);

    await user.press(screen.getByTestId('appBar.back'));

    expect(navigation.go).toHaveBeenCalledWith('/auth/customer/login');
  });
});

describe('CustomerOtpScreen resend countdown', () => {
  beforeEach(() => jest.useFakeTimers(FAKE_TIMERS));
  afterEach(() => jest.useRealTimers());

  const tick = (seconds: number) => act(() => jest.advanceTimersByTimeAsync(seconds * 1000));
  const countdown = () => screen.queryByTestId('otp.countdown')?.props.children;

  it('counts 60s down to 0s, one a second, then offers to resend on the 61st tick', async () => {
    await openFor(SeedPhones.first, { advanceTimers: jest.advanceTimersByTime });
    expect(countdown()).toBe('Resend OTP in 60s');

    await tick(1);
    expect(countdown()).toBe('Resend OTP in 59s');
    await tick(59);
    expect(countdown()).toBe('Resend OTP in 0s');
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await tick(1);

    expect(countdown()).toBeUndefined();
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
  });

  it('resending sends the code to the same number and starts again at 60', async () => {
    const user = await openFor(SeedPhones.first, { advanceTimers: jest.advanceTimersByTime });
    await tick(61);

    await user.press(screen.getByText('Resend OTP'));

    await waitFor(() => expect(countdown()).toBe('Resend OTP in 60s'));
    const sends = api.requestsTo('POST', '/auth/customer/send-otp');
    expect(await Promise.all(sends.map((r) => r.request.json()))).toEqual([
      { phoneNumber: SeedPhones.first },
    ]);
    await tick(1);
    expect(countdown()).toBe('Resend OTP in 59s');
  });
});
