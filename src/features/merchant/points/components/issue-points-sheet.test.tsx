/*
 * Drives the award sheet against a fake API and checks what the merchant sees, what is sent and
 * which callbacks fire. Tests fill the fields by test ID, press award, then wait for `onSuccess`
 * or for a text before they read the recorded requests. The award state, the coupon check, the
 * notices and the query cache live outside the rendered tree, so they outlast an unmount: one test
 * depends on that, and the hooks clear them between tests. Replies that differ from the fake API's
 * own are set up before the press that needs them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { merchantCouponValidationProvider } from '@/core/providers/coupon-validation';
import { localeProvider } from '@/core/providers/locale-provider';
import { queryClient } from '@/core/providers/query-client';
import { clearNotices, NoticeHost } from '@/frame/notice-host';
import { type CustomerLookup } from '@/shared/base/models/merchant';
import { setLanguage } from '@/test-utils/language';
import { shownNoticeText } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { doubleTap, holdReply } from '@/test-utils/taps';
import { handlers } from '@fake-api/handlers';
import { apiUrl } from '@fake-api/request';
import { SeedPhones } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { SCANNER_MAX_AMOUNT } from '../award-amount';
import { IssuePointsSheet } from './issue-points-sheet';
import { issuePointsProvider } from '../../providers/issue-points-provider';

// Jest lifts this call above the imports, so the factory loads the mocks with `requireActual`
// instead of using an imported name that would not be set yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());

const { server, requestsTo } = setupFakeApi();

/**
 * The sheet shows this balance until it reads a new one. The lost-reply test needs the fake API to
 * hold the same 1250 for this phone: 1250 plus an award of 150 gives the 1400 it waits for.
 */
const DANA: CustomerLookup = { phone: SeedPhones.first, name: 'Dana Demo', walletBalance: 1250 };
const RAWA: CustomerLookup = { phone: SeedPhones.second, name: 'Rawa Sample', walletBalance: 300 };

// Labels and notices are compared as English text, and one test below switches to Arabic, so the
// locale is set again before every test.
beforeEach(async () => {
  await signInMerchant();
  act(() => localeProvider().store.setState({ locale: 'en' }, true));
});
// A notice left over from one test would break the next test that expects none, and a leftover
// award or coupon result would be there when the next sheet opens.
afterEach(() => {
  act(() => clearNotices());
  queryClient.clear();
  issuePointsProvider.reset();
  merchantCouponValidationProvider.reset();
});

/**
 * The callbacks are bare spies and nothing here takes the customer away, so the sheet stays up
 * after a success or a cancel. Tests that need it gone unmount it themselves.
 */
function renderSheet(customer: CustomerLookup = DANA) {
  const callbacks = { onSuccess: jest.fn(), onCancel: jest.fn(), onDismiss: jest.fn() };
  const view = renderWithProviders(
    <>
      <IssuePointsSheet customer={customer} maxAmount={SCANNER_MAX_AMOUNT} {...callbacks} />
      <NoticeHost />
    </>,
    { queryClient },
  );
  return { ...view, ...callbacks };
}

/**
 * Both are functions, not lists, so that each call inside a `waitFor` reads the requests recorded
 * by then.
 */
const awards = () => requestsTo('POST', ApiEndpoints.awardPoints);
const lookups = () => requestsTo('GET', ApiEndpoints.customerLookup);

describe('IssuePointsSheet', () => {
  it('shows the customer, and a customer without a name as "C" and the word customer', () => {
    const { rerender } = renderSheet();
    expect(screen.getByText('D')).toBeOnTheScreen();
    expect(screen.getByText('Dana Demo')).toBeOnTheScreen();
    expect(screen.getByTestId('issuePoints.balance')).toHaveTextContent('1250 pts');

    // An empty name counts as no name: the initial falls back to "C" and the label to the
    // translated word for customer. The balance is plain digits, so 12345 gets no thousands
    // separator.
    rerender(
      <IssuePointsSheet
        customer={{ phone: SeedPhones.second, name: '', walletBalance: 12345 }}
        maxAmount={SCANNER_MAX_AMOUNT}
        onSuccess={jest.fn()}
        onCancel={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(screen.getByText('Customer')).toBeOnTheScreen();
    expect(screen.getByTestId('issuePoints.balance')).toHaveTextContent('12345 pts');
  });

  // Each row fails a different check: nothing typed, a number below 1, and one above `maxAmount`,
  // which works only while `SCANNER_MAX_AMOUNT` lies below 999999999.5.
  it.each([
    ['an empty amount', '', 'Please enter valid points'],
    ['half a point', '0.5', 'Points must be at least 1'],
    ['an amount above the bound', '999999999.5', 'Points exceed maximum limit'],
  ])('refuses %s with a notice and sends nothing', async (_label, amount, message) => {
    const user = userEvent.setup();
    renderSheet();
    // The empty case types nothing and leaves the field at its initial empty string.
    if (amount) await user.type(screen.getByTestId('issuePoints.amount'), amount);
    await user.press(screen.getByTestId('issuePoints.award'));
    // No waiting is needed: `submit` validates and shows the notice before its first `await`.
    expect(shownNoticeText()).toBe(message);
    expect(awards()).toHaveLength(0);
  });

  // The amount field refused "٢٥٠" and "١٢٫٥" as no number.
  it.each([
    ['Latin digits', '250', 250],
    ['Arabic-Indic digits', '٢٥٠', 250],
    ['Extended Arabic-Indic digits', '۲۵۰', 250],
    ['the Arabic decimal separator', '١٢٫٥', 12.5],
  ])('awards an amount typed in %s', async (_label, amount, sent) => {
    const user = userEvent.setup();
    const { onSuccess } = renderSheet();
    await user.type(screen.getByTestId('issuePoints.amount'), amount);
    await user.press(screen.getByTestId('issuePoints.award'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The body must hold a JSON number, so "١٢٫٥" has to arrive as 12.5 and not as the typed text.
    await expect(awards()[0]!.request.json()).resolves.toMatchObject({ purchaseAmount: sent });
  });

  it('awards the amount typed, announces it rounded, and reports the success', async () => {
    const user = userEvent.setup();
    const { onSuccess } = renderSheet();
    await user.type(screen.getByTestId('issuePoints.amount'), '12.5');
    // The spaces around the word check that the description is trimmed before it is sent.
    await user.type(screen.getByTestId('issuePoints.description'), '  Lunch  ');
    await user.press(screen.getByTestId('issuePoints.award'));

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Only the announcement is rounded: 12.5 reads as 13 here, while the request below still
    // carries 12.5.
    expect(shownNoticeText()).toBe('Successfully awarded 13 pts!');
    // `toEqual` compares the whole body, so an added field fails here, and so does leaving out the
    // null reference number.
    await expect(awards()[0]!.request.json()).resolves.toEqual({
      customerPhone: SeedPhones.first,
      purchaseAmount: 12.5,
      referenceNumber: null,
      description: 'Lunch',
    });
  });

  it('sends one award for two quick taps', async () => {
    const user = userEvent.setup();
    const { onSuccess } = renderSheet();
    await user.type(screen.getByTestId('issuePoints.amount'), '150');
    const award = screen.getByTestId('issuePoints.award');
    // Both presses before any re-render, as a fast double tap delivers them.
    act(() => {
      // `user.press` would let the sheet render between the taps. Inside one outer `act` the
      // second press still meets the handler and the loading flag of the first render, so only the
      // `award.inFlight()` check in `submit` can stop it.
      fireEvent.press(award);
      fireEvent.press(award);
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(awards()).toHaveLength(1);
  });

  it('keeps the sheet with the server’s message when the award is refused', async () => {
    // This handler is tried before the fake API's own. The sheet has to show the text from the
    // body of the 400, not a general failure text.
    server.use(
      http.post(apiUrl(ApiEndpoints.awardPoints), () =>
        HttpResponse.json(
          { isSuccess: false, error: { message: 'Not enough points left in the point pool.' } },
          { status: 400 },
        ),
      ),
    );
    const user = userEvent.setup();
    const { onSuccess } = renderSheet();
    await user.type(screen.getByTestId('issuePoints.amount'), '150');
    await user.press(screen.getByTestId('issuePoints.award'));
    expect(await screen.findByTestId('issuePoints.error')).toHaveTextContent(
      /Not enough points left in the point pool\./,
    );
    expect(onSuccess).not.toHaveBeenCalled();
    // A refusal is told inside the sheet only; a notice as well would say it twice.
    expect(shownNoticeText()).toBeUndefined();
  });

  // In the Arabic sheet its full stop landed at the front: ".Not enough points left…".
  it('writes the server’s refusal in its own direction in Arabic', async () => {
    // Overrides the English locale from `beforeEach`; it has to come before the render so the
    // sheet is laid out right to left from the start.
    setLanguage('ar');
    const refusal = 'Not enough points left in the point pool.';
    server.use(
      http.post(apiUrl(ApiEndpoints.awardPoints), () =>
        HttpResponse.json({ isSuccess: false, error: { message: refusal } }, { status: 400 }),
      ),
    );
    const user = userEvent.setup();
    renderSheet();
    await user.type(screen.getByTestId('issuePoints.amount'), '150');
    await user.press(screen.getByTestId('issuePoints.award'));
    // Found by its text, because the direction must be set on the element that holds the words. An
    // English message stays left to right even though the sheet around it is Arabic.
    expect(await screen.findByText(refusal)).toHaveStyle({ writingDirection: 'ltr' });
  });

  it('does not send the promo code with the award', async () => {
    const user = userEvent.setup();
    const { onSuccess } = renderSheet();
    // Typed in lower case on purpose: the check below must send "SUMMER10", along with the phone
    // of the customer on the sheet.
    await user.type(screen.getByTestId('compact-coupon.field'), 'summer10');
    await user.press(screen.getByTestId('compact-coupon.apply'));
    expect(await screen.findByTestId('issuePoints.coupon')).toHaveTextContent(/Summer Sale/);
    await expect(
      requestsTo('POST', ApiEndpoints.merchantValidateCoupon)[0]!.request.json(),
    ).resolves.toEqual({ code: 'SUMMER10', customerPhone: SeedPhones.first });

    await user.type(screen.getByTestId('issuePoints.amount'), '20');
    await user.press(screen.getByTestId('issuePoints.award'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    const body = (await awards()[0]!.request.json()) as Record<string, unknown>;
    // Comparing arrays also fixes the order of the keys, so reordering the request's fields fails
    // this test just as adding a coupon field does.
    expect(Object.keys(body)).toEqual([
      'customerPhone',
      'purchaseAmount',
      'referenceNumber',
      'description',
    ]);
  });

  // Regression: the sheet for the next customer showed the last customer's award error and
  // applied coupon, as if they were this customer's.
  it('opens for the next customer without the last award’s error or coupon', async () => {
    // The status is 200 here, so the refusal can be known only from `isSuccess` in the body.
    server.use(
      http.post(apiUrl(ApiEndpoints.awardPoints), () =>
        HttpResponse.json({ isSuccess: false, error: { message: 'Refused' } }),
      ),
    );
    const user = userEvent.setup();
    const first = renderSheet(DANA);
    await user.type(screen.getByTestId('compact-coupon.field'), 'SUMMER10');
    await user.press(screen.getByTestId('compact-coupon.apply'));
    await screen.findByTestId('issuePoints.coupon');
    await user.type(screen.getByTestId('issuePoints.amount'), '5');
    await user.press(screen.getByTestId('issuePoints.award'));
    await screen.findByTestId('issuePoints.error');
    // Unmounting leaves the error and the coupon in their providers. The next sheet therefore
    // opens on old state and has to clear it itself, which the form does in a layout effect.
    first.unmount();

    renderSheet(RAWA);
    expect(screen.getByText('Rawa Sample')).toBeOnTheScreen();
    // The `queryBy` checks run right after the render without waiting, so an old outcome cleared
    // only some time later would still be caught.
    expect(screen.queryByTestId('issuePoints.error')).toBeNull();
    expect(screen.queryByTestId('issuePoints.coupon')).toBeNull();
    expect(screen.queryByTestId('compact-coupon.applied')).toBeNull();
  });

  // Regression: an award whose reply never came, pressed again, awarded twice for one purchase.
  it('after a lost reply says the award may have gone through and shows the balance read again before another award', async () => {
    // Plays an award that is booked although its reply is lost. The override serves one request,
    // so the second award at the end gets a normal answer from the fake API.
    server.use(
      http.post(
        apiUrl(ApiEndpoints.awardPoints),
        async ({ request }) => {
          // Runs the fake API's own handlers and waits for them, so the 150 points are on the
          // balance before the connection fails.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const user = userEvent.setup();
    const { onSuccess } = renderSheet();
    await user.type(screen.getByTestId('issuePoints.amount'), '150');
    // Held before the press, because the sheet reads the balance by itself as soon as the award
    // fails.
    const reread = holdReply(server, 'get', ApiEndpoints.customerLookup);
    await user.press(screen.getByTestId('issuePoints.award'));

    // `\W?` allows one extra character at either end, such as an invisible direction mark.
    expect(await screen.findByTestId('issuePoints.mayHaveGoneThrough')).toHaveTextContent(
      /^\W?The award may have gone through\. Check the customer's balance before awarding again\.\W?$/,
    );
    // Makes sure the balance read is under way, and still held, when the taps come.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // Neither tap may send an award while the new balance is unknown; the count of one below
    // proves it.
    doubleTap('issuePoints.award');
    await act(async () => reread());
    await waitFor(() =>
      expect(screen.getByTestId('issuePoints.balance')).toHaveTextContent('1400 pts'),
    );
    expect(awards()).toHaveLength(1);
    expect(new URL(lookups()[0]!.request.url).searchParams.get('phone')).toBe(SeedPhones.first);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shownNoticeText()).toBeUndefined();

    // With 1400 on the screen another press is a deliberate choice. The typed 150 is still in the
    // field, so this sends a second award.
    await user.press(screen.getByTestId('issuePoints.award'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(awards()).toHaveLength(2);
  });

  it('keeps cancel usable during an award; a closed sheet announces nothing', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.post(apiUrl(ApiEndpoints.awardPoints), async () => {
        // `answer` is set only once the request has reached the handler, so waiting for it proves
        // that the award is running when cancel is pressed.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ isSuccess: true, data: null });
      }),
    );
    const user = userEvent.setup();
    const { onCancel, onSuccess, unmount } = renderSheet();
    await user.type(screen.getByTestId('issuePoints.amount'), '150');
    await user.press(screen.getByTestId('issuePoints.award'));
    await waitFor(() => expect(answer).toBeDefined());

    await user.press(screen.getByTestId('issuePoints.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Stands in for the opener closing the sheet, which `onCancel` as a bare spy does not do.
    unmount();
    await act(async () => answer?.());
    // The award must have ended in success first; otherwise the two checks below would pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(issuePointsProvider().state.success).toBe(true));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shownNoticeText()).toBeUndefined();
  });
});
