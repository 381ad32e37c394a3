import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { AsyncValue } from '@/core/providers/async-value';
import { resetSessionState } from '@/core/providers/session-reset';
import {
  CustomerListFilters,
  customerListProvider,
} from '@/features/merchant/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { composite, contrastRatio, fromArgb } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerListScreen } from './customer-list-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());

const { server, requestsTo } = setupFakeApi();

beforeEach(async () => {
  setLanguage('en');
  await signInMerchant();
});
afterEach(() => resetSessionState());

const queries = () =>
  requestsTo('GET', ApiEndpoints.merchantCustomers).map((sent) => new URL(sent.request.url).search);

/** The 0xAARRGGBB colour of a React Native "rgba(r, g, b, a)" string. */
function argbOf(rgba: string): number {
  const [red, green, blue, alpha] = rgba.match(/[\d.]+/g)!.map(Number) as [
    number,
    number,
    number,
    number,
  ];
  return fromArgb(Math.round(alpha * 255), red, green, blue);
}

/** The background colour of the nearest element around `element` that has one. */
function fillBehind(element: ReactTestInstance): string {
  for (let node = element.parent; node; node = node.parent) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof fill === 'string') return fill;
  }
  throw new Error('no fill behind the element');
}

const directory = () => customerListProvider(CustomerListFilters.initial);

/** A scroll to the end of the list, as the list reports it. */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('customers.list'), {
    nativeEvent: {
      contentOffset: { y: 1900 },
      contentSize: { height: 2000, width: 400 },
      layoutMeasurement: { height: 700, width: 400 },
    },
  });

describe('CustomerListScreen', () => {
  it('shows the first page with a spinner row, and the next page near the end', async () => {
    renderWithProviders(<CustomerListScreen />);
    expect(await screen.findAllByTestId('customers.card')).toHaveLength(20);
    expect(screen.getByTestId('customers.more')).toBeOnTheScreen();

    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(queries()).toEqual(['?limit=20&offset=0', '?limit=20&offset=20']));
    await waitFor(() => expect(AsyncValue.valueOf(directory().state)?.customers).toHaveLength(40));
  });

  // Regression: a failed later page replaced the whole directory with the error view.
  it('keeps the cards after a failed later page, with a retry at the end', async () => {
    renderWithProviders(<CustomerListScreen />);
    expect(await screen.findAllByTestId('customers.card')).toHaveLength(20);
    server.use(
      http.get(
        apiUrl(ApiEndpoints.merchantCustomers),
        () => HttpResponse.json({ isSuccess: false }),
        {
          once: true,
        },
      ),
    );
    scrollToEnd();
    expect(await screen.findByText('Failed to load customers')).toBeOnTheScreen();
    expect(screen.getAllByTestId('customers.card')).toHaveLength(20);

    await userEvent.setup().press(screen.getByTestId('customers.retry.retry'));
    await waitFor(() => expect(AsyncValue.valueOf(directory().state)?.customers).toHaveLength(40));
    expect(queries()).toEqual(['?limit=20&offset=0', '?limit=20&offset=20', '?limit=20&offset=20']);
    expect(screen.queryByTestId('customers.retry')).toBeNull();
  });

  it('searches once typing has paused, and opens the record of a tapped card', async () => {
    renderWithProviders(<CustomerListScreen />);
    await screen.findAllByTestId('customers.card');
    // Keystrokes a moment apart, well inside the pause; typing them one by one through the user
    // events could take longer than the pause on a busy machine.
    fireEvent.changeText(screen.getByTestId('customers.search'), 'D');
    fireEvent.changeText(screen.getByTestId('customers.search'), 'Dana');
    // The debounce fires outside React's test scope; its update is let through here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    await waitFor(() => expect(screen.getAllByTestId('customers.card')).toHaveLength(1));
    expect(queries()).toEqual(['?limit=20&offset=0', '?limit=20&offset=0&search=Dana']);
    expect(screen.getByTestId('customers.card.name')).toHaveTextContent('Dana Demo');
    expect(screen.getByTestId('customers.card.tier')).toHaveTextContent('Gold');
    expect(screen.queryByTestId('customers.more')).toBeNull();

    await userEvent.setup().press(screen.getByTestId('customers.card'));
    expect(navigation.push).toHaveBeenCalledWith('/merchant/customers/cust-velmo-001');
  });

  it('writes each tier name in a shade of its colour that reads at 4.5:1 on its chip', async () => {
    renderWithProviders(<CustomerListScreen />);
    const labels = await screen.findAllByTestId('customers.card.tier');
    const tiers = new Set(labels.map((label) => label.props.children as string));
    expect(tiers).toEqual(new Set(['Gold', 'Silver', 'Bronze']));
    for (const label of labels) {
      const ink = argbOf(StyleSheet.flatten(label.props.style).color as string);
      const chip = argbOf(fillBehind(label));
      expect(contrastRatio(ink, composite(chip, FixedColors.pageGrey))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('filters by status, and clears back to the list it held, without a new request', async () => {
    renderWithProviders(<CustomerListScreen />);
    await screen.findAllByTestId('customers.card');
    const user = userEvent.setup();

    await user.press(screen.getByTestId('customers.filter'));
    await user.press(await screen.findByTestId('customers.status.suspended'));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe('?limit=20&offset=0&status=Suspended');
    await waitFor(() => expect(screen.queryByTestId('customers.loading')).toBeNull());

    await user.press(screen.getByTestId('customers.filter'));
    await user.press(await screen.findByTestId('customers.clearFilters'));
    expect(await screen.findAllByTestId('customers.card')).toHaveLength(20);
    expect(queries()).toHaveLength(2);
  });

  // A search for "٧٧٠" found nobody while "770" matched.
  it.each([
    ['Latin digits', '7700000001'],
    ['Arabic-Indic digits', '٧٧٠٠٠٠٠٠٠١'],
    ['Extended Arabic-Indic digits', '۷۷۰۰۰۰۰۰۰۱'],
  ])('searches for a number typed in %s', async (_label, typed) => {
    renderWithProviders(<CustomerListScreen />);
    await screen.findAllByTestId('customers.card');
    fireEvent.changeText(screen.getByTestId('customers.search'), typed);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    await waitFor(() => expect(screen.getAllByTestId('customers.card')).toHaveLength(1));
    expect(queries()).toEqual(['?limit=20&offset=0', '?limit=20&offset=0&search=7700000001']);
    expect(screen.getByTestId('customers.card.name')).toHaveTextContent('Dana Demo');
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ isSuccess: false }), 'Failed to load customers'],
    // Regression: the reading kit's developer text ("Expected a boolean at ...") stood here.
    ['an unreadable page', () => HttpResponse.json({ data: [] }), 'Something went wrong'],
  ])('shows the error after %s, and retries', async (_label, reply, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(http.get(apiUrl(ApiEndpoints.merchantCustomers), reply, { once: true }));
    renderWithProviders(<CustomerListScreen />);
    expect(await screen.findByText('Error loading customers')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByText('Retry'));
    expect(await screen.findAllByTestId('customers.card')).toHaveLength(20);
    jest.restoreAllMocks();
  });

  // In the Arabic page its full stop landed at the front: ".Server error. Please try again later".
  it("writes the server's error in its own direction in Arabic", async () => {
    setLanguage('ar');
    server.use(
      http.get(
        apiUrl(ApiEndpoints.merchantCustomers),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    renderWithProviders(<CustomerListScreen />);
    expect(await screen.findByText(/Server error\. Please try again later\./)).toHaveStyle({
      writingDirection: 'ltr',
    });
  });

  it('shows the empty state when no customer matches', async () => {
    server.use(
      http.get(apiUrl(ApiEndpoints.merchantCustomers), () =>
        HttpResponse.json({ isSuccess: true, data: [], total: 0 }),
      ),
    );
    renderWithProviders(<CustomerListScreen />);
    expect(await screen.findByText('No customers found')).toBeOnTheScreen();
    expect(screen.getByText('Add your first customer to get started')).toBeOnTheScreen();
    act(() => undefined);
  });
  it.each([
    ['ar', 'جارٍ تحميل المزيد'],
    ['en', 'Loading more'],
  ])('names the spinner of the page to come in %s', async (language, name) => {
    setLanguage(language);
    renderWithProviders(<CustomerListScreen />);
    await screen.findAllByTestId('customers.card');
    expect(screen.getByRole('progressbar', { name })).toBe(screen.getByTestId('customers.more'));
  });
});
