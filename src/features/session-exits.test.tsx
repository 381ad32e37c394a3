import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { authProvider } from '@/core/providers/auth-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { CustomerProfileScreen } from '@/features/customer/profile/customer-profile-screen';
import { MerchantDashboardScreen } from '@/features/merchant/dashboard/merchant-dashboard-screen';
import { MerchantProfileScreen } from '@/features/merchant/profile/merchant-profile-screen';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { signInCustomer, signInMerchant } from '@/test-utils/session';
import { doubleTap, holdReply } from '@/test-utils/taps';
import { setupFakeApi } from '@fake-api/testing';

// The browser build's push platform: not configured, so a logout has no device to remove.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-utils/mocks').bottomSheetMock());
jest.mock('react-native-paper-dates', () =>
  jest.requireActual('@/test-utils/mocks').datePickerMock(),
);

const { server, requestsTo } = setupFakeApi();

type Exit = Readonly<{
  signIn: () => Promise<unknown>;
  screen: () => ReactElement;
  /** The control that opens the confirmation, and the confirmation's own testID. */
  opener: string;
  dialog: string;
  forgetsBusiness: boolean;
}>;

const EXITS: readonly (readonly [string, Exit])[] = [
  [
    "the customer profile's logout",
    {
      signIn: signInCustomer,
      screen: () => <CustomerProfileScreen />,
      opener: 'profile.logout',
      dialog: 'profile.logoutDialog',
      forgetsBusiness: false,
    },
  ],
  [
    "the customer profile's change of business",
    {
      signIn: signInCustomer,
      screen: () => <CustomerProfileScreen />,
      opener: 'profile.changeBusiness',
      dialog: 'profile.changeBusinessDialog',
      forgetsBusiness: true,
    },
  ],
  [
    "the merchant profile's logout",
    {
      signIn: signInMerchant,
      screen: () => <MerchantProfileScreen />,
      opener: 'merchantProfile.logout',
      dialog: 'merchantProfile.logoutDialog',
      forgetsBusiness: false,
    },
  ],
  [
    "the merchant profile's change of business",
    {
      signIn: signInMerchant,
      screen: () => <MerchantProfileScreen />,
      opener: 'merchantProfile.changeBusiness',
      dialog: 'merchantProfile.changeBusinessDialog',
      forgetsBusiness: true,
    },
  ],
  [
    "the merchant dashboard's logout",
    {
      signIn: signInMerchant,
      screen: () => <MerchantDashboardScreen />,
      opener: 'dashboard.logout',
      dialog: 'dashboard.logoutDialog',
      forgetsBusiness: false,
    },
  ],
];

let clearTenant: jest.SpyInstance;

beforeEach(() => {
  setLanguage('en');
  // A fresh session and client each time: the last test's logout ended theirs.
  authProvider.reset();
  apiClientProvider.reset();
  tenantProvider.reset();
  clearTenant = jest.spyOn(tenantProvider(), 'clearTenant');
});
afterEach(() => clearTenant.mockRestore());

async function open(exit: Exit) {
  await exit.signIn();
  await act(() => authProvider().checkAuthStatus());
  expect(authProvider().state.status).toBe('authenticated');
  renderWithProviders(exit.screen());
  fireEvent.press(await screen.findByTestId(exit.opener));
  await screen.findByTestId(`${exit.dialog}.confirm`);
}

/** The one session end: one logout request, and the business forgotten once if asked. */
async function expectOneSessionEnd(exit: Exit) {
  await waitFor(() => expect(authProvider().state.status).toBe('unauthenticated'));
  await waitFor(() => expect(clearTenant).toHaveBeenCalledTimes(exit.forgetsBusiness ? 1 : 0));
  expect(requestsTo('POST', ApiEndpoints.logout).length).toBe(1);
}

describe('Confirmations that end the session act once', () => {
  it.each(EXITS)('%s: a double tap on confirm', async (_label, exit) => {
    await open(exit);

    doubleTap(`${exit.dialog}.confirm`);

    await expectOneSessionEnd(exit);
  });

  it.each(EXITS)('%s: asked again while the first is on its way', async (_label, exit) => {
    const release = holdReply(server, 'post', ApiEndpoints.logout);
    await open(exit);
    fireEvent.press(screen.getByTestId(`${exit.dialog}.confirm`));
    // The opener pressed twice opens one confirmation, whose confirm joins the running one.
    act(() => {
      fireEvent.press(screen.getByTestId(exit.opener));
      fireEvent.press(screen.getByTestId(exit.opener));
    });
    expect(screen.getAllByTestId(`${exit.dialog}.confirm`)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`${exit.dialog}.confirm`));
    release();

    await expectOneSessionEnd(exit);
  });
});
