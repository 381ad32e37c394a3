import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DatePickerModal } from 'react-native-paper-dates';

import { authProvider } from '@/core/providers/auth-provider';
import { queryClient } from '@/core/providers/query-client';
import { CustomerHomeScreen } from '@/features/customer/home/customer-home-screen';
import { navigation } from '@/router/navigation';
import { startWithBusiness } from '@/test-utils/business';
import { focusedFields, forgetFocusedFields } from '@/test-utils/focus';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { apiUrl } from '@fake-api/request';
import { SeedPhones } from '@fake-api/seed';
import { fakeApiSettings } from '@fake-api/settings';
import { setupFakeApi } from '@fake-api/testing';

import { CompleteProfileScreen } from './complete-profile-screen';
import { birthDateRange } from '../providers/complete-registration';

jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@/core/log', () => jest.requireActual('@/test-utils/mocks').logMock());
// The picker library itself ships ES modules that Jest does not transform; its props are what
// this screen decides.
jest.mock('react-native-paper-dates', () => ({
  DatePickerModal: () => null,
  registerTranslation: jest.fn(),
  ar: {},
  en: {},
}));

const api = setupFakeApi();
const REGISTRATION = '/customers/complete-registration';
const sentBodies = () =>
  Promise.all(api.requestsTo('POST', REGISTRATION).map((r) => r.request.json()));

beforeEach(async () => {
  jest.mocked(navigation.go).mockClear();
  setLanguage('en');
  await startWithBusiness('cafe42');
  await act(async () => {
    await authProvider().sendOtp(SeedPhones.unknown);
    await authProvider().verifyOtp(SeedPhones.unknown, fakeApiSettings.otp);
  });
  api.requests.length = 0;
});

async function fillIn(name: string) {
  const user = userEvent.setup();
  renderWithProviders(<CompleteProfileScreen />, { withNotices: true });
  if (name !== '') await user.type(screen.getByTestId('profile.name'), name);
  return user;
}

describe('CompleteProfileScreen', () => {
  it.each([
    ['empty', ''],
    ['one letter with blanks around it', ' J '],
  ])('a name that is %s shows its rule and sends nothing', async (_label, name) => {
    const user = await fillIn(name);

    await user.press(screen.getByText('Continue'));

    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(api.requestsTo('POST', REGISTRATION)).toHaveLength(0);
  });

  // Regression: the rule stayed under a name already put right until the next press.
  it('brings the refused name forward and takes its mark away once the name is valid', async () => {
    const user = await fillIn('J');
    forgetFocusedFields();
    await user.press(screen.getByText('Continue'));
    expect(focusedFields()).toEqual(['profile.name']);
    expect(screen.getByText('Name is required')).toBeOnTheScreen();

    await user.type(screen.getByTestId('profile.name'), 'o');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(api.requestsTo('POST', REGISTRATION)).toHaveLength(0);
  });

  it('sends the trimmed name alone and goes home', async () => {
    const user = await fillIn('  Jo ');

    await user.press(screen.getByText('Continue'));

    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/customer/home'));
    expect(await sentBodies()).toEqual([{ name: 'Jo' }]);
  });

  // The sign-in opens home before this page, and home read the profile without a name: the
  // new customer was greeted "Hello, Customer" until the app restarted.
  it('greets the new customer at home by the name just saved', async () => {
    queryClient.clear();
    const home = renderWithProviders(<CustomerHomeScreen />, { queryClient });
    expect(await screen.findByText('Hello, Customer')).toBeOnTheScreen();
    home.unmount();

    const user = userEvent.setup();
    const page = renderWithProviders(<CompleteProfileScreen />, { queryClient });
    await user.type(screen.getByTestId('profile.name'), 'Jo Newman');
    await user.press(screen.getByText('Continue'));
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/customer/home'));
    page.unmount();

    renderWithProviders(<CustomerHomeScreen />, { queryClient });
    expect(await screen.findAllByText('Hello, Jo Newman')).not.toHaveLength(0);
    expect(screen.queryByText('Hello, Customer')).toBeNull();
  });

  it('offers birth dates from 1900 to 13 years ago, opening 20 years ago, only once tapped', async () => {
    const user = await fillIn('');
    expect(screen.UNSAFE_queryByType(DatePickerModal)).toBeNull();

    await user.press(screen.getByTestId('profile.birthDate'));

    const picker = screen.UNSAFE_getByType(DatePickerModal).props;
    const range = birthDateRange(new Date());
    expect(picker.validRange).toEqual({ startDate: range.first, endDate: range.last });
    expect(picker.date).toEqual(range.initial);
  });

  it('shows a picked date as dd/MM/yyyy and sends it as yyyy-MM-dd', async () => {
    const user = await fillIn('Sara');
    await user.press(screen.getByTestId('profile.birthDate'));

    act(() =>
      screen.UNSAFE_getByType(DatePickerModal).props.onConfirm({ date: new Date(2000, 2, 5) }),
    );

    expect(screen.UNSAFE_queryByType(DatePickerModal)).toBeNull();
    expect(screen.getByTestId('profile.birthDate.field').props.value).toBe('05/03/2000');
    await user.press(screen.getByText('Continue'));
    await waitFor(() => expect(navigation.go).toHaveBeenCalled());
    expect(await sentBodies()).toEqual([{ name: 'Sara', dateOfBirth: '2000-03-05' }]);
  });

  it('a dismissed picker changes nothing', async () => {
    const user = await fillIn('Sara');
    await user.press(screen.getByTestId('profile.birthDate'));

    act(() => screen.UNSAFE_getByType(DatePickerModal).props.onDismiss());

    expect(screen.getByTestId('profile.birthDate.field').props.value).toBe('');
  });

  it.each([
    ['Male then Female sends 1', ['Male', 'Female'], { gender: 1 }],
    ['Male alone sends 0', ['Male'], { gender: 0 }],
    ['Male twice sends no gender', ['Male', 'Male'], {}],
  ])('%s', async (_label, taps, gender) => {
    const user = await fillIn('Sara');
    for (const tap of taps) await user.press(screen.getByText(tap));

    await user.press(screen.getByText('Continue'));

    await waitFor(() => expect(navigation.go).toHaveBeenCalled());
    expect(await sentBodies()).toEqual([{ name: 'Sara', ...gender }]);
  });

  it('a failed request shows the server message and Continue works again', async () => {
    api.server.use(
      http.post(
        apiUrl(REGISTRATION),
        () =>
          HttpResponse.json(
            { isSuccess: false, error: { code: 'X', message: 'Profile service is busy.' } },
            { status: 400 },
          ),
        { once: true },
      ),
    );
    const user = await fillIn('Sara');

    await user.press(screen.getByText('Continue'));

    expect(await screen.findByText('Profile service is busy.')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.name').props.value).toBe('Sara');
    await user.press(screen.getByText('Continue'));
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/customer/home'));
  });

  it('a success reply that cannot be read leaves the form usable', async () => {
    api.server.use(http.post(apiUrl(REGISTRATION), () => HttpResponse.json([1, 2])));
    const user = await fillIn('Sara');

    await user.press(screen.getByText('Continue'));

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(navigation.go).not.toHaveBeenCalled();
  });
});
