import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { resetSessionState } from '@/core/providers/session-reset';
import { type VisitStatus } from '@/shared/base/models/customer-records';
import { fixedClock } from '@/test-utils/clock';
import { EVERY_LANGUAGE, setLanguage } from '@/test-utils/language';
import { noticed } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { fail } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerVisitsScreen } from './customer-visits-screen';
import { checkInRequest, pickedVisitDate, visitDetailButtons } from './visits/visit-display';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());
// The pickers are the library's; these tests answer them through their props.
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('@/test-utils/mocks').datePickerMock(),
  TimePickerModal: jest.fn(() => null),
}));

const { server, requestsTo } = setupFakeApi();

const DANA = SeedIds.velmoCustomer;
/** 14:05:37.250 on 12 March 2025 in Baghdad (11:05:37.250 UTC). */
const NOW = new Date(2025, 2, 12, 14, 5, 37, 250);

beforeEach(async () => {
  jest.useFakeTimers(fixedClock(NOW));
  setLanguage('en');
  await signInMerchant();
});
afterEach(() => {
  jest.useRealTimers();
  resetSessionState();
});

const renderScreen = () =>
  renderWithProviders(<CustomerVisitsScreen customerId={DANA} customerName="Dana Demo" />, {
    withNotices: true,
  });

const checkInBodies = () =>
  Promise.all(
    requestsTo('POST', ApiEndpoints.customerCheckIn(DANA)).map((sent) => sent.request.json()),
  );

/** The texts of the notices shown and waiting, in order. */

const datePicker = () => jest.mocked(DatePickerModal).mock.lastCall?.[0];
const timePicker = () => jest.mocked(TimePickerModal).mock.lastCall?.[0];

describe('the visit display rules', () => {
  it.each<[VisitStatus, 'completeOrCancel' | 'close']>([
    ['checkedIn', 'completeOrCancel'],
    ['completed', 'close'],
    ['cancelled', 'close'],
  ])('gives a %s visit the buttons %s', (status, buttons) => {
    expect(visitDetailButtons(status)).toBe(buttons);
  });

  it.each<[string, string, string, object]>([
    ['both texts', 'Trim', 'Short', { purpose: 'Trim', notes: 'Short' }],
    ['empty texts left out', '', '', {}],
    ['blanks kept as typed', ' ', 'a ', { purpose: ' ', notes: 'a ' }],
  ])('builds the check-in with %s, the moment in UTC', (_label, purpose, notes, texts) => {
    const request = checkInRequest(
      'c1',
      pickedVisitDate(new Date(2025, 2, 10), 9, 30),
      purpose,
      notes,
    );
    expect(request).toEqual({ customerId: 'c1', visitDate: expect.any(Date), ...texts });
    expect(request.visitDate.toISOString()).toBe('2025-03-10T06:30:00.000Z');
  });
});

describe('CustomerVisitsScreen', () => {
  // Regression: a failed later page replaced the visits with the error view.
  it('keeps the visits after a failed later page, with a retry at the end', async () => {
    const all = Array.from({ length: 25 }, (_, i) => ({
      id: `v${i}`,
      customerId: DANA,
      visitDate: '2025-03-01T10:00:00Z',
      purpose: `Visit ${i}`,
      status: 0,
      notesCount: 0,
      createdOn: '2025-03-01T10:00:00Z',
    }));
    let call = 0;
    server.use(
      http.get(apiUrl(ApiEndpoints.customerVisits(DANA)), ({ request }) => {
        call += 1;
        if (call === 2) return HttpResponse.json({ isSuccess: false });
        const offset = Number(new URL(request.url).searchParams.get('offset'));
        return HttpResponse.json({
          isSuccess: true,
          data: all.slice(offset, offset + 20),
          total: 25,
        });
      }),
    );
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen();
    expect(await screen.findAllByTestId('visits.card')).not.toHaveLength(0);
    fireEvent.scroll(screen.getByTestId('visits.list'), {
      nativeEvent: {
        contentOffset: { y: 1900 },
        contentSize: { height: 2000, width: 400 },
        layoutMeasurement: { height: 700, width: 400 },
      },
    });
    const footer = await screen.findByTestId('visits.retry');
    expect(within(footer).getByText('Failed to load visits')).toBeOnTheScreen();

    await user.press(within(footer).getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('visits.retry')).toBeNull());
    expect(requestsTo('GET', ApiEndpoints.customerVisits(DANA))).toHaveLength(3);
  });

  it('lists the visits with their local times and narrows them by status', async () => {
    const user = userEvent.setup();
    renderScreen();
    const cards = await screen.findAllByTestId('visits.card');
    expect(cards).toHaveLength(2);
    // 10:30 UTC is 13:30 in Baghdad.
    expect(within(cards[0]!).getByTestId('visits.card.time')).toHaveTextContent('13:30');
    expect(within(cards[0]!).getByText('45 min')).toBeOnTheScreen();
    await user.press(screen.getByTestId('visits.filter.cancelled'));
    await waitFor(() => expect(screen.getAllByTestId('visits.card')).toHaveLength(1));
    expect(screen.getByText('Consultation')).toBeOnTheScreen();
  });

  it.each<[string, number, string[], string[]]>([
    ['completed', 0, ['visits.details.close'], ['visits.details.completeVisit']],
    ['cancelled', 1, ['visits.details.close'], ['visits.details.cancelVisit']],
  ])('offers only Close for a %s visit', async (_label, index, present, absent) => {
    const user = userEvent.setup();
    renderScreen();
    const cards = await screen.findAllByTestId('visits.card');
    await user.press(cards[index]!);
    for (const id of present) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('checks in at the moment the sheet opened, with its seconds, then completes the visit', async () => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findAllByTestId('visits.card');
    await user.press(screen.getByTestId('visits.checkInButton'));
    expect(screen.getByTestId('visits.checkIn.dateText')).toHaveTextContent('Mar 12, 2025 14:05');
    await user.type(screen.getByTestId('visits.checkIn.purpose'), 'Trim');
    await user.press(screen.getByTestId('visits.checkIn.submit'));
    await noticed('Customer checked in successfully!');
    expect(await checkInBodies()).toEqual([
      { purpose: 'Trim', visitDate: '2025-03-12T11:05:37.250Z' },
    ]);

    const cards = await screen.findAllByTestId('visits.card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByTestId('visits.card.time')).toHaveTextContent('14:05');
    await user.press(cards[0]!);
    expect(screen.queryByTestId('visits.details.close')).toBeNull();
    await user.press(screen.getByTestId('visits.details.completeVisit'));
    await noticed('Visit completed successfully!');
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('visits.card')[0]!).getByText('Completed'),
      ).toBeOnTheScreen(),
    );
  });

  it('sends a picked day and time with zero seconds; a dismissed time keeps the choice', async () => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findAllByTestId('visits.card');
    await user.press(screen.getByTestId('visits.checkInButton'));

    await user.press(screen.getByTestId('visits.checkIn.date'));
    expect(datePicker()).toMatchObject({
      date: NOW,
      validRange: { startDate: new Date(2020, 0, 1), endDate: NOW },
    });
    act(() => datePicker()!.onConfirm({ date: new Date(2025, 2, 1) } as never));
    act(() => timePicker()!.onDismiss());
    expect(screen.getByTestId('visits.checkIn.dateText')).toHaveTextContent('Mar 12, 2025 14:05');

    await user.press(screen.getByTestId('visits.checkIn.date'));
    act(() => datePicker()!.onConfirm({ date: new Date(2025, 2, 1) } as never));
    expect(timePicker()).toMatchObject({ hours: 14, minutes: 5 });
    act(() => timePicker()!.onConfirm({ hours: 9, minutes: 41 }));
    expect(screen.getByTestId('visits.checkIn.dateText')).toHaveTextContent('Mar 01, 2025 09:41');

    await user.press(screen.getByTestId('visits.checkIn.submit'));
    await noticed('Customer checked in successfully!');
    expect(await checkInBodies()).toEqual([{ visitDate: '2025-03-01T06:41:00.000Z' }]);
  });

  it("keeps the sheet open with the server's message when a check-in is refused", async () => {
    server.use(
      http.post(apiUrl(ApiEndpoints.customerCheckIn(DANA)), () =>
        fail(400, 'CLOSED', 'The shop is closed.'),
      ),
    );
    const user = userEvent.setup();
    renderScreen();
    await screen.findAllByTestId('visits.card');
    await user.press(screen.getByTestId('visits.checkInButton'));
    await user.type(screen.getByTestId('visits.checkIn.purpose'), 'Trim');
    await user.press(screen.getByTestId('visits.checkIn.submit'));
    await noticed('The shop is closed.');
    expect(screen.getByTestId('visits.checkIn.purpose')).toHaveDisplayValue('Trim');
  });

  // Regression: the notice showed the reading kit's developer text.
  it.each(EVERY_LANGUAGE)(
    'notices the general failure when a check-in reply cannot be read, in %s',
    async (code, texts) => {
      setLanguage(code);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      server.use(
        http.post(apiUrl(ApiEndpoints.customerCheckIn(DANA)), () =>
          HttpResponse.text('checked in'),
        ),
      );
      const user = userEvent.setup();
      renderScreen();
      await screen.findAllByTestId('visits.card');
      await user.press(screen.getByTestId('visits.checkInButton'));
      await user.press(screen.getByTestId('visits.checkIn.submit'));
      await noticed(texts.somethingWentWrong);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Write failed: JsonReadError: /));
      jest.restoreAllMocks();
    },
  );

  it.each(EVERY_LANGUAGE)(
    'shows the error view with a retry when the list cannot be loaded, in %s',
    async (code, texts) => {
      setLanguage(code);
      const user = userEvent.setup();
      server.use(
        http.get(
          apiUrl(ApiEndpoints.customerVisits(DANA)),
          () => HttpResponse.json({ isSuccess: false }),
          { once: true },
        ),
      );
      renderScreen();
      expect(await screen.findByText(texts.errorLoadingVisits)).toBeOnTheScreen();
      expect(screen.queryByTestId('visits.filter.all')).toBeNull();
      await user.press(screen.getByText(texts.retry));
      expect(await screen.findByTestId('visits.filter.all')).toBeOnTheScreen();
    },
  );

  it.each(EVERY_LANGUAGE)(
    'names the customer with the catalogue’s word when the route gives no name, in %s',
    async (code, texts) => {
      setLanguage(code);
      renderWithProviders(<CustomerVisitsScreen customerId={DANA} />);
      await userEvent.setup().press(await screen.findByTestId('visits.checkInButton'));
      expect(
        within(screen.getByTestId('visits.checkIn')).getByText(texts.customer),
      ).toBeOnTheScreen();
    },
  );
});
