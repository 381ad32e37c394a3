import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandingProvider } from '@/core/providers/branding-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { secureStorageProvider } from '@/core/storage/secure-storage';
import { navigation } from '@/router/navigation';
import { type Tenant } from '@/shared/base/models/tenant';
import { AppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { startWithoutBusiness } from '@/test-utils/business';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { setupFakeApi } from '@fake-api/testing';

import {
  BackToTenantSelection,
  isTenant,
  TenantConfirmationScreen,
} from './tenant-confirmation-screen';

jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@/core/log', () => jest.requireActual('@/test-utils/mocks').logMock());

setupFakeApi();

const tenant: Tenant = { id: 't-1', name: 'Cafe 42', identifier: 'cafe42' };
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => {
  jest.mocked(navigation.go).mockClear();
  jest.mocked(navigation.pop).mockClear();
  AppColors.resetToDefaults();
  setLanguage('en');
});

describe('TenantConfirmationScreen', () => {
  it('shows the name, the code in capitals and the prompt', () => {
    renderWithProviders(<TenantConfirmationScreen tenant={tenant} />, { withNotices: true });

    expect(screen.getByText('Cafe 42')).toBeOnTheScreen();
    expect(screen.getByText('CAFE42')).toBeOnTheScreen();
    expect(screen.getByText('You are connecting to:')).toBeOnTheScreen();
  });

  it.each([
    ['the tenant primary colour', '#1A2B3C', rnColor(0xff1a2b3c)],
    ['the palette primary for an unreadable colour', '#12345', rnColor(AppColors.primary)],
    ['the palette primary without a colour', undefined, rnColor(AppColors.primary)],
  ])('is tinted in %s', (_label, primaryColor, expected) => {
    renderWithProviders(<TenantConfirmationScreen tenant={{ ...tenant, primaryColor }} />, {
      withNotices: true,
    });

    expect(colourOf('confirm.bar')).toBe(expected);
  });

  it.each([
    ['no logo address', undefined],
    ['an empty logo address', ''],
  ])('shows the store icon for %s', (_label, logoUrl) => {
    renderWithProviders(<TenantConfirmationScreen tenant={{ ...tenant, logoUrl }} />, {
      withNotices: true,
    });

    expect(screen.getByTestId('confirm.logo.icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirm.logo.image')).toBeNull();
  });

  it('shows the logo, and the store icon once it fails to load', () => {
    renderWithProviders(
      <TenantConfirmationScreen tenant={{ ...tenant, logoUrl: 'https://x.test/l.png' }} />,
      { withNotices: true },
    );
    const image = screen.getByTestId('confirm.logo.image');

    fireEvent(image, 'error', { nativeEvent: { error: 'unreachable' } });

    expect(screen.getByTestId('confirm.logo.icon')).toBeOnTheScreen();
  });

  it('continuing stores the business, loads its branding and goes to the role selection', async () => {
    const found = await startWithoutBusiness('cafe42');
    renderWithProviders(<TenantConfirmationScreen tenant={found} />, { withNotices: true });

    await userEvent.press(screen.getByText('Continue'));

    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/role-selection'));
    expect(tenantProvider().state).toBe(found);
    expect(await secureStorageProvider().getTenantIdentifier()).toBe('cafe42');
    expect(brandingProvider().state).toMatchObject({
      appTitle: 'Cafe 42 Club',
      primaryColor: '#6B4226',
    });
  });

  it('a store that refuses the business leaves the screen usable and says so', async () => {
    await startWithoutBusiness('cafe42');
    jest.spyOn(secureStorageProvider(), 'saveTenantInfo').mockRejectedValueOnce(new Error('full'));
    renderWithProviders(<TenantConfirmationScreen tenant={tenant} />, { withNotices: true });

    await userEvent.press(screen.getByText('Continue'));

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(tenantProvider().state).toBeUndefined();
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('changing the business only goes back', async () => {
    renderWithProviders(<TenantConfirmationScreen tenant={tenant} />, { withNotices: true });

    await userEvent.press(screen.getByText('Change Business'));

    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('BackToTenantSelection', () => {
  it('sends an address opened without a business back to the selection', () => {
    renderWithProviders(<BackToTenantSelection />, { withNotices: true });

    expect(navigation.go).toHaveBeenCalledWith('/auth/select-tenant');
  });
});

describe('isTenant', () => {
  it.each([
    ['a tenant', tenant, true],
    ['nothing', undefined, false],
    ['a challenge-like object', { id: 'c', title: 'x' }, false],
    ['a tenant with a numeric id', { ...tenant, id: 7 }, false],
  ])('%s', (_label, value, expected) => {
    expect(isTenant(value)).toBe(expected);
  });
});
