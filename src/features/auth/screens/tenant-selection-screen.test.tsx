import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigation } from '@/router/navigation';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { TenantSelectionScreen } from './tenant-selection-screen';
import { tenantLookupProvider } from '../providers/tenant-lookup-provider';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const api = setupFakeApi();
const lookups = () => api.requestsTo('GET', '/public/tenant-config');

beforeEach(() => {
  jest.mocked(navigation.push).mockClear();
  tenantLookupProvider().clearError();
  setLanguage('en');
});

async function connectWith(text: string) {
  const user = userEvent.setup();
  renderWithProviders(<TenantSelectionScreen />, { withNotices: true });
  if (text !== '') await user.type(screen.getByTestId('tenant.code'), text);
  await user.press(screen.getByTestId('tenant.connect'));
  return user;
}

describe('TenantSelectionScreen', () => {
  it.each([
    ['a code with blanks around it', ' Cafe42 '],
    ['a pasted web address ending in the code', 'https://tavro.app/t/CAFE42'],
  ])('connects with %s and opens the confirmation with the business', async (_label, text) => {
    await connectWith(text);

    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    expect(navigation.push).toHaveBeenCalledWith(
      '/auth/confirm-tenant',
      expect.objectContaining({ name: 'Cafe 42', identifier: 'cafe42' }),
    );
    expect(lookups().map((r) => r.headers.get('X-Tenant-Identifier'))).toEqual(['cafe42']);
    expect(screen.getByTestId('tenant.code').props.value).toBe(text);
    expect(screen.queryByTestId('tenant.error')).toBeNull();
  });

  it('an unknown code shows the banner and stays', async () => {
    await connectWith('nowhere');

    expect(
      await screen.findByText('Business not found. Check the code and try again.'),
    ).toBeOnTheScreen();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('offline, the banner says so', async () => {
    api.server.use(http.get(apiUrl('/public/tenant-config'), () => HttpResponse.error()));

    await connectWith('cafe42');

    expect(
      await screen.findByText('Network error. Please check your connection.'),
    ).toBeOnTheScreen();
  });

  it('a blank field shows the red notice, sends nothing and removes an earlier banner', async () => {
    await act(() => tenantLookupProvider().lookupTenant('nowhere'));
    const user = userEvent.setup();
    renderWithProviders(<TenantSelectionScreen />, { withNotices: true });
    expect(screen.getByTestId('tenant.error')).toBeOnTheScreen();
    api.requests.length = 0;

    await user.type(screen.getByTestId('tenant.code'), '   ');
    await user.press(screen.getByTestId('tenant.connect'));

    expect(await screen.findByText('Please enter a valid business code')).toBeOnTheScreen();
    expect(screen.queryByTestId('tenant.error')).toBeNull();
    expect(lookups()).toHaveLength(0);
  });

  it('while a lookup runs the button shows its spinner and no earlier banner', async () => {
    await act(() => tenantLookupProvider().lookupTenant('nowhere'));
    let release: () => void = () => undefined;
    api.server.use(
      http.get(apiUrl('/public/tenant-config'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({}, { status: 404 });
      }),
    );

    await connectWith('velmo');

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('tenant.error')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('tenant.error')).toBeOnTheScreen();
  });

  it('the scan tile opens the scanner on top', async () => {
    const user = userEvent.setup();
    renderWithProviders(<TenantSelectionScreen />, { withNotices: true });

    await user.press(screen.getByText('Scan QR Code'));

    expect(navigation.push).toHaveBeenCalledWith('/auth/scan-tenant');
  });
});
