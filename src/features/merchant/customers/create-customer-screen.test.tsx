import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DatePickerModal } from 'react-native-paper-dates';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { resetSessionState } from '@/core/providers/session-reset';
import { navigation } from '@/router/navigation';
import { focusedFields, forgetFocusedFields } from '@/test-utils/focus';
import { setLanguage } from '@/test-utils/language';
import { shownNoticeText } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { setupFakeApi } from '@fake-api/testing';

import { CreateCustomerScreen } from './create-customer-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('react-native-paper-dates', () =>
  jest.requireActual('@/test-utils/mocks').datePickerMock(),
);

const { requestsTo } = setupFakeApi();

beforeEach(async () => {
  setLanguage('en');
  await signInMerchant();
  jest.mocked(navigation.replace).mockClear();
  forgetFocusedFields();
});
afterEach(() => resetSessionState());

const renderScreen = () => renderWithProviders(<CreateCustomerScreen />, { withNotices: true });

const creations = () => requestsTo('POST', ApiEndpoints.merchantCustomers);
const sentBodies = () => Promise.all(creations().map((sent) => sent.request.clone().json()));

describe('CreateCustomerScreen', () => {
  it.each([
    ['no phone', '', '', { phone: 'Phone number is required' }],
    [
      'a leading 0',
      '0770123456',
      '',
      { phone: 'Invalid phone number. Must start with 7 and be 10 digits.' },
    ],
    [
      'the country code',
      '9647701234',
      '',
      { phone: 'Invalid phone number. Must start with 7 and be 10 digits.' },
    ],
    [
      'a blank inside the phone',
      '770 123456',
      '',
      { phone: 'Invalid phone number. Must start with 7 and be 10 digits.' },
    ],
    ['a one-letter ending', '7701234567', 'dana@example.c', { email: 'Invalid email address' }],
    [
      'a blank in the e-mail',
      '7701234567',
      'dana @example.com',
      { email: 'Invalid email address' },
    ],
  ])('refuses %s under its field and sends nothing', async (_label, phone, email, messages) => {
    const user = userEvent.setup();
    renderScreen();
    if (phone) await user.type(screen.getByTestId('customerForm.phone'), phone);
    if (email) await user.type(screen.getByTestId('customerForm.email'), email);
    await user.press(screen.getByTestId('customerForm.submit'));

    for (const [field, message] of Object.entries(messages)) {
      expect(screen.getByTestId(`customerForm.${field}.error`)).toHaveTextContent(message);
    }
    const other = 'phone' in messages ? 'email' : 'phone';
    expect(screen.queryByTestId(`customerForm.${other}.error`)).toBeNull();
    expect(creations()).toHaveLength(0);
  });

  // Regression: with the page scrolled down, a refused form showed nothing in view.
  it.each([
    ['no phone and a bad e-mail', '', 'dana@example', 'customerForm.phone'],
    ['a bad e-mail alone', '7701234567', 'dana@example', 'customerForm.email'],
  ])('brings the first refused field of %s forward', async (_label, phone, email, first) => {
    const user = userEvent.setup();
    renderScreen();
    if (phone) await user.type(screen.getByTestId('customerForm.phone'), phone);
    await user.type(screen.getByTestId('customerForm.email'), email);
    forgetFocusedFields();
    await user.press(screen.getByTestId('customerForm.submit'));
    expect(focusedFields()).toEqual([first]);
  });

  // Regression: the marks stayed until the next press, over fields already put right.
  it('takes each error mark away as its field becomes valid', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.type(screen.getByTestId('customerForm.email'), 'dana@example');
    await user.press(screen.getByTestId('customerForm.submit'));
    expect(screen.getByTestId('customerForm.phone.error')).toBeOnTheScreen();

    await user.type(screen.getByTestId('customerForm.phone'), '77012');
    expect(screen.getByTestId('customerForm.phone.error')).toHaveTextContent(
      'Invalid phone number. Must start with 7 and be 10 digits.',
    );
    await user.type(screen.getByTestId('customerForm.phone'), '34567');
    expect(screen.queryByTestId('customerForm.phone.error')).toBeNull();
    expect(screen.getByTestId('customerForm.email.error')).toBeOnTheScreen();
    await user.type(screen.getByTestId('customerForm.email'), '.com');
    expect(screen.queryByTestId('customerForm.email.error')).toBeNull();
    expect(creations()).toHaveLength(0);
  });

  // Eastern digits stayed in the field as typed, and the number was then refused.
  it.each([
    ['Latin digits', '7701234567'],
    ['Arabic-Indic digits', '٧٧٠١٢٣٤٥٦٧'],
    ['Extended Arabic-Indic digits', '۷۷۰۱۲۳۴۵۶۷'],
  ])('registers a phone typed in %s', async (_label, phone) => {
    const user = userEvent.setup();
    renderScreen();
    await user.type(screen.getByTestId('customerForm.phone'), phone);
    await user.press(screen.getByTestId('customerForm.submit'));
    await waitFor(() => expect(creations()).toHaveLength(1));
    expect((await sentBodies())[0]).toMatchObject({ phone: '7701234567' });
  });

  it('sends the trimmed profile once for two quick presses and opens the new record', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.type(screen.getByTestId('customerForm.phone'), '7701234567');
    await user.type(screen.getByTestId('customerForm.name'), '  Hawre Aziz  ');
    await user.type(screen.getByTestId('customerForm.email'), 'hawre.a+1@example.com');
    await user.press(screen.getByTestId('customerForm.gender'));
    await user.press(screen.getByTestId('customerForm.gender.Male'));
    await user.press(screen.getByTestId('customerForm.governorate'));
    await user.press(screen.getByTestId('customerForm.governorate.basra'));
    await user.press(screen.getByTestId('customerForm.dateOfBirth'));
    act(() =>
      jest
        .mocked(DatePickerModal)
        .mock.lastCall![0].onConfirm({ date: new Date(1990, 4, 7) } as never),
    );
    await user.type(screen.getByTestId('customerForm.instagram'), '@hawre');
    await user.type(screen.getByTestId('customerForm.snapchat'), '   ');
    await user.press(screen.getByTestId('customerForm.welcome'));

    const submit = screen.getByTestId('customerForm.submit');
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));

    expect(await sentBodies()).toEqual([
      {
        phone: '7701234567',
        name: 'Hawre Aziz',
        email: 'hawre.a+1@example.com',
        gender: 'Male',
        governorate: 'basra',
        dateOfBirth: '1990-05-07',
        instagram: '@hawre',
        sendWelcomeMessage: false,
      },
    ]);
    expect(shownNoticeText()).toBe('Customer created successfully!');
    expect(jest.mocked(navigation.replace).mock.lastCall?.[0]).toMatch(
      /^\/merchant\/customers\/cust-\w+$/,
    );
  });

  it('sends only the phone and the welcome flag for an untouched profile', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.type(screen.getByTestId('customerForm.phone'), '7709876543');
    await user.press(screen.getByTestId('customerForm.gender'));
    await user.press(screen.getByTestId('customerForm.gender.Female'));
    await user.press(screen.getByTestId('customerForm.gender'));
    await user.press(screen.getByTestId('customerForm.gender.none'));
    await user.press(screen.getByTestId('customerForm.submit'));

    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(await sentBodies()).toEqual([{ phone: '7709876543', sendWelcomeMessage: true }]);
  });

  it("shows the server's refusal, keeps the input and lets the merchant press again", async () => {
    const user = userEvent.setup();
    renderScreen();
    // The seeded customer's number is taken.
    await user.type(screen.getByTestId('customerForm.phone'), '7700000001');
    await user.press(screen.getByTestId('customerForm.submit'));

    await waitFor(() =>
      expect(shownNoticeText()).toBe('A customer with this phone number already exists.'),
    );
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('customerForm.phone')).toHaveDisplayValue('7700000001');
    expect(screen.getByTestId('customerForm.submit')).toBeEnabled();

    await user.press(screen.getByTestId('customerForm.submit'));
    await waitFor(() => expect(creations()).toHaveLength(2));
  });
});
