/*
 * Drives the customer pages and the process-wide providers against a fake server through logouts,
 * second sign-ins and a change of business, and checks what one session leaves for the next. The
 * query client, the providers and the palette are shared by all the tests, so the set-up empties
 * the client, binds a business, fetches its branding and applies it, in that order. Each test then
 * signs in through the auth provider and reads the rendered pages, the provider state, the palette
 * or the calls made.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { authProvider } from '@/core/providers/auth-provider';
import { brandingProvider } from '@/core/providers/branding-provider';
import { changeBusiness } from '@/core/providers/change-business';
import { queryClient } from '@/core/providers/query-client';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { tenantLookupProvider } from '@/features/auth/providers/tenant-lookup-provider';
import { CustomerHomeScreen } from '@/features/customer/home/customer-home-screen';
import { CustomerProfileScreen } from '@/features/customer/profile/customer-profile-screen';
import { imageCache } from '@/platform/image-cache';
import { TenantBranding } from '@/shared/base/models/tenant';
import { AppColors, AppColorValues } from '@/shared/base/theme/app-colors';
import { AppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { startWithBusiness } from '@/test-utils/business';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { apiUrl } from '@fake-api/request';
import { SeedPhones } from '@fake-api/seed';
import { fakeApiSettings } from '@fake-api/settings';
import { setupFakeApi } from '@fake-api/testing';

// The browser build's push platform: not configured, so a logout has no device to remove.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));
// Jest moves these calls above the imports, so a factory cannot use an imported name and loads its
// module itself.
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());
jest.mock('@/core/log', () => jest.requireActual('@/test-utils/mocks').logMock());

const { requests, server } = setupFakeApi();

/**
 * The code is requested before it is verified, and both steps run inside one act so that the state
 * they publish has reached mounted pages when the caller goes on.
 */
async function signIn(phone: string) {
  await act(async () => {
    await authProvider().sendOtp(phone);
    await authProvider().verifyOtp(phone, fakeApiSettings.otp);
  });
}

/** The customer's pages as the tab shell keeps them: mounted side by side. */
function renderCustomerPages() {
  // Renders with the process-wide client, not a fresh one: it is the one emptied at session end,
  // and a fresh client could carry nothing from one customer to the next.
  return renderWithProviders(
    <>
      <CustomerHomeScreen />
      <CustomerProfileScreen />
    </>,
    { queryClient },
  );
}

beforeEach(async () => {
  setLanguage('en');
  // Queries in this client are never collected, so without this a test could read what an earlier
  // one fetched.
  queryClient.clear();
  await startWithBusiness('velmo');
  // A branded business: the logout's return to the default palette redraws the pages.
  await act(() => brandingProvider().fetchBranding());
  // The palette is set by hand because the root, which applies the branding in the app, is not
  // rendered here.
  act(() => AppTheme.applyBranding(brandingProvider().state));
});

describe('one device, two customers in a row', () => {
  it('shows the second customer their own name, and sends nothing for the first after the logout', async () => {
    await signIn(SeedPhones.first);
    const first = renderCustomerPages();
    // Waits until the first customer's data has arrived; without it there would be nothing for the
    // second customer to inherit and the test would prove little.
    expect(await screen.findByTestId('profile.name')).toHaveTextContent('Dana Demo');

    const user = userEvent.setup();
    await user.press(screen.getByTestId('profile.logout'));
    await user.press(await screen.findByTestId('profile.logoutDialog.confirm'));
    await waitFor(() => expect(authProvider().state.status).toBe('unauthenticated'));
    // Long enough for any redraw of the pages still on screen to have asked for data.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const sent = requests.map((recorded) => `${recorded.method} ${recorded.path}`);
    // Keeps what follows the logout call: if that is entry 7 of 8 counted from 0, slice(8) is
    // empty. Were the logout not recorded, indexOf would give -1 and slice(0) the whole list, so
    // any request sent would fail the check.
    expect(sent.slice(sent.indexOf('POST /auth/logout') + 1)).toEqual([]);
    // The pages stay mounted up to here, since they are what might ask for data after the logout.
    // They go before the next render because findByTestId fails when two elements match.
    first.unmount();

    await signIn(SeedPhones.second);
    renderCustomerPages();
    expect(await screen.findByTestId('profile.name')).toHaveTextContent('Rawa Sample');
    expect(screen.getByTestId('home.scroll')).toHaveTextContent(/Rawa Sample/);
    // Lets the second customer's requests finish, so that none is still running when the test
    // ends.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });
});

describe('the business colours across a logout', () => {
  // The logout returned the palette to its defaults and a new sign-in to the same business
  // left it there until the app restarted.
  it('paint the pages again when the next customer signs in', async () => {
    const branded = AppColorValues.fromBranding(brandingProvider().state).primary;
    // Guards the checks below: if the brand's primary colour equalled the default one, they could
    // not tell a painted palette from a reset one.
    expect(branded).not.toBe(AppColorValues.fromBranding(TenantBranding.create()).primary);
    await signIn(SeedPhones.first);
    expect(AppColors.values.primary).toBe(branded);

    await act(() => authProvider().logout());
    expect(AppColors.values.primary).not.toBe(branded);

    await signIn(SeedPhones.second);
    // The test does not apply the branding again, so the sign-in itself must have brought the
    // colour back.
    expect(AppColors.values.primary).toBe(branded);
    expect(AppTheme.lightThemeWithLocale('en').colors.primary).toBe(rnColor(branded));
  });
});

describe('the branding across a change of business', () => {
  it('dresses the next business in the neutral look when its configuration cannot be read', async () => {
    await signIn(SeedPhones.first);
    const neutral = TenantBranding.create();
    // Proves the state starts out branded, so that the neutral look at the end is a real change.
    expect(brandingProvider().state.appTitle).toBe('Velmo Rewards');

    await act(() => changeBusiness());
    const next = await tenantLookupProvider().lookupTenant('cafe42');
    // Only the configuration request fails: a handler added later takes precedence, and the lookup
    // above has already been answered.
    server.use(http.get(apiUrl(ApiEndpoints.tenantConfig), () => HttpResponse.error()));
    await act(() => tenantProvider().setTenant(next!));
    // This has to complete despite the failed request, as a rejection would end the test before
    // its check.
    await act(() => brandingProvider().fetchBranding());

    // The root applies this state to the palette and the fonts, and shows its title.
    expect(brandingProvider().state).toEqual(neutral);
  });
});

describe('the pictures of a session', () => {
  // Each way out is wrapped in a function, so the provider is read when the test runs and not
  // while the table is built.
  it.each([
    ['a logout', () => authProvider().logout()],
    ['a change of business', () => changeBusiness()],
  ])('are forgotten after %s', async (_label, leave) => {
    await signIn(SeedPhones.first);
    const clear = jest.mocked(imageCache.clear);
    // Forgets calls made during the set-up and the sign-in, so that only leaving can satisfy the
    // check.
    clear.mockClear();
    await act(leave);
    expect(clear).toHaveBeenCalled();
  });
});
