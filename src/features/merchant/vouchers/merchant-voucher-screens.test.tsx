import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { queryClient } from '@/core/providers/query-client';
import {
  createVoucherProvider,
  merchantVouchersProvider,
} from '@/features/merchant/providers/merchant-providers';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { rnColor } from '@/shared/base/theme/color';
import { setLanguage } from '@/test-utils/language';
import { setUpMerchantScreenTests } from '@/test-utils/merchant-screens';
import { renderWithProviders } from '@/test-utils/render';
import { fail } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { CreateVoucherScreen } from './create-voucher-screen';
import { VoucherListColors } from './merchant-voucher-display';
import { MerchantVouchersScreen } from './merchant-vouchers-screen';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

// The calendar is the library's; the test picks a day as the merchant would.
jest.mock('@/shared/ui/widgets/date-picker', () => ({
  DatePicker: ({ date, onPicked }: { date: Date; onPicked: (day: Date) => void }) => {
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable testID="datePicker.pick" onPress={() => onPicked(new Date(2030, 5, 30))}>
        <Text testID="datePicker.opensOn">{date.toDateString()}</Text>
      </Pressable>
    );
  },
}));

const { server, requestsTo } = setupFakeApi();

setUpMerchantScreenTests(createVoucherProvider);

const render = (ui: React.ReactElement) =>
  renderWithProviders(ui, { queryClient, withNotices: true });

const DAY_MS = 24 * 60 * 60 * 1000;

const serveVouchers = (...vouchers: Record<string, unknown>[]) =>
  server.use(
    http.get(apiUrl(ApiEndpoints.merchantVouchers), () =>
      HttpResponse.json({
        isSuccess: true,
        data: vouchers.map((voucher, index) => ({
          id: `v${index}`,
          title: `Voucher ${index}`,
          ...voucher,
        })),
        total: vouchers.length,
      }),
    ),
  );

const colorOf = (card: ReturnType<typeof within>, text: string | RegExp) =>
  StyleSheet.flatten(card.getByText(text).props.style).color;

describe('MerchantVouchersScreen', () => {
  it('lists active vouchers first, with their figures', async () => {
    serveVouchers(
      { status: 'Inactive', title: 'Old' },
      {
        status: 'Active',
        title: 'Past its end',
        remainingQuantity: 10,
        totalQuantity: 100,
        validUntil: new Date(Date.now() - DAY_MS).toISOString(),
      },
      {
        status: 'Active',
        title: 'Plenty',
        pointsCost: 200,
        remainingQuantity: 11,
        totalQuantity: 100,
      },
    );
    render(<MerchantVouchersScreen />);
    const active = within(await screen.findByTestId('merchantVouchers.section.active'));
    expect(active.getByText('Past its end')).toBeTruthy();
    expect(active.getByText('Plenty')).toBeTruthy();
    expect(active.getByText('2')).toBeTruthy();
    expect(
      within(screen.getByTestId('merchantVouchers.section.others')).getByText('Old'),
    ).toBeTruthy();

    const pastEnd = within(screen.getByTestId('merchantVouchers.card.v1'));
    expect(colorOf(pastEnd, '10/100')).toBe(rnColor(VoucherListColors.orange));
    expect(colorOf(pastEnd, /\d{4}$/)).toBe(rnColor(VoucherListColors.red));
    expect(colorOf(within(screen.getByTestId('merchantVouchers.card.v2')), '11/100')).toBe(
      rnColor(VoucherListColors.grey),
    );
    const plenty = within(screen.getByTestId('merchantVouchers.card.v2'));
    expect(plenty.getByText('200 pts')).toBeTruthy();
    expect(plenty.getByText('11/100')).toBeTruthy();
    // No end date, no expiry figure.
    expect(plenty.queryByTestId('merchantVouchers.card.expiry')).toBeNull();
  });

  it('shows only the inactive and expired section when nothing is active', async () => {
    serveVouchers({ status: 'Expired' });
    render(<MerchantVouchersScreen />);
    await screen.findByTestId('merchantVouchers.section.others');
    expect(screen.queryByTestId('merchantVouchers.section.active')).toBeNull();
  });

  it('shows the empty state with its create button after a failed request', async () => {
    server.use(http.get(apiUrl(ApiEndpoints.merchantVouchers), () => fail(500, 'X', 'Down')));
    const user = userEvent.setup();
    render(<MerchantVouchersScreen />);
    await user.press(await screen.findByTestId('merchantVouchers.create'));
    expect(navigation.push).toHaveBeenCalledWith(Routes.createVoucher);
  });

  it('shows the error view with a retry for an unreadable reply', async () => {
    serveVouchers({ pointsCost: 'free' });
    const user = userEvent.setup();
    render(<MerchantVouchersScreen />);
    expect(await screen.findByText('Failed to load vouchers')).toBeTruthy();
    server.resetHandlers();
    await user.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Free Coffee')).toBeTruthy();
  });
});

describe('CreateVoucherScreen', () => {
  it('refuses a title of blanks and zero counts, sending nothing', async () => {
    const user = userEvent.setup();
    render(<CreateVoucherScreen />);
    await user.type(screen.getByTestId('createVoucher.title'), '   ');
    await user.type(screen.getByTestId('createVoucher.pointsCost'), '0');
    await user.press(screen.getByTestId('createVoucher.save'));
    expect(screen.getByText('Please enter a title')).toBeTruthy();
    expect(screen.getByText('Please enter a valid number')).toBeTruthy();
    expect(screen.getByText('Please enter quantity')).toBeTruthy();
    expect(requestsTo('POST', ApiEndpoints.merchantVouchers)).toHaveLength(0);
  });

  // The fields dropped every non-digit: "5.5" went as 55, "1e21" as 121 and "-5" as 5.
  it.each(['5.5', '1e21', '-5'])('refuses a cost and a quantity pasted as %p', async (text) => {
    const user = userEvent.setup();
    render(<CreateVoucherScreen />);
    await user.type(screen.getByTestId('createVoucher.title'), 'Cake');
    await user.paste(screen.getByTestId('createVoucher.pointsCost'), text);
    await user.paste(screen.getByTestId('createVoucher.quantity'), text);
    await user.press(screen.getByTestId('createVoucher.save'));
    expect(await screen.findAllByText('Please enter a valid number')).toHaveLength(2);
    expect(requestsTo('POST', ApiEndpoints.merchantVouchers)).toHaveLength(0);
  });

  it.each([
    ['Latin digits', '30', '5'],
    ['Arabic-Indic digits', '٣٠', '٥'],
    ['Extended Arabic-Indic digits', '۳۰', '۵'],
  ])('creates a voucher whose numbers are typed in %s', async (_label, cost, quantity) => {
    const user = userEvent.setup();
    render(<CreateVoucherScreen />);
    await user.type(screen.getByTestId('createVoucher.title'), 'Cake');
    await user.type(screen.getByTestId('createVoucher.pointsCost'), cost);
    await user.type(screen.getByTestId('createVoucher.quantity'), quantity);
    await user.press(screen.getByTestId('createVoucher.save'));
    await screen.findByText('Voucher created successfully!');
    const [sent] = requestsTo('POST', ApiEndpoints.merchantVouchers);
    expect(JSON.parse(await sent!.request.text())).toMatchObject({ pointCost: 30, quantity: 5 });
  });

  it('creates once for a double tap, without an expiry when no end day was picked', async () => {
    await queryClient.fetchQuery(merchantVouchersProvider);
    const user = userEvent.setup();
    render(<CreateVoucherScreen />);
    await user.type(screen.getByTestId('createVoucher.title'), ' Free dessert ');
    await user.type(screen.getByTestId('createVoucher.pointsCost'), '007');
    await user.type(screen.getByTestId('createVoucher.quantity'), '25');
    await user.type(screen.getByTestId('createVoucher.terms'), '  ');
    const save = screen.getByTestId('createVoucher.save');
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(await screen.findByText('Voucher created successfully!')).toBeTruthy();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    const sent = requestsTo('POST', ApiEndpoints.merchantVouchers);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(await sent[0]!.request.text())).toEqual({
      title: 'Free dessert',
      description: null,
      pointCost: 7,
      quantity: 25,
      expiryDate: null,
      termsConditions: '',
    });
    expect(queryClient.getQueryState(merchantVouchersProvider.queryKey)?.isInvalidated).toBe(true);
  });

  it('sends the picked end day as a local date-time, and opens the end picker on it again', async () => {
    const user = userEvent.setup();
    render(<CreateVoucherScreen />);
    await user.type(screen.getByTestId('createVoucher.title'), 'Cake');
    await user.type(screen.getByTestId('createVoucher.pointsCost'), '5');
    await user.type(screen.getByTestId('createVoucher.quantity'), '5');
    await user.press(screen.getByTestId('createVoucher.until'));
    await user.press(screen.getByTestId('datePicker.pick'));
    expect(screen.getByTestId('createVoucher.until')).toHaveTextContent(/Jun 30, 2030/);
    await user.press(screen.getByTestId('createVoucher.until'));
    expect(screen.getByTestId('datePicker.opensOn')).toHaveTextContent('Sun Jun 30 2030');
    await user.press(screen.getByTestId('datePicker.pick'));
    await user.press(screen.getByTestId('createVoucher.save'));
    await screen.findByText('Voucher created successfully!');
    const [sent] = requestsTo('POST', ApiEndpoints.merchantVouchers);
    expect(JSON.parse(await sent!.request.text()).expiryDate).toBe('2030-06-30T00:00:00.000');
  });

  // In the Arabic page its full stop landed at the front: ".Voucher limit reached".
  it('writes a refusal in its own direction in Arabic', async () => {
    setLanguage('ar');
    server.use(
      http.post(apiUrl(ApiEndpoints.merchantVouchers), () =>
        fail(400, 'LIMIT', 'Voucher limit reached.'),
      ),
    );
    const user = userEvent.setup();
    render(<CreateVoucherScreen />);
    await user.type(screen.getByTestId('createVoucher.title'), 'Cake');
    await user.type(screen.getByTestId('createVoucher.pointsCost'), '5');
    await user.type(screen.getByTestId('createVoucher.quantity'), '5');
    await user.press(screen.getByTestId('createVoucher.save'));
    expect(await screen.findByText('Voucher limit reached.')).toHaveStyle({
      writingDirection: 'ltr',
    });
  });

  it('keeps a refusal in the error box, also after reopening, until the next try', async () => {
    server.use(
      http.post(
        apiUrl(ApiEndpoints.merchantVouchers),
        () => fail(400, 'LIMIT', 'Voucher limit reached'),
        {
          once: true,
        },
      ),
    );
    const user = userEvent.setup();
    const { unmount } = render(<CreateVoucherScreen />);
    await user.type(screen.getByTestId('createVoucher.title'), 'Cake');
    await user.type(screen.getByTestId('createVoucher.pointsCost'), '5');
    await user.type(screen.getByTestId('createVoucher.quantity'), '5');
    await user.press(screen.getByTestId('createVoucher.save'));
    expect(await screen.findByTestId('createVoucher.error')).toHaveTextContent(
      /Voucher limit reached/,
    );
    expect(screen.getByTestId('createVoucher.title')).toHaveDisplayValue('Cake');
    unmount();
    render(<CreateVoucherScreen />);
    expect(screen.getByTestId('createVoucher.error')).toHaveTextContent(/Voucher limit reached/);
  });
});
