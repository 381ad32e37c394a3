import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';
import { DatePickerModal } from 'react-native-paper-dates';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { createQueryClient } from '@/core/providers/query-client';
import { resetSessionState } from '@/core/providers/session-reset';
import { customerDetailsProvider } from '@/features/merchant/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { focusedFields, forgetFocusedFields } from '@/test-utils/focus';
import { setLanguage } from '@/test-utils/language';
import { shownNoticeText } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { fail } from '@fake-api/envelope';
import { handlers } from '@fake-api/handlers';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { EditCustomerScreen } from './edit-customer-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('react-native-paper-dates', () =>
  jest.requireActual('@/test-utils/mocks').datePickerMock(),
);

const { server, requestsTo } = setupFakeApi();

const DANA: string = SeedIds.velmoCustomer;
const RECORD = ApiEndpoints.getCustomerById(DANA);

beforeEach(async () => {
  setLanguage('en');
  await signInMerchant();
  jest.mocked(navigation.pop).mockClear();
});
afterEach(() => resetSessionState());

const renderScreen = (customerId = DANA, queryClient = createQueryClient()) =>
  renderWithProviders(<EditCustomerScreen customerId={customerId} />, {
    queryClient,
    withNotices: true,
  });

const saves = () => requestsTo('PUT', RECORD);

/** The form once the record has filled it. */
const loaded = () => screen.findByTestId('customerForm.submit');

describe('EditCustomerScreen', () => {
  it('fills the form from the record, and opens the calendar at the stored birthday', async () => {
    const user = userEvent.setup();
    renderScreen();
    expect(screen.getByTestId('editCustomer.loading')).toBeOnTheScreen();
    await loaded();

    expect(screen.getByTestId('customerForm.phone')).toHaveDisplayValue('7700000001');
    expect(screen.getByTestId('customerForm.phone')).toBeDisabled();
    expect(screen.getByText('Phone number cannot be changed')).toBeOnTheScreen();
    expect(screen.getByTestId('customerForm.name')).toHaveDisplayValue('Dana Demo');
    expect(screen.getByTestId('customerForm.email')).toHaveDisplayValue('dana.demo@example.com');
    expect(screen.getByDisplayValue('1994-05-17')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Erbil')).toBeOnTheScreen();
    expect(screen.getByTestId('customerForm.instagram')).toHaveDisplayValue('@dana.demo');
    expect(screen.getByTestId('customerForm.snapchat')).toHaveDisplayValue('');

    await user.press(screen.getByTestId('customerForm.dateOfBirth'));
    expect(jest.mocked(DatePickerModal).mock.lastCall?.[0].date).toEqual(new Date(1994, 4, 17));
  });

  it('uses a record the detail page already holds, without a request', async () => {
    const queryClient = createQueryClient();
    await queryClient.fetchQuery(customerDetailsProvider(DANA));
    renderScreen(DANA, queryClient);
    await loaded();
    expect(requestsTo('GET', RECORD)).toHaveLength(1);
  });

  it('saves once for two quick presses, leaving out emptied fields, and returns to the record', async () => {
    const user = userEvent.setup();
    const { queryClient } = renderScreen();
    await loaded();
    await user.clear(screen.getByTestId('customerForm.name'));
    await user.type(screen.getByTestId('customerForm.name'), '  Dana D.  ');
    await user.clear(screen.getByTestId('customerForm.instagram'));
    await user.type(screen.getByTestId('customerForm.snapchat'), '@dana.snap');
    await user.press(screen.getByTestId('customerForm.governorate'));
    await user.press(screen.getByTestId('customerForm.governorate.basra'));

    const submit = screen.getByTestId('customerForm.submit');
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));

    const bodies = await Promise.all(saves().map((sent) => sent.request.clone().json()));
    // An emptied field is not sent, so the stored value stays; the phone is never sent.
    expect(bodies).toEqual([
      {
        name: 'Dana D.',
        email: 'dana.demo@example.com',
        dateOfBirth: '1994-05-17',
        governorate: 'basra',
        tikTok: '@danademo',
        snapchat: '@dana.snap',
        facebook: 'facebook.com/dana.demo',
      },
    ]);
    expect(shownNoticeText()).toBe('Customer updated successfully!');
    expect(queryClient.getQueryState(customerDetailsProvider(DANA).queryKey)?.isInvalidated).toBe(
      true,
    );
  });

  it('refuses an invalid e-mail under its field and sends nothing', async () => {
    const user = userEvent.setup();
    renderScreen();
    await loaded();
    await user.clear(screen.getByTestId('customerForm.email'));
    await user.type(screen.getByTestId('customerForm.email'), 'dana@example');
    await user.press(screen.getByTestId('customerForm.submit'));

    expect(screen.getByTestId('customerForm.email.error')).toHaveTextContent(
      'Invalid email address',
    );
    expect(saves()).toHaveLength(0);
  });

  it('brings a refused e-mail forward and takes its mark away once it is valid', async () => {
    const user = userEvent.setup();
    renderScreen();
    await loaded();
    await user.type(screen.getByTestId('customerForm.email'), '@');
    forgetFocusedFields();
    await user.press(screen.getByTestId('customerForm.submit'));
    expect(focusedFields()).toEqual(['customerForm.email']);
    await user.press(screen.getByTestId('customerForm.email'));
    await user.clear(screen.getByTestId('customerForm.email'));
    await user.type(screen.getByTestId('customerForm.email'), 'dana@example.com');
    expect(screen.queryByTestId('customerForm.email.error')).toBeNull();
    expect(saves()).toHaveLength(0);
  });

  // Regression: an unreadable stored birth date was dropped without a word.
  it('says a stored birth date cannot be read, and fills the other fields', async () => {
    server.use(
      http.get(apiUrl(RECORD), async ({ request }) => {
        const stored = (await (await getResponse(handlers, request))!.json()) as {
          data: Record<string, unknown>;
        };
        return HttpResponse.json({
          ...stored,
          data: { ...stored.data, dateOfBirth: '17/05/1994' },
        });
      }),
    );
    renderScreen();
    await loaded();
    await waitFor(() => expect(shownNoticeText()).toBe('Failed to load customer: Date of Birth'));
    expect(screen.getByTestId('customerForm.phone')).toHaveDisplayValue('7700000001');
    expect(screen.getByTestId('customerForm.name')).toHaveDisplayValue('Dana Demo');
    expect(screen.getByDisplayValue('Erbil')).toBeOnTheScreen();
    expect(screen.getByTestId('customerForm.instagram')).toHaveDisplayValue('@dana.demo');
    expect(screen.queryByDisplayValue('17/05/1994')).toBeNull();
  });

  // In the Arabic page its full stop landed at the front: ".Name is too rude".
  it("writes the server's refusal in its own direction in Arabic", async () => {
    setLanguage('ar');
    server.use(http.put(apiUrl(RECORD), () => fail(400, 'VALIDATION_ERROR', 'Name is too rude.')));
    const user = userEvent.setup();
    renderScreen();
    await loaded();
    await user.type(screen.getByTestId('customerForm.name'), '!');
    await user.press(screen.getByTestId('customerForm.submit'));
    expect(await screen.findByText('Name is too rude.')).toHaveStyle({ writingDirection: 'ltr' });
  });

  it("shows the server's refusal of a save, keeps the input and enables the buttons", async () => {
    server.use(http.put(apiUrl(RECORD), () => fail(400, 'VALIDATION_ERROR', 'Name is too rude.')));
    const user = userEvent.setup();
    renderScreen();
    await loaded();
    await user.type(screen.getByTestId('customerForm.name'), '!');
    await user.press(screen.getByTestId('customerForm.submit'));

    await waitFor(() => expect(shownNoticeText()).toBe('Name is too rude.'));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('customerForm.name')).toHaveDisplayValue('Dana Demo!');
    expect(screen.getByTestId('customerForm.submit')).toBeEnabled();
    expect(screen.getByTestId('customerForm.cancel')).toBeEnabled();
  });

  it('reports a record that cannot be loaded and leaves the form empty', async () => {
    renderScreen('cust-nobody');
    await loaded();
    await waitFor(() =>
      expect(shownNoticeText()).toBe('Failed to load customer: Exception: Resource not found.'),
    );
    expect(screen.getByTestId('customerForm.phone')).toHaveDisplayValue('');
    expect(screen.getByTestId('customerForm.name')).toHaveDisplayValue('');
  });
});
