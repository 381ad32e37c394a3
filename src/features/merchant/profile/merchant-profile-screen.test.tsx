import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { authProvider } from '@/core/providers/auth-provider';
import { localeProvider } from '@/core/providers/locale-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInMerchant } from '@/test-utils/session';
import { fail, ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { MerchantProfileScreen } from './merchant-profile-screen';

// The browser build's push platform: not configured, so a logout has no device to remove.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));

// The library's mock draws a sheet's content at once; this one also tells of a dismissal.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    dismiss() {
      this.props.onDismiss?.();
    }
  }
  return { ...mock, BottomSheetModal };
});

const { server } = setupFakeApi();

const PROFILE = {
  id: 'merch-velmo-001',
  businessName: 'velmo Downtown',
  email: 'manager@velmo.example',
  phone: '+9647701234567',
  address: 'Karrada, Baghdad',
  pointPool: { allocatedPoints: 5000, remainingPoints: 1750, issuedPoints: 3250 },
};

const serveProfile = (reply: () => Response) =>
  server.use(http.get(apiUrl(ApiEndpoints.merchantProfile), reply));

const spies: { mockRestore(): void }[] = [];
const track = <S extends { mockRestore(): void }>(spy: S): S => {
  spies.push(spy);
  return spy;
};

beforeEach(async () => {
  setLanguage('en');
  await signInMerchant();
  serveProfile(() => ok(PROFILE));
});
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

describe('MerchantProfileScreen', () => {
  it('shows the business, its contact and the pool without thousands separators', async () => {
    renderWithProviders(<MerchantProfileScreen />);
    expect(await screen.findByTestId('merchantProfile.avatar')).toHaveTextContent('V');
    expect(screen.getByTestId('merchantProfile.name')).toHaveTextContent('velmo Downtown');
    expect(screen.getByTestId('merchantProfile.email')).toHaveTextContent('manager@velmo.example');
    expect(screen.getByTestId('merchantProfile.address')).toHaveTextContent(/Karrada, Baghdad/);
    expect(screen.getByTestId('merchantProfile.pointPool')).toHaveTextContent(/1750 points/);
    expect(
      within(screen.getByTestId('merchantProfile.language')).getByText('English'),
    ).toBeTruthy();
  });

  it('falls back without a profile', async () => {
    serveProfile(() => fail(500, 'X', 'Down'));
    renderWithProviders(<MerchantProfileScreen />);
    expect(await screen.findByTestId('merchantProfile.avatar')).toHaveTextContent('M');
    expect(screen.getByTestId('merchantProfile.name')).toHaveTextContent('Merchant');
    expect(screen.queryByTestId('merchantProfile.email')).toBeNull();
    expect(screen.queryByTestId('merchantProfile.address')).toBeNull();
    expect(screen.getByTestId('merchantProfile.phone')).toHaveTextContent(/-/);
    expect(screen.getByTestId('merchantProfile.pointPool')).toHaveTextContent(/0 points/);
  });

  it('offers the fixed English retry only for an unreadable profile', async () => {
    serveProfile(() => ok({ ...PROFILE, pointPool: { remainingPoints: '1750' } }));
    const user = userEvent.setup();
    renderWithProviders(<MerchantProfileScreen />);
    expect(await screen.findByText('Failed to load profile')).toBeTruthy();
    serveProfile(() => ok(PROFILE));
    await user.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('merchantProfile.content')).toBeTruthy();
  });

  it('switches the language from the sheet, the current one checked', async () => {
    act(() => localeProvider().store.setState({ locale: 'ckb' }, true));
    const setLocale = track(jest.spyOn(localeProvider(), 'setLocale'));
    const user = userEvent.setup();
    renderWithProviders(<MerchantProfileScreen />);
    const row = await screen.findByTestId('merchantProfile.language');
    expect(within(row).getByText('کوردی')).toBeTruthy();
    await user.press(row);
    const sheet = await screen.findByTestId('profile.languageSheet');
    expect(
      within(within(sheet).getByTestId('profile.language.ckb')).getByTestId(
        'profile.language.check',
      ),
    ).toBeTruthy();
    await user.press(within(sheet).getByTestId('profile.language.en'));
    expect(setLocale).toHaveBeenCalledWith('en');
    await waitFor(() => expect(screen.queryByTestId('profile.languageSheet')).toBeNull());
  });

  it('logs out after the confirmation, keeping the business', async () => {
    const logout = track(jest.spyOn(authProvider(), 'logout')).mockResolvedValue();
    const clearTenant = track(jest.spyOn(tenantProvider(), 'clearTenant')).mockResolvedValue();
    const user = userEvent.setup();
    renderWithProviders(<MerchantProfileScreen />);
    await user.press(await screen.findByTestId('merchantProfile.logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await user.press(screen.getByTestId('merchantProfile.logoutDialog.confirm'));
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
    renderWithProviders(<MerchantProfileScreen />);
    await user.press(await screen.findByTestId('merchantProfile.changeBusiness'));
    await user.press(screen.getByTestId('merchantProfile.changeBusinessDialog.confirm'));
    await waitFor(() => expect(order).toEqual(['logout true', 'clearTenant']));
  });

  it('changes nothing when a dialog is cancelled', async () => {
    const logout = track(jest.spyOn(authProvider(), 'logout')).mockResolvedValue();
    const user = userEvent.setup();
    renderWithProviders(<MerchantProfileScreen />);
    await user.press(await screen.findByTestId('merchantProfile.changeBusiness'));
    await user.press(screen.getByTestId('merchantProfile.changeBusinessDialog.cancel'));
    await user.press(screen.getByTestId('merchantProfile.logout'));
    await user.press(screen.getByTestId('merchantProfile.logoutDialog.cancel'));
    expect(logout).not.toHaveBeenCalled();
  });
});
