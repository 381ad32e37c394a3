import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DatePickerModal } from 'react-native-paper-dates';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { authProvider } from '@/core/providers/auth-provider';
import { localeProvider } from '@/core/providers/locale-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { clearNotices, NoticeHost, noticeStore } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { fixedClock } from '@/test-utils/clock';
import { setLanguage } from '@/test-utils/language';
import { recordNotices } from '@/test-utils/notices';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { loyaltyOf } from '@fake-api/handlers/customer-loyalty-data';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { state } from '@fake-api/state';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerProfileScreen } from './customer-profile-screen';
import { birthdayLimits, birthdayPickerStart, birthdayText } from './profile-display';

// The browser build's push platform: not configured, so a logout has no device to remove.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

// The library's mock draws a sheet's content at once; this one also tells of a dismissal, as
// the sheet does once it has slid away.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());

// The calendar itself is the library's; these tests look at what the screen asks of it.
jest.mock('react-native-paper-dates', () =>
  jest.requireActual('@/test-utils/mocks').datePickerMock(),
);

const { server, requestsTo } = setupFakeApi();

const DAY_MS = 24 * 60 * 60 * 1000;
/** 10:00 on 12 March 2024 in Baghdad. */
const NOW = new Date(2024, 2, 12, 10, 0);
const PROFILE_URL = apiUrl(ApiEndpoints.customerProfile);

const returningCustomer = () => {
  const customer = state.customers.find((candidate) => candidate.id === SeedIds.velmoCustomer);
  if (!customer) throw new Error('The returning customer is not seeded');
  return loyaltyOf(customer);
};

function renderProfile() {
  return renderWithProviders(
    <>
      <CustomerProfileScreen />
      <NoticeHost />
    </>,
  );
}

/** The texts of the notices shown and waiting, in order. */
const noticeTexts = () => {
  const { current, waiting } = noticeStore.getState();
  return [current, ...waiting].flatMap((entry) =>
    entry && 'message' in entry.notice ? [entry.notice.message] : [],
  );
};

/** The picker's props as last drawn. */
const pickerProps = () => jest.mocked(DatePickerModal).mock.lastCall?.[0];

const putBodies = async (path: string) =>
  Promise.all(requestsTo('PUT', path).map((recorded) => recorded.request.clone().json()));

beforeEach(async () => {
  // Only the clock is fixed; timers stay real for the network and the animations.
  jest.useFakeTimers(fixedClock(NOW));
  setLanguage('en');
  clearNotices();
  jest.clearAllMocks();
  await signInCustomer();
});
const spies: { mockRestore(): void }[] = [];
/** Keeps a stand-in for a session operation until the test ends. */
function track<S extends { mockRestore(): void }>(spy: S): S {
  spies.push(spy);
  return spy;
}

afterEach(() => {
  spies.splice(0).forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

describe('birthday limits', () => {
  it('offers 1 January 1900 to 4,745 whole days before now', () => {
    const { earliest, latest } = birthdayLimits(NOW);
    expect(earliest).toEqual(new Date(1900, 0, 1));
    expect(NOW.getTime() - latest.getTime()).toBe(4_745 * DAY_MS);
    // Thirteen times 365 days falls short of thirteen calendar years by the leap days.
    expect(latest).toEqual(new Date(2011, 2, 16, 10, 0));
  });

  it.each([
    ['a stored date', '1990-05-01', new Date(1990, 4, 1)],
    ['a stored date-time in UTC', '1990-05-01T00:00:00Z', Date.UTC(1990, 4, 1)],
    ['a text that does not parse', 'May 1st', NOW.getTime() - 6_570 * DAY_MS],
    ['no birthday', undefined, NOW.getTime() - 6_570 * DAY_MS],
    ['a date later than the limit, as it stands', '2020-01-01', new Date(2020, 0, 1)],
  ])('opens the picker for %s', (_label, stored, expected) => {
    expect(birthdayPickerStart(stored, NOW).getTime()).toBe(new Date(expected).getTime());
  });

  it.each([
    ['7 March 2001', new Date(2001, 2, 7), '2001-03-07'],
    ['the last minute of a year', new Date(1990, 11, 31, 23, 59), '1990-12-31'],
  ])('writes %s by its local day', (_label, day, text) => {
    expect(birthdayText(day)).toBe(text);
  });
});

describe('CustomerProfileScreen', () => {
  it('shows who is signed in, the menu and the fixed version', async () => {
    renderProfile();
    expect(await screen.findByTestId('profile.name')).toHaveTextContent('Dana Demo');
    expect(screen.getByTestId('profile.avatar')).toHaveTextContent('D');
    expect(screen.getByTestId('profile.phone')).toHaveTextContent('9647700000001');
    expect(screen.getByTestId('profile.email')).toHaveTextContent('dana.demo@example.com');
    expect(within(screen.getByTestId('profile.birthday')).getByText('1994-05-17')).toBeTruthy();
    expect(within(screen.getByTestId('profile.language')).getByText('English')).toBeTruthy();
    expect(screen.getByTestId('profile.whatsApp').props.value).toBe(true);
    expect(screen.getByTestId('profile.version')).toHaveTextContent('Version 1.0.0');
  });

  it.each([
    ['a name in lower case', 'R', 'rawa', { name: 'rawa' }],
    ['no name', 'C', 'Customer', { name: null }],
    ['an empty name', '?', '', { name: '' }],
  ])('shows for %s the avatar "%s" and the name "%s"', async (_label, letter, name, fields) => {
    server.use(http.get(PROFILE_URL, () => ok({ phone: '9647700000009', qrCode: 'Q', ...fields })));
    renderProfile();
    expect(await screen.findByTestId('profile.avatar')).toHaveTextContent(letter);
    expect(screen.getByTestId('profile.name')).toHaveTextContent(name);
    expect(screen.queryByTestId('profile.email')).toBeNull();
  });

  it('falls back everywhere when the profile failed to load, and every row still works', async () => {
    server.use(http.get(PROFILE_URL, () => new HttpResponse(null, { status: 500 })));
    renderProfile();
    expect(await screen.findByTestId('profile.avatar')).toHaveTextContent('C');
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Customer');
    expect(screen.getByTestId('profile.phone')).toHaveTextContent('');
    expect(screen.getByText('Set your birthday')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.whatsApp').props.value).toBe(true);
    expect(screen.queryByText('Try Again')).toBeNull();

    await userEvent.setup().press(screen.getByTestId('profile.birthday'));
    expect(pickerProps()?.date?.getTime()).toBe(NOW.getTime() - 6_570 * DAY_MS);
  });

  it('shows the error view with a retry when the profile cannot be read', async () => {
    server.use(http.get(PROFILE_URL, () => HttpResponse.json([1, 2])));
    renderProfile();
    expect(await screen.findByText('Failed to load profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.badges')).toBeNull();

    server.resetHandlers();
    await userEvent.setup().press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('profile.name')).toHaveTextContent('Dana Demo');
  });

  describe('birthday', () => {
    it('opens the picker on the stored day within the limits, with its help text', async () => {
      const user = userEvent.setup();
      renderProfile();
      await user.press(await screen.findByTestId('profile.birthday'));
      const props = pickerProps();
      expect(props?.validRange).toEqual({
        startDate: new Date(1900, 0, 1),
        endDate: new Date(NOW.getTime() - 4_745 * DAY_MS),
      });
      expect(props?.date).toEqual(new Date(1994, 4, 17));
      expect(props?.label).toBe('Select your birthday');
      expect(props).toMatchObject({ startYear: 1900, endYear: 2011, mode: 'single' });
    });

    it("sends the picked day as yyyy-MM-dd and shows the server's birthday after", async () => {
      const user = userEvent.setup();
      renderProfile();
      await user.press(await screen.findByTestId('profile.birthday'));
      act(() => pickerProps()?.onConfirm({ date: new Date(2001, 2, 7) } as never));

      await waitFor(() =>
        expect(within(screen.getByTestId('profile.birthday')).getByText('2001-03-07')).toBeTruthy(),
      );
      expect(await putBodies(ApiEndpoints.birthday)).toEqual([{ dateOfBirth: '2001-03-07' }]);
      expect(noticeTexts()).toEqual(['Birthday updated successfully!']);
    });

    it('sends nothing when the picker is dismissed', async () => {
      const user = userEvent.setup();
      renderProfile();
      await user.press(await screen.findByTestId('profile.birthday'));
      act(() => pickerProps()?.onDismiss());
      expect(requestsTo('PUT', ApiEndpoints.birthday)).toHaveLength(0);
      expect(noticeTexts()).toEqual([]);
    });

    it('tells of a refused change and reloads the profile all the same', async () => {
      server.use(
        http.put(apiUrl(ApiEndpoints.birthday), () =>
          HttpResponse.json({ isSuccess: false, error: { message: 'No' } }, { status: 400 }),
        ),
      );
      const user = userEvent.setup();
      renderProfile();
      await user.press(await screen.findByTestId('profile.birthday'));
      act(() => pickerProps()?.onConfirm({ date: new Date(2001, 2, 7) } as never));

      await waitFor(() => expect(noticeTexts()).toEqual(['Failed to update birthday']));
      await waitFor(() => expect(requestsTo('GET', ApiEndpoints.customerProfile)).toHaveLength(2));
      expect(within(screen.getByTestId('profile.birthday')).getByText('1994-05-17')).toBeTruthy();
    });
  });

  it('turning WhatsApp on, off and on again sends three requests, the switch following the server', async () => {
    returningCustomer().whatsAppOptIn = false;
    renderProfile();
    const notices = recordNotices();
    const toggle = async (expected: boolean) => {
      const control = await screen.findByTestId('profile.whatsApp');
      await waitFor(() => expect(control.props.value).toBe(!expected));
      fireEvent(control, 'valueChange', expected);
      // The switch changes only once the reloaded profile says so.
      expect(screen.getByTestId('profile.whatsApp').props.value).toBe(!expected);
      await waitFor(() =>
        expect(screen.getByTestId('profile.whatsApp').props.value).toBe(expected),
      );
    };
    await toggle(true);
    await toggle(false);
    await toggle(true);

    expect(await putBodies(ApiEndpoints.whatsAppPreference)).toEqual([
      { whatsAppOptIn: true },
      { whatsAppOptIn: false },
      { whatsAppOptIn: true },
    ]);
    notices.stop();
    expect(notices.texts).toEqual([
      'WhatsApp notifications turned on',
      'WhatsApp notifications turned off',
      'WhatsApp notifications turned on',
    ]);
  });

  it('tells of a refused WhatsApp change; the switch stays as the server has it', async () => {
    server.use(http.put(apiUrl(ApiEndpoints.whatsAppPreference), () => HttpResponse.error()));
    renderProfile();
    const control = await screen.findByTestId('profile.whatsApp');
    await waitFor(() => expect(control.props.value).toBe(true));
    fireEvent(control, 'valueChange', false);
    await waitFor(() => expect(noticeTexts()).toEqual(['Failed to update settings']));
    await waitFor(() => expect(requestsTo('GET', ApiEndpoints.customerProfile)).toHaveLength(2));
    expect(screen.getByTestId('profile.whatsApp').props.value).toBe(true);
  });

  describe('language', () => {
    it('in Kurdish names the language in its own words and checks it in the sheet', async () => {
      setLanguage('ckb');
      const user = userEvent.setup();
      renderProfile();
      const row = await screen.findByTestId('profile.language');
      expect(within(row).getByText('کوردی')).toBeOnTheScreen();

      await user.press(row);
      const sheet = await screen.findByTestId('profile.languageSheet');
      expect(
        ['English', 'العربية', 'کوردی'].map((name) => within(sheet).getByText(name)),
      ).toHaveLength(3);
      const checked = within(sheet).getByTestId('profile.language.check');
      expect(
        within(screen.getByTestId('profile.language.ckb')).getByTestId('profile.language.check'),
      ).toBe(checked);
    });

    it('switches the whole app to the tapped language and closes the sheet', async () => {
      const user = userEvent.setup();
      renderProfile();
      await user.press(await screen.findByTestId('profile.language'));
      await user.press(await screen.findByTestId('profile.language.ar'));

      await waitFor(() => expect(localeProvider().state.locale).toBe('ar'));
      expect(screen.queryByTestId('profile.languageSheet')).toBeNull();
      expect(within(screen.getByTestId('profile.language')).getByText('العربية')).toBeTruthy();
      expect(screen.getByText('الملف الشخصي')).toBeOnTheScreen();
    });
  });

  describe('badges', () => {
    const badge = (name: string, rarity = 'Common') => ({
      badgeName: name,
      badgeImageUrl: '',
      rarity,
      pointsValue: 10,
      awardedAt: '2024-01-01T00:00:00Z',
    });
    const serveBadges = (badges: unknown[]) =>
      server.use(
        http.get(apiUrl(ApiEndpoints.badges), () =>
          HttpResponse.json({ isSuccess: true, data: badges, total: badges.length }),
        ),
      );

    it('previews the first five of seven badges, with a link to all', async () => {
      serveBadges(['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((name) => badge(name)));
      const user = userEvent.setup();
      renderProfile();
      await waitFor(() => expect(screen.getAllByTestId('profile.badge')).toHaveLength(5));
      expect(screen.getByText('E')).toBeOnTheScreen();
      expect(screen.queryByText('F')).toBeNull();
      await user.press(screen.getByTestId('profile.badges.seeAll'));
      expect(navigation.push).toHaveBeenCalledWith('/customer/badges');
    });

    it.each([
      ['no badges', () => serveBadges([])],
      [
        'a failed request',
        () =>
          server.use(
            http.get(apiUrl(ApiEndpoints.badges), () => new HttpResponse(null, { status: 500 })),
          ),
      ],
    ])('with %s says there are none yet, without a link', async (_label, serve) => {
      serve();
      renderProfile();
      expect(await screen.findByText('No badges yet')).toBeOnTheScreen();
      expect(screen.queryByTestId('profile.badges.seeAll')).toBeNull();
    });

    it('leaves the section out when the badges cannot be read', async () => {
      server.use(http.get(apiUrl(ApiEndpoints.badges), () => ok({ data: [{ badgeName: 3 }] })));
      renderProfile();
      await screen.findByTestId('profile.name');
      await waitFor(() => expect(requestsTo('GET', ApiEndpoints.badges)).toHaveLength(1));
      expect(screen.queryByTestId('profile.badges')).toBeNull();
    });
  });

  it.each([
    ['my QR code', 'profile.qr', 'push', '/customer/qr'],
    ['my vouchers', 'profile.myVouchers', 'go', '/customer/my-vouchers'],
    ['my badges', 'profile.myBadges', 'push', '/customer/badges'],
    ['the transaction history', 'profile.history', 'go', '/customer/wallet'],
  ] as const)('opens %s', async (_label, testID, how, path) => {
    const user = userEvent.setup();
    renderProfile();
    await user.press(await screen.findByTestId(testID));
    expect(navigation[how]).toHaveBeenCalledWith(path);
  });

  it.each([
    ['en', 'chevron-right', 'not mirrored', false],
    ['ar', 'chevron-left', 'mirrored', true],
    ['ckb', 'chevron-left', 'mirrored', true],
  ])(
    'in "%s" points the rows with %s, the exit arrow %s',
    async (code, chevron, _label, mirror) => {
      setLanguage(code);
      renderProfile();
      const row = await screen.findByTestId('profile.logout');
      const glyph = String.fromCodePoint(
        Number(MaterialIcons.getRawGlyphMap()[chevron as 'chevron-left']),
      );
      expect(within(row).getByTestId('menu.chevron')).toHaveTextContent(glyph);
      const mirrored = { transform: [{ scaleX: -1 }] };
      if (mirror) expect(within(row).getByTestId('menu.icon')).toHaveStyle(mirrored);
      else expect(within(row).getByTestId('menu.icon')).not.toHaveStyle(mirrored);
      // Only the exit arrow points along the line; the other icons stay as they are.
      expect(
        within(screen.getByTestId('profile.history')).getByTestId('menu.icon'),
      ).not.toHaveStyle(mirrored);
    },
  );

  it('logs out after the confirmation, keeping the business', async () => {
    const logout = track(jest.spyOn(authProvider(), 'logout')).mockResolvedValue();
    const clearTenant = track(jest.spyOn(tenantProvider(), 'clearTenant')).mockResolvedValue();
    const user = userEvent.setup();
    renderProfile();
    await user.press(await screen.findByTestId('profile.logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    await user.press(screen.getByTestId('profile.logoutDialog.confirm'));

    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout.mock.calls[0]?.[0] ?? false).toBe(false);
    expect(clearTenant).not.toHaveBeenCalled();
  });

  it('changes the business after the confirmation: logout with its data, then no business', async () => {
    const order: string[] = [];
    track(jest.spyOn(authProvider(), 'logout')).mockImplementation(async (clear) => {
      order.push(`logout ${clear}`);
    });
    track(jest.spyOn(tenantProvider(), 'clearTenant')).mockImplementation(async () => {
      order.push('clearTenant');
    });
    const user = userEvent.setup();
    renderProfile();
    await user.press(await screen.findByTestId('profile.changeBusiness'));
    expect(screen.getByText('Changing business will log you out. Are you sure?')).toBeTruthy();
    await user.press(screen.getByTestId('profile.changeBusinessDialog.confirm'));

    await waitFor(() => expect(order).toEqual(['logout true', 'clearTenant']));
  });

  it('cancelling a confirmation changes nothing', async () => {
    const logout = track(jest.spyOn(authProvider(), 'logout')).mockResolvedValue();
    const user = userEvent.setup();
    renderProfile();
    await user.press(await screen.findByTestId('profile.logout'));
    await user.press(screen.getByTestId('profile.logoutDialog.cancel'));
    expect(logout).not.toHaveBeenCalled();
  });
});
