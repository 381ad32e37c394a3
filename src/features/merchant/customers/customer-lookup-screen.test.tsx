import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { resetSessionState } from '@/core/providers/session-reset';
import { issuePointsProvider } from '@/features/merchant/providers/issue-points-provider';
import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { shownNoticeText } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { doubleTap, holdReply } from '@/test-utils/taps';
import { fail } from '@fake-api/envelope';
import { handlers } from '@fake-api/handlers';
import { apiUrl } from '@fake-api/request';
import { SeedPhones } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerLookupScreen } from './customer-lookup-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

beforeEach(async () => {
  setLanguage('en');
  await signInMerchant();
  jest.mocked(navigation.pop).mockClear();
});
afterEach(() => {
  resetSessionState();
  issuePointsProvider.reset();
});

const renderScreen = () => renderWithProviders(<CustomerLookupScreen />, { withNotices: true });

const lookupQueries = () =>
  requestsTo('GET', ApiEndpoints.customerLookup).map(
    (sent) => new URL(sent.request.url).searchParams,
  );
const awards = () => requestsTo('POST', ApiEndpoints.awardPoints);

/** Dana's card on the page, found by her national number. */
async function findDana(user = userEvent.setup()) {
  await user.type(screen.getByTestId('lookup.phone'), SeedPhones.first.slice(3));
  await user.press(screen.getByTestId('lookup.search'));
  await screen.findByTestId('lookup.card');
  return user;
}

/** A text with its digits in Arabic-Indic (٠–٩) or Extended Arabic-Indic (۰–۹) form. */
const arabicIndic = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x660 + +d));
const extended = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x6f0 + +d));

describe('CustomerLookupScreen', () => {
  // Eastern digits were dropped, so the number could not be typed, and a number pasted with its
  // country code was cut to its first eleven digits and not found.
  const national = SeedPhones.first.slice(3);
  it.each([
    ['typed in Latin digits', 'type', national],
    ['typed in Arabic-Indic digits', 'type', arabicIndic(national)],
    ['typed in Extended Arabic-Indic digits', 'type', extended(national)],
    ['pasted with "+964"', 'paste', `+964 ${national}`],
    ['pasted with "00964"', 'paste', `00964 ${national}`],
    ['pasted with "964"', 'paste', `964${national}`],
  ] as const)('finds the customer of a number %s', async (_label, how, text) => {
    const user = userEvent.setup();
    renderScreen();
    const field = screen.getByTestId('lookup.phone');
    await (how === 'type' ? user.type(field, text) : user.paste(field, text));
    expect(field).toHaveDisplayValue(national);
    await user.press(screen.getByTestId('lookup.search'));
    expect(await screen.findByTestId('lookup.name')).toHaveTextContent('Dana Demo');
    expect(lookupQueries().map((query) => query.get('phone'))).toEqual([SeedPhones.first]);
  });

  it.each([
    ['Latin digits', '12.5'],
    ['Arabic-Indic digits and decimal separator', '١٢٫٥'],
    ['Extended Arabic-Indic digits', '۱۲٫۵'],
  ])('awards a purchase amount typed in %s', async (_label, amount) => {
    renderScreen();
    const user = await findDana();
    await user.type(screen.getByTestId('lookup.amount'), amount);
    await user.press(screen.getByTestId('lookup.award'));
    await waitFor(() => expect(awards()).toHaveLength(1));
    await expect(awards()[0]!.request.json()).resolves.toMatchObject({ purchaseAmount: 12.5 });
  });

  it('keeps only the first eleven digits of what is typed', async () => {
    renderScreen();
    await userEvent.setup().type(screen.getByTestId('lookup.phone'), '+77a0 0000001234');
    expect(screen.getByTestId('lookup.phone')).toHaveDisplayValue('77000000012');
  });

  it('asks for a number when the field is empty, and sends nothing', async () => {
    renderScreen();
    await userEvent.setup().press(screen.getByTestId('lookup.search'));
    expect(screen.getByTestId('lookup.message')).toHaveTextContent(
      'Please enter a valid 8-digit phone number',
    );
    expect(lookupQueries()).toHaveLength(0);
  });

  it('finds a customer by phone and shows the name and balance', async () => {
    renderScreen();
    await findDana();
    expect(screen.getByTestId('lookup.name')).toHaveTextContent('Dana Demo');
    expect(screen.getByTestId('lookup.balance')).toHaveTextContent('1250');
    expect(screen.queryByTestId('lookup.message')).toBeNull();
    expect(lookupQueries().map((query) => query.get('phone'))).toEqual([SeedPhones.first]);
  });

  it.each([
    ['an unknown number', SeedPhones.unknown.slice(3), 'phone'],
    ['three digits, looked up as a code', '123', 'qrCode'],
  ])('shows "Customer not found" for %s', async (_label, typed, key) => {
    const user = userEvent.setup();
    renderScreen();
    await user.type(screen.getByTestId('lookup.phone'), typed);
    // The keyboard's search key starts the lookup as the button does.
    fireEvent(screen.getByTestId('lookup.phone'), 'submitEditing');

    expect(await screen.findByText('Customer not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('lookup.card')).toBeNull();
    expect(lookupQueries()[0]?.get(key)).toBe(`964${typed}`);
  });

  it('awards once for two quick taps, announces the rounded points and closes', async () => {
    renderScreen();
    const user = await findDana();
    await user.type(screen.getByTestId('lookup.amount'), '12.5');
    await user.type(screen.getByTestId('lookup.description'), '  ');

    const award = screen.getByTestId('lookup.award');
    act(() => {
      fireEvent.press(award);
      fireEvent.press(award);
    });
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));

    expect(shownNoticeText()).toBe('Successfully awarded 13 pts!');
    expect(awards()).toHaveLength(1);
    // The description goes as typed, blanks and all.
    await expect(awards()[0]!.request.json()).resolves.toMatchObject({
      customerPhone: SeedPhones.first,
      purchaseAmount: 12.5,
      description: '  ',
    });
  });

  it.each([
    ['no amount', ''],
    ['zero', '0'],
    ['a negative amount', '-5'],
    ['a text', 'ten'],
  ])('refuses %s with a notice and sends nothing', async (_label, amount) => {
    renderScreen();
    const user = await findDana();
    if (amount) await user.type(screen.getByTestId('lookup.amount'), amount);
    await user.press(screen.getByTestId('lookup.award'));

    expect(shownNoticeText()).toBe('Please enter a valid purchase amount');
    expect(awards()).toHaveLength(0);
  });

  it("shows the server's refusal of an award in the card and stays on the page", async () => {
    server.use(
      http.post(apiUrl(ApiEndpoints.awardPoints), () =>
        fail(400, 'INSUFFICIENT_POOL', 'Not enough points left in the point pool.'),
      ),
    );
    renderScreen();
    const user = await findDana();
    await user.type(screen.getByTestId('lookup.amount'), '40');
    await user.press(screen.getByTestId('lookup.award'));

    // Beside the error icon's glyph.
    expect(await screen.findByTestId('lookup.error')).toHaveTextContent(
      /Not enough points left in the point pool\.$/,
    );
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('lookup.amount')).toHaveDisplayValue('40');
    expect(screen.getByTestId('lookup.award')).toBeEnabled();
  });

  // Regression: an award whose reply never came, pressed again, awarded twice for one purchase.
  it('after a lost reply says the award may have gone through and shows the balance read again', async () => {
    server.use(
      http.post(
        apiUrl(ApiEndpoints.awardPoints),
        async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    renderScreen();
    const user = await findDana();
    await user.type(screen.getByTestId('lookup.amount'), '150');
    const reread = holdReply(server, 'get', ApiEndpoints.customerLookup);
    await user.press(screen.getByTestId('lookup.award'));

    expect(await screen.findByTestId('lookup.mayHaveGoneThrough')).toHaveTextContent(
      /The award may have gone through/,
    );
    await waitFor(() => expect(lookupQueries()).toHaveLength(2));
    doubleTap('lookup.award');
    await act(async () => reread());
    await waitFor(() => expect(screen.getByTestId('lookup.balance')).toHaveTextContent('1400'));
    expect(awards()).toHaveLength(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
