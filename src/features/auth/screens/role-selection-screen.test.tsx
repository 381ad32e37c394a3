import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { authProvider } from '@/core/providers/auth-provider';
import { brandingProvider } from '@/core/providers/branding-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { secureStorageProvider } from '@/core/storage/secure-storage';
import { navigation } from '@/router/navigation';
import { TenantBranding } from '@/shared/base/models/tenant';
import { startWithBusiness } from '@/test-utils/business';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { setupFakeApi } from '@fake-api/testing';

import { RoleSelectionScreen } from './role-selection-screen';

jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@/core/log', () => jest.requireActual('@/test-utils/mocks').logMock());

setupFakeApi();

const APP_LOGO: unknown = require('../../../../assets/images/logo.png');
const logoSource = () => screen.UNSAFE_getByType(Image).props.source;
const TENANT_LOGO = 'https://img.test/tenant.png';

beforeEach(async () => {
  jest.mocked(navigation.go).mockClear();
  setLanguage('en');
  const tenant = await startWithBusiness('cafe42');
  await act(() => tenantProvider().setTenant({ ...tenant, logoUrl: TENANT_LOGO }));
});

function withBranding(logoUrl: string | undefined) {
  act(() => brandingProvider().store.setState(TenantBranding.create({ logoUrl }), true));
}

describe('RoleSelectionScreen', () => {
  it.each([
    [
      'the branding logo first',
      'https://img.test/brand.png',
      { uri: 'https://img.test/brand.png' },
    ],
    ['the tenant logo when the branding has none', undefined, { uri: TENANT_LOGO }],
  ])('shows %s', (_label, brandingLogo, source) => {
    withBranding(brandingLogo);
    renderWithProviders(<RoleSelectionScreen />, { withNotices: true });

    expect(logoSource()).toEqual(source);
  });

  it('an empty branding logo shows the app logo, even with a tenant logo', () => {
    withBranding('');
    renderWithProviders(<RoleSelectionScreen />, { withNotices: true });

    expect(logoSource()).toBe(APP_LOGO);
  });

  it('a logo that fails to load gives way to the app logo', () => {
    withBranding('https://img.test/broken.png');
    renderWithProviders(<RoleSelectionScreen />, { withNotices: true });

    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'unreachable' }));

    expect(logoSource()).toBe(APP_LOGO);
  });

  it.each([
    ['Customer', '/auth/customer/login'],
    ['Merchant', '/auth/merchant/login'],
  ])('the %s card goes to its sign-in', async (role, target) => {
    renderWithProviders(<RoleSelectionScreen />, { withNotices: true });

    await userEvent.press(screen.getByText(role));

    expect(navigation.go).toHaveBeenCalledWith(target);
  });

  it('changing the business clears the session and the business, and navigates nowhere', async () => {
    renderWithProviders(<RoleSelectionScreen />, { withNotices: true });

    await userEvent.press(screen.getByText('Change Business'));

    await waitFor(() => expect(tenantProvider().state).toBeUndefined());
    expect(authProvider().state).toMatchObject({ status: 'unauthenticated', isLoading: false });
    expect(await secureStorageProvider().getTenantInfo()).toBeUndefined();
    expect(navigation.go).not.toHaveBeenCalled();
  });
});
