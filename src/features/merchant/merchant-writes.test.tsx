import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { AsyncValue } from '@/core/providers/async-value';
import { resetSessionState } from '@/core/providers/session-reset';
import { EditCampaignScreen } from '@/features/merchant/campaigns/edit-campaign-screen';
import { pickPhoto } from '@/features/merchant/customers/attachments/pick-photo';
import { CustomerAttachmentsScreen } from '@/features/merchant/customers/customer-attachments-screen';
import { CustomerNotesScreen } from '@/features/merchant/customers/customer-notes-screen';
import { CustomerVisitsScreen } from '@/features/merchant/customers/customer-visits-screen';
import { checkInRequest } from '@/features/merchant/customers/visits/visit-display';
import { SCANNER_MAX_AMOUNT } from '@/features/merchant/points/award-amount';
import { IssuePointsSheet } from '@/features/merchant/points/components/issue-points-sheet';
import { checkInProvider } from '@/features/merchant/providers/customer-visits-providers';
import { fileUpload } from '@/platform/file-upload';
import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { doubleTap, holdReply } from '@/test-utils/taps';
import { SeedIds, SeedPhones } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('@/test-utils/mocks').datePickerMock(),
  TimePickerModal: jest.fn(() => null),
}));
jest.mock('@/platform/file-upload', () => ({ fileUpload: { filePart: jest.fn() } }));
jest.mock('@/features/merchant/customers/attachments/pick-photo', () => ({
  ...jest.requireActual('@/features/merchant/customers/attachments/pick-photo'),
  pickPhoto: jest.fn(),
}));

const { server, requestsTo } = setupFakeApi();

const DANA = SeedIds.velmoCustomer;
const CAMPAIGN = 'velmo-campaign-2';

beforeEach(async () => {
  setLanguage('en');
  jest.clearAllMocks();
  await signInMerchant();
  jest.mocked(pickPhoto).mockResolvedValue('file:///cache/photo.jpg');
  jest
    .mocked(fileUpload.filePart)
    .mockResolvedValue(new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' }));
});
afterEach(() => resetSessionState());

/** A visit checked in before the page opens, first in its list. */
async function openVisitOfToday() {
  await act(() => checkInProvider().checkIn(checkInRequest(DANA, new Date(), 'Trim', '')));
  renderWithProviders(<CustomerVisitsScreen customerId={DANA} customerName="Dana Demo" />, {
    withNotices: true,
  });
  const [today] = await screen.findAllByTestId('visits.card');
  fireEvent.press(today!);
  await screen.findByTestId('visits.details.completeVisit');
}

type Write = Readonly<{
  /** Renders the screen and brings it to the tap. */
  open: () => Promise<void>;
  button: string;
  method: 'post' | 'put' | 'delete';
  /** The path the write goes to, asked once the screen is open when the server chose an id in it. */
  path: string | (() => string);
}>;

/** The id of the visit `openVisitOfToday` checked in. */
const visitOfToday = () => AsyncValue.valueOf(checkInProvider().state)!.id;

const WRITES: readonly (readonly [string, Write])[] = [
  [
    'adding a note',
    {
      open: async () => {
        renderWithProviders(<CustomerNotesScreen customerId={DANA} customerName="Dana Demo" />, {
          withNotices: true,
        });
        await screen.findAllByTestId('notes.card');
        fireEvent.press(screen.getByTestId('notes.addButton'));
        await userEvent.setup().type(screen.getByTestId('notes.add.content'), 'Peanuts');
      },
      button: 'notes.add.save',
      method: 'post',
      path: ApiEndpoints.customerNotes(DANA),
    },
  ],
  [
    'checking a customer in',
    {
      open: async () => {
        renderWithProviders(<CustomerVisitsScreen customerId={DANA} customerName="Dana Demo" />, {
          withNotices: true,
        });
        await screen.findAllByTestId('visits.card');
        fireEvent.press(screen.getByTestId('visits.checkInButton'));
        await userEvent.setup().type(screen.getByTestId('visits.checkIn.purpose'), 'Trim');
      },
      button: 'visits.checkIn.submit',
      method: 'post',
      path: ApiEndpoints.customerCheckIn(DANA),
    },
  ],
  [
    'completing a visit',
    {
      open: openVisitOfToday,
      button: 'visits.details.completeVisit',
      method: 'post',
      path: () => ApiEndpoints.completeVisit(DANA, visitOfToday()),
    },
  ],
  [
    'cancelling a visit',
    {
      open: openVisitOfToday,
      button: 'visits.details.cancelVisit',
      method: 'post',
      path: () => ApiEndpoints.cancelVisit(DANA, visitOfToday()),
    },
  ],
  [
    'uploading a photo',
    {
      open: async () => {
        renderWithProviders(<CustomerAttachmentsScreen customerId={DANA} />, { withNotices: true });
        await screen.findAllByTestId('attachments.tile');
        fireEvent.press(screen.getByTestId('attachments.addButton'));
      },
      button: 'attachments.upload.gallery',
      method: 'post',
      path: ApiEndpoints.customerAttachments(DANA),
    },
  ],
  [
    'saving a campaign',
    {
      open: async () => {
        renderWithProviders(<EditCampaignScreen campaignId={CAMPAIGN} />, { withNotices: true });
        await screen.findByTestId('campaignForm.name');
      },
      button: 'editCampaign.save',
      method: 'put',
      path: ApiEndpoints.getMerchantCampaign(CAMPAIGN),
    },
  ],
  [
    "checking a promo code for the customer's award",
    {
      open: async () => {
        renderWithProviders(
          <IssuePointsSheet
            customer={{ phone: SeedPhones.first, name: 'Dana Demo', walletBalance: 1250 }}
            maxAmount={SCANNER_MAX_AMOUNT}
            onSuccess={jest.fn()}
            onCancel={jest.fn()}
            onDismiss={jest.fn()}
          />,
        );
        await userEvent.setup().type(screen.getByTestId('compact-coupon.field'), 'summer10');
      },
      button: 'compact-coupon.apply',
      method: 'post',
      path: ApiEndpoints.merchantValidateCoupon,
    },
  ],
];

type VisitEnd = Readonly<{
  button: string;
  endpoint: (customerId: string, visitId: string) => string;
  done: string;
}>;

const COMPLETE: VisitEnd = {
  button: 'visits.details.completeVisit',
  endpoint: ApiEndpoints.completeVisit,
  done: 'Visit completed successfully!',
};
const CANCEL: VisitEnd = {
  button: 'visits.details.cancelVisit',
  endpoint: ApiEndpoints.cancelVisit,
  done: 'Visit cancelled successfully!',
};

/** One end of a visit on its way, and the other one tapped meanwhile. */
const VISIT_ENDS: readonly (readonly [string, VisitEnd, VisitEnd])[] = [
  ['its completion', COMPLETE, CANCEL],
  ['its cancellation', CANCEL, COMPLETE],
];

describe("The merchant's writes send once", () => {
  it.each(WRITES)('%s: a double tap', async (_label, { open, button, method, path: to }) => {
    await open();
    const path = typeof to === 'function' ? to() : to;
    const release = holdReply(server, method, path);

    doubleTap(button);
    // Nor does a tap while the first is on its way, where the control is still there.
    const again = screen.queryByTestId(button);
    if (again) fireEvent.press(again);
    release();

    await waitFor(() => expect(requestsTo(method.toUpperCase(), path).length).toBe(1));
    // Still one once the first has been answered and the page has drawn its outcome.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo(method.toUpperCase(), path).length).toBe(1);
  });

  it('deleting a file: one request per confirmation, none for a second one while it runs', async () => {
    const deletion = ApiEndpoints.deleteCustomerAttachment(DANA, 'attachment-seed-1');
    const release = holdReply(server, 'delete', deletion);
    renderWithProviders(<CustomerAttachmentsScreen customerId={DANA} />, { withNotices: true });
    const [tile] = await screen.findAllByTestId('attachments.tile');
    fireEvent(tile!, 'longPress');
    doubleTap('attachments.confirmDelete.confirm');
    // The same file asked to go again while its deletion is on its way.
    await waitFor(() =>
      expect(screen.queryByTestId('attachments.confirmDelete.confirm')).not.toBeOnTheScreen(),
    );
    fireEvent(tile!, 'longPress');
    fireEvent.press(await screen.findByTestId('attachments.confirmDelete.confirm'));
    release();

    await waitFor(() => expect(screen.getAllByTestId('attachments.tile')).toHaveLength(1));
    expect(requestsTo('DELETE', deletion).length).toBe(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it.each(VISIT_ENDS)(
    'a visit takes neither end while %s is on its way, in the same frame or after',
    async (_label, running, other) => {
      await openVisitOfToday();
      const visitId = visitOfToday();
      const release = holdReply(server, 'post', running.endpoint(DANA, visitId));

      act(() => {
        fireEvent.press(screen.getByTestId(running.button));
        fireEvent.press(screen.getByTestId(other.button));
      });
      // Both wait for the running one, which alone shows busy.
      expect(screen.getByTestId(running.button)).toBeDisabled();
      expect(screen.getByTestId(other.button)).toBeDisabled();
      expect(screen.getByTestId(`${running.button}.busy`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${other.button}.busy`)).toBeNull();
      fireEvent.press(screen.getByTestId(other.button));
      release();

      expect(await screen.findByText(running.done)).toBeOnTheScreen();
      expect(requestsTo('POST', running.endpoint(DANA, visitId)).length).toBe(1);
      expect(requestsTo('POST', other.endpoint(DANA, visitId)).length).toBe(0);
    },
  );
});
