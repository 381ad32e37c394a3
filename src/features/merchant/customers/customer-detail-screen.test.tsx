import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { resetSessionState } from '@/core/providers/session-reset';
import { issuePointsProvider } from '@/features/merchant/providers/issue-points-provider';
import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { shownNoticeText } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { fail } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { SeedIds, SeedPhones } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerDetailScreen } from './customer-detail-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());

const { server, requestsTo } = setupFakeApi();

const DANA: string = SeedIds.velmoCustomer;
// The seventh customer of the business is the first suspended one.
const SUSPENDED = 'cust-velmo-006';

beforeEach(async () => {
  setLanguage('en');
  await signInMerchant();
  jest.mocked(navigation.push).mockClear();
});
afterEach(() => {
  resetSessionState();
  issuePointsProvider.reset();
});

const renderScreen = (customerId = DANA) =>
  renderWithProviders(<CustomerDetailScreen customerId={customerId} />, { withNotices: true });

const infoValue = (key: string) =>
  within(screen.getByTestId(`customerDetail.info.${key}`))
    .getAllByText(/./)
    .at(-1);

const pullToRefresh = () =>
  act(() => screen.getByTestId('customerDetail.content').props.refreshControl.props.onRefresh());

describe('CustomerDetailScreen', () => {
  it('shows a spinner, then the record: name, phone, tier, balances and profile', async () => {
    renderScreen();
    expect(screen.getByTestId('customerDetail.loading')).toBeOnTheScreen();

    expect(await screen.findByTestId('customerDetail.name')).toHaveTextContent('Dana Demo');
    expect(screen.getByTestId('customerDetail.phone')).toHaveTextContent(/770/);
    expect(screen.getByText('Gold')).toBeOnTheScreen();
    expect(screen.getByTestId('customerDetail.balance')).toHaveTextContent('1250');
    expect(screen.getByTestId('customerDetail.earned')).toHaveTextContent('2000');
    expect(screen.getByTestId('customerDetail.redeemed')).toHaveTextContent('750');
    expect(infoValue('governorate')).toHaveTextContent('Erbil');
    expect(infoValue('instagram')).toHaveTextContent('@dana.demo');
    expect(infoValue('status')).toHaveTextContent('Active');
    expect(screen.getByTestId('customerDetail.info.registrationDate')).toBeOnTheScreen();
    expect(screen.queryByTestId('customerDetail.info.snapchat')).toBeNull();
    expect(requestsTo('GET', ApiEndpoints.getCustomerById(DANA))).toHaveLength(1);
  });

  it.each([
    ['an unknown customer', 'cust-nobody', undefined, 'Exception: Resource not found.'],
    [
      'a refusal',
      DANA,
      () => fail(400, 'LOAD_REFUSED', 'Something broke.'),
      'Exception: Something broke.',
    ],
  ])('shows the error view for %s, with the edit action still there', async (...cases) => {
    const [, customerId, reply, text] = cases;
    if (reply) server.use(http.get(apiUrl(ApiEndpoints.getCustomerById(DANA)), reply));
    renderScreen(customerId);

    expect(await screen.findByText('Error loading customer')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('customerDetail.content')).toBeNull();

    await userEvent.setup().press(screen.getByTestId('customerDetail.editAction'));
    expect(navigation.push).toHaveBeenCalledWith(`/merchant/customers/${customerId}/edit`);
  });

  // In the Arabic page its full stop landed at the front: ".Exception: Resource not found".
  it('writes the error in its own direction in Arabic', async () => {
    setLanguage('ar');
    renderScreen('cust-nobody');
    expect(await screen.findByText('Exception: Resource not found.')).toHaveStyle({
      writingDirection: 'ltr',
    });
  });

  it('reloads the record on a pull, and shows the error view when the reload fails', async () => {
    renderScreen();
    await screen.findByTestId('customerDetail.content');
    server.use(
      http.get(apiUrl(ApiEndpoints.getCustomerById(DANA)), () =>
        fail(400, 'LOAD_REFUSED', 'Something broke.'),
      ),
    );
    pullToRefresh();
    expect(await screen.findByText('Exception: Something broke.')).toBeOnTheScreen();
    expect(requestsTo('GET', ApiEndpoints.getCustomerById(DANA))).toHaveLength(2);
  });

  // The name goes with the page, not in its address (and so not in the browser's history).
  it.each([
    ['customerDetail.notes', `/merchant/customers/${DANA}/notes`, { customerName: 'Dana Demo' }],
    ['customerDetail.visits', `/merchant/customers/${DANA}/visits`, { customerName: 'Dana Demo' }],
    ['customerDetail.attachments', `/merchant/customers/${DANA}/attachments`, undefined],
    ['customerDetail.edit', `/merchant/customers/${DANA}/edit`, undefined],
  ])('opens the record page of %s', async (testID, path, extra) => {
    renderScreen();
    await userEvent.setup().press(await screen.findByTestId(testID));
    expect(navigation.push).toHaveBeenCalledWith(path, ...(extra ? [extra] : []));
  });

  it('sends the welcome message once for two quick taps and reports it sent', async () => {
    renderScreen();
    const button = await screen.findByTestId('customerDetail.welcome');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(button).toBeDisabled();
    await waitFor(() => expect(shownNoticeText()).toBe('Welcome message sent successfully!'));
    expect(requestsTo('POST', ApiEndpoints.sendWelcomeMessage(DANA))).toHaveLength(1);
    expect(button).toBeEnabled();
  });

  it("reports a refused welcome message without the server's own text", async () => {
    renderScreen(SUSPENDED);
    await userEvent.setup().press(await screen.findByTestId('customerDetail.welcome'));
    await waitFor(() => expect(shownNoticeText()).toBe('Failed to send welcome message'));
    expect(requestsTo('POST', ApiEndpoints.sendWelcomeMessage(SUSPENDED))).toHaveLength(1);
  });

  it('awards points to this customer from the sheet; the balance changes only on a pull', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.press(await screen.findByTestId('customerDetail.award'));

    const sheet = screen.getByTestId('issuePoints.form');
    expect(within(sheet).getByText('Dana Demo')).toBeOnTheScreen();
    expect(within(sheet).getByTestId('issuePoints.balance')).toHaveTextContent('1250 pts');
    await user.type(screen.getByTestId('issuePoints.amount'), '100');
    await user.press(screen.getByTestId('issuePoints.award'));

    await waitFor(() => expect(screen.queryByTestId('issuePoints.form')).toBeNull());
    const [award] = requestsTo('POST', ApiEndpoints.awardPoints);
    await expect(award!.request.json()).resolves.toMatchObject({
      // The record's phone, as the record holds it.
      customerPhone: SeedPhones.first.slice(3),
      purchaseAmount: 100,
    });
    expect(screen.getByTestId('customerDetail.balance')).toHaveTextContent('1250');

    pullToRefresh();
    await waitFor(() =>
      expect(screen.getByTestId('customerDetail.balance')).toHaveTextContent('1350'),
    );
  });
});
