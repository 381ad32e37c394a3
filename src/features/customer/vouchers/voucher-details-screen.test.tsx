import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { createQueryClient } from '@/core/providers/query-client';
import { customerProfileProvider } from '@/features/customer/providers/customer-providers';
import { clearNotices, NoticeHost } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { fail, ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { VoucherDetailsScreen } from './voucher-details-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const { server, requestsTo } = setupFakeApi();

const DAY_MS = 24 * 60 * 60 * 1000;
const VOUCHER_ID = 'v-1';
const CLAIM_PATH = ApiEndpoints.claimVoucher(VOUCHER_ID);
/** The returning customer's seeded balance. */
const BALANCE = 1250;

const wireVoucher = (fields: Record<string, unknown> = {}) => ({
  id: VOUCHER_ID,
  title: 'Free Coffee',
  description: 'Any size, any branch',
  pointsCost: 200,
  merchantName: 'Velmo Downtown',
  status: 'Active',
  totalQuantity: 100,
  remainingQuantity: 40,
  validUntil: new Date(Date.now() + 30 * DAY_MS).toISOString(),
  termsAndConditions: 'One per visit.',
  ...fields,
});

function serveVouchers(...vouchers: unknown[]) {
  server.use(
    http.get(apiUrl(ApiEndpoints.vouchers), () =>
      HttpResponse.json({ isSuccess: true, data: vouchers, total: vouchers.length }),
    ),
  );
}

function renderDetails(voucherId = VOUCHER_ID, queryClient = createQueryClient()) {
  return renderWithProviders(
    <>
      <VoucherDetailsScreen voucherId={voucherId} />
      <NoticeHost />
    </>,
    { queryClient },
  );
}

const claimButton = () => screen.getByTestId('voucher.claim');

beforeEach(async () => {
  setLanguage('en');
  clearNotices();
  jest.clearAllMocks();
  await signInCustomer();
});

describe('VoucherDetailsScreen claim bar', () => {
  it.each([
    ['a cost equal to the balance', `Claim for ${BALANCE} pts`, true, { pointsCost: BALANCE }],
    ['a cost one point above it', 'Insufficient points', false, { pointsCost: BALANCE + 1 }],
    ['none left', 'Claim for 100 pts', false, { pointsCost: 100, remainingQuantity: 0 }],
    [
      'an end date in the past',
      'Claim for 100 pts',
      false,
      { pointsCost: 100, validUntil: new Date(Date.now() - DAY_MS).toISOString() },
    ],
    ['an inactive voucher', 'Claim for 100 pts', false, { pointsCost: 100, status: 'Inactive' }],
  ])('with %s reads "%s", enabled: %s', async (_label, label, enabled, fields) => {
    serveVouchers(wireVoucher(fields));
    renderDetails();
    await waitFor(() => expect(within(claimButton()).getByText(label)).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByText(`Your balance: ${BALANCE} points`)).toBeTruthy());
    if (enabled) expect(claimButton()).toBeEnabled();
    else expect(claimButton()).toBeDisabled();
  });

  it('counts a balance that failed to load as none', async () => {
    serveVouchers(wireVoucher({ pointsCost: 1 }));
    server.use(
      http.get(apiUrl(ApiEndpoints.walletBalance), () => new HttpResponse(null, { status: 500 })),
    );
    renderDetails();
    await waitFor(() =>
      expect(within(claimButton()).getByText('Insufficient points')).toBeOnTheScreen(),
    );
    expect(screen.getByText('Your balance: 0 points')).toBeOnTheScreen();
    expect(claimButton()).toBeDisabled();
  });

  it.each([
    ['en', 21, null],
    ['en', 20, 'Only 20 left!'],
    ['en', 0, 'Only 0 left!'],
    // The number once stood between two texts, the Arabic "!" detached from it ("12 !").
    ['ar', 12, 'متبقي 12 فقط!'],
    ['ckb', 12, 'تەنها 12 ماوە!'],
  ] as const)(
    'in %s with %d remaining shows the scarcity line %s',
    async (code, remainingQuantity, line) => {
      setLanguage(code);
      serveVouchers(wireVoucher({ remainingQuantity }));
      renderDetails();
      await screen.findByText('Free Coffee');
      if (line === null) expect(screen.queryByTestId('voucher.scarce')).toBeNull();
      else expect(within(screen.getByTestId('voucher.scarce')).getByText(line)).toBeOnTheScreen();
    },
  );

  it('shows the whole voucher: merchant initial, cost, texts and validity', async () => {
    serveVouchers(
      wireVoucher({ merchantName: '', validUntil: '2030-06-01T12:00:00Z', description: null }),
    );
    renderDetails();
    expect(await screen.findByText('Free Coffee')).toBeOnTheScreen();
    expect(screen.getByTestId('voucher.merchantInitial')).toHaveTextContent('M');
    expect(within(screen.getByTestId('voucher.cost')).getByText('200 points')).toBeOnTheScreen();
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.getByText('Terms & Conditions')).toBeOnTheScreen();
    expect(screen.getByText('Valid Until 1 Jun 2030')).toBeOnTheScreen();
    expect(screen.getByTestId('voucher.placeholder')).toBeOnTheScreen();
  });

  it("in Arabic writes each of the voucher's own texts in its language's direction", async () => {
    setLanguage('ar');
    serveVouchers(
      wireVoucher({ description: 'قهوة بأي حجم.', termsAndConditions: 'One per visit.' }),
    );
    renderDetails();
    const [description, terms] = await screen.findAllByTestId('voucher.paragraph');
    expect(description).toHaveStyle({ writingDirection: 'rtl', textAlign: 'right' });
    // Left to right, the full stop stays at the end of the English sentence.
    expect(terms).toHaveStyle({ writingDirection: 'ltr', textAlign: 'right' });
  });

  it.each([
    ['an id that is not in the list', 'elsewhere'],
    ['the empty id', ''],
  ])('shows "Voucher not found" and no bar for %s', async (_label, id) => {
    serveVouchers(wireVoucher());
    renderDetails(id);
    expect(await screen.findByText('Voucher not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucher.claimBar')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it.each([
    ['en', 'arrow-back'],
    ['ar', 'arrow-forward'],
    ['ckb', 'arrow-forward'],
  ])('in "%s" the back button shows %s and goes back', async (code, arrow) => {
    setLanguage(code);
    serveVouchers(wireVoucher());
    renderDetails();
    await screen.findByTestId('voucher.claimBar');
    const back = screen.getByTestId('page.back');
    const glyph = String.fromCodePoint(
      Number(MaterialIcons.getRawGlyphMap()[arrow as 'arrow-back']),
    );
    expect(within(back).getByText(glyph)).toBeOnTheScreen();
    await userEvent.setup().press(back);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the error view with a retry when the list cannot be read', async () => {
    server.use(http.get(apiUrl(ApiEndpoints.vouchers), () => ok({ data: 'not a list' })));
    renderDetails();
    expect(await screen.findByText('Failed to load voucher')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucher.claimBar')).toBeNull();

    serveVouchers(wireVoucher());
    await userEvent.setup().press(screen.getByText('Try Again'));
    expect(await screen.findByText('Free Coffee')).toBeOnTheScreen();
  });
});

describe('VoucherDetailsScreen claiming', () => {
  async function openDialog(voucherId = VOUCHER_ID, queryClient = createQueryClient()) {
    const user = userEvent.setup();
    renderDetails(voucherId, queryClient);
    await waitFor(() => expect(claimButton()).toBeEnabled());
    await user.press(claimButton());
    await screen.findByTestId('voucher.confirm');
    return user;
  }

  it('asks first, naming the voucher and its cost; cancelling sends nothing', async () => {
    serveVouchers(wireVoucher());
    const user = await openDialog();
    expect(screen.getByText('Claim Voucher')).toBeOnTheScreen();
    expect(
      screen.getByText('Are you sure you want to claim "Free Coffee" for 200 points?'),
    ).toBeOnTheScreen();

    await user.press(screen.getByTestId('voucher.confirm.cancel'));
    // The dialog may already be gone when the press settles; either way it must be gone.
    await waitFor(() => expect(screen.queryByTestId('voucher.confirm')).not.toBeOnTheScreen());
    expect(requestsTo('POST', CLAIM_PATH)).toHaveLength(0);
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('claims once confirmed, tells so in green, reloads and goes to my vouchers', async () => {
    const seeded = 'velmo-free-coffee';
    const user = await openDialog(seeded);
    await user.press(screen.getByTestId('voucher.confirm.confirm'));

    expect(await screen.findByText('Voucher claimed successfully!')).toBeOnTheScreen();
    expect(navigation.go).toHaveBeenCalledWith('/customer/my-vouchers');
    expect(requestsTo('POST', ApiEndpoints.claimVoucher(seeded))).toHaveLength(1);
    // The claim made the catalogue and the balance stale; the open page reads them again.
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.vouchers)).toHaveLength(2));
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.walletBalance)).toHaveLength(2));
    expect(await screen.findByText(`Your balance: ${BALANCE - 200} points`)).toBeOnTheScreen();
  });

  it.each([
    ['a successful claim marks it stale', true, 'Voucher claimed successfully!'],
    ['a refused one leaves it', false, 'Failed to claim voucher. Please try again.'],
  ])("keeps the profile's balance honest: %s", async (_label, accepted, notice) => {
    // The home page shows the balance the profile carries: were the profile left alone, the
    // points just spent would still show there.
    const seeded = 'velmo-free-coffee';
    if (!accepted) {
      server.use(
        http.post(apiUrl(ApiEndpoints.claimVoucher(seeded)), () =>
          fail(400, 'INSUFFICIENT_POINTS', 'No.'),
        ),
      );
    }
    const queryClient = createQueryClient();
    await queryClient.fetchQuery(customerProfileProvider);
    const user = await openDialog(seeded, queryClient);
    await user.press(screen.getByTestId('voucher.confirm.confirm'));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(queryClient.getQueryState(customerProfileProvider.queryKey)?.isInvalidated).toBe(
      accepted,
    );
  });

  it('a refused claim shows the red notice, frees the button, and a second try sends again', async () => {
    serveVouchers(wireVoucher());
    server.use(http.post(apiUrl(CLAIM_PATH), () => fail(400, 'VOUCHER_UNAVAILABLE', 'Gone.')));
    const user = await openDialog();
    await user.press(screen.getByTestId('voucher.confirm.confirm'));

    expect(await screen.findByText('Failed to claim voucher. Please try again.')).toBeOnTheScreen();
    expect(navigation.go).not.toHaveBeenCalled();
    await waitFor(() => expect(claimButton()).toBeEnabled());

    await user.press(claimButton());
    await user.press(await screen.findByTestId('voucher.confirm.confirm'));
    await waitFor(() => expect(requestsTo('POST', CLAIM_PATH)).toHaveLength(2));
  });
});
