import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DatePickerModal } from 'react-native-paper-dates';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { couponValidationProvider } from '@/core/providers/coupon-validation';
import { CustomerProfileScreen } from '@/features/customer/profile/customer-profile-screen';
import { QrScreen } from '@/features/customer/qr/qr-screen';
import { VoucherDetailsScreen } from '@/features/customer/vouchers/voucher-details-screen';
import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { doubleTap, holdReply } from '@/test-utils/taps';
import { setupFakeApi } from '@fake-api/testing';

jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());
jest.mock('react-native-paper-dates', () =>
  jest.requireActual('@/test-utils/mocks').datePickerMock(),
);

const { server, requestsTo } = setupFakeApi();

const SEEDED_VOUCHER = 'velmo-free-coffee';
const pickerProps = () => jest.mocked(DatePickerModal).mock.lastCall?.[0];
const pickBirthday = () => pickerProps()?.onConfirm({ date: new Date(2001, 2, 7) } as never);
const whatsApp = () => screen.getByTestId('profile.whatsApp');
const turnWhatsAppOff = () => fireEvent(whatsApp(), 'valueChange', false);

beforeEach(async () => {
  setLanguage('en');
  jest.clearAllMocks();
  couponValidationProvider.reset();
  await signInCustomer();
});

type Write = Readonly<{
  /** Renders the screen and brings it to the first tap. */
  open: () => Promise<void>;
  /** One tap of the write; the test lands two of them in one frame. */
  tap: () => void;
  method: 'post' | 'put';
  path: string;
  /** What the one write leads to, awaited before the requests are counted. */
  settled: () => Promise<unknown>;
}>;

const WRITES: readonly (readonly [string, Write])[] = [
  [
    'claiming a voucher',
    {
      open: async () => {
        renderWithProviders(<VoucherDetailsScreen voucherId={SEEDED_VOUCHER} />);
        await waitFor(() => expect(screen.getByTestId('voucher.claim')).toBeEnabled());
        fireEvent.press(screen.getByTestId('voucher.claim'));
        await screen.findByTestId('voucher.confirm.confirm');
      },
      tap: () => fireEvent.press(screen.getByTestId('voucher.confirm.confirm')),
      method: 'post',
      path: ApiEndpoints.claimVoucher(SEEDED_VOUCHER),
      settled: () => waitFor(() => expect(navigation.go).toHaveBeenCalledTimes(1)),
    },
  ],
  [
    'saving the birthday',
    {
      open: async () => {
        renderWithProviders(<CustomerProfileScreen />);
        fireEvent.press(await screen.findByTestId('profile.birthday'));
        await waitFor(() => expect(pickerProps()).toBeDefined());
      },
      tap: pickBirthday,
      method: 'put',
      path: ApiEndpoints.birthday,
      settled: () => screen.findByText('2001-03-07'),
    },
  ],
  [
    'switching WhatsApp messages off',
    {
      open: async () => {
        renderWithProviders(<CustomerProfileScreen />);
        await waitFor(() => expect(whatsApp().props.value).toBe(true));
      },
      tap: turnWhatsAppOff,
      method: 'put',
      path: ApiEndpoints.whatsAppPreference,
      settled: () => waitFor(() => expect(whatsApp().props.value).toBe(false)),
    },
  ],
  [
    'applying a promo code',
    {
      open: async () => {
        renderWithProviders(<QrScreen />);
        const user = userEvent.setup();
        await user.press(await screen.findByText('Have a promo code?'));
        await user.type(screen.getByTestId('coupon-entry.field'), 'summer10');
      },
      tap: () => fireEvent.press(screen.getByTestId('coupon-entry.apply')),
      method: 'post',
      path: ApiEndpoints.validateCoupon,
      settled: () => screen.findByText('Coupon applied'),
    },
  ],
];

describe("The customer's writes send once", () => {
  it.each(WRITES)('%s: a double tap', async (_label, { open, tap, method, path, settled }) => {
    await open();

    act(() => {
      tap();
      tap();
    });

    await settled();
    expect(requestsTo(method.toUpperCase(), path).length).toBe(1);
  });

  it.each(WRITES)(
    '%s: a tap while the first is on its way',
    async (_label, { open, tap, method, path, settled }) => {
      const release = holdReply(server, method, path);
      await open();

      act(tap);
      act(tap);
      release();

      await settled();
      expect(requestsTo(method.toUpperCase(), path).length).toBe(1);
    },
  );

  it('the claim button is busy while its claim is on its way', async () => {
    const release = holdReply(server, 'post', ApiEndpoints.claimVoucher(SEEDED_VOUCHER));
    await WRITES[0]![1].open();
    doubleTap('voucher.confirm.confirm');
    expect(screen.getByTestId('voucher.claim')).toBeDisabled();
    release();
    await waitFor(() => expect(navigation.go).toHaveBeenCalledTimes(1));
  });

  it('the birthday row is disabled while its save is on its way', async () => {
    const release = holdReply(server, 'put', ApiEndpoints.birthday);
    await WRITES[1]![1].open();
    act(pickBirthday);
    await waitFor(() => expect(screen.getByTestId('profile.birthday')).toBeDisabled());
    release();
    await screen.findByText('2001-03-07');
    expect(screen.getByTestId('profile.birthday')).toBeEnabled();
  });

  it('the WhatsApp switch takes no change until the server has answered the last one', async () => {
    const release = holdReply(server, 'put', ApiEndpoints.whatsAppPreference);
    await WRITES[2]![1].open();
    act(turnWhatsAppOff);
    expect(whatsApp().props.disabled).toBe(true);
    release();
    await waitFor(() => expect(whatsApp().props.value).toBe(false));
    await waitFor(() => expect(whatsApp().props.disabled).toBe(false));
  });
});
