import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { CameraAccessState, ScannedCode, ScannerViewProps } from '@/platform/scanner';
import { navigation } from '@/router/navigation';
import { scannerOverlayGeometry } from '@/shared/ui/widgets/scanner-overlay';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { ScanTenantScreen } from './scan-tenant-screen';
import { tenantLookupProvider } from '../providers/tenant-lookup-provider';

const mockScanner: {
  onDetect?: (codes: readonly ScannedCode[]) => void;
  access: CameraAccessState;
} = { access: { access: 'granted', canAskAgain: true, request: jest.fn() } };

jest.mock('@/platform/scanner', () => ({
  ScannerView: (props: ScannerViewProps) => {
    mockScanner.onDetect = props.onDetect;
    return null;
  },
  useCameraAccess: () => mockScanner.access,
  useScanFeed: () => undefined,
}));

jest.mock('@/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
}));

const api = setupFakeApi();
const lookups = () => api.requestsTo('GET', '/public/tenant-config');

/** One detection of the camera holding these texts. */
function detect(...texts: (string | undefined)[]) {
  act(() => mockScanner.onDetect?.(texts.map((rawValue) => ({ rawValue }))));
}

beforeEach(() => {
  jest.mocked(navigation.replace).mockClear();
  mockScanner.onDetect = undefined;
  mockScanner.access = { access: 'granted', canAskAgain: true, request: jest.fn() };
  tenantLookupProvider().clearError();
  setLanguage('en');
});

describe('ScanTenantScreen', () => {
  it('a business code opens the confirmation in place of the scanner', async () => {
    renderWithProviders(<ScanTenantScreen />, { withNotices: true });

    detect('https://tavro.app/t/Cafe42');

    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(navigation.replace).toHaveBeenCalledWith(
      '/auth/confirm-tenant',
      expect.objectContaining({ identifier: 'cafe42', name: 'Cafe 42' }),
    );
    expect(screen.getByTestId('scanner.busy')).toBeOnTheScreen();
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])('ignores a code with %s, without the busy layer', (_label, text) => {
    renderWithProviders(<ScanTenantScreen />, { withNotices: true });

    detect(text);

    expect(screen.queryByTestId('scanner.busy')).toBeNull();
    expect(lookups()).toHaveLength(0);
  });

  it('looks up only the first of two codes, and nothing while busy', async () => {
    renderWithProviders(<ScanTenantScreen />, { withNotices: true });

    detect('velmo', 'cafe42');
    detect('cafe42');
    detect('cafe42');

    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(lookups().map((r) => r.headers.get('X-Tenant-Identifier'))).toEqual(['velmo']);
  });

  it('offline, says the business was not found and scans on', async () => {
    api.server.use(http.get(apiUrl('/public/tenant-config'), () => HttpResponse.error()));
    renderWithProviders(<ScanTenantScreen />, { withNotices: true });

    detect('cafe42');

    expect(
      await screen.findByText('Business not found. Check the code and try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('scanner.busy')).toBeNull();
    detect('cafe42');
    await waitFor(() => expect(lookups()).toHaveLength(2));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('an address ending in a slash is an empty code: no request, the same notice', async () => {
    renderWithProviders(<ScanTenantScreen />, { withNotices: true });

    detect('https://tavro.app/t/cafe42/');

    expect(
      await screen.findByText('Business not found. Check the code and try again.'),
    ).toBeOnTheScreen();
    expect(lookups()).toHaveLength(0);
    expect(tenantLookupProvider().state.error).toBe('invalidBusinessCode');
  });

  it('a refused camera is explained and can be asked for again', async () => {
    const request = jest.fn(() => Promise.resolve());
    mockScanner.access = { access: 'denied', canAskAgain: true, request };
    renderWithProviders(<ScanTenantScreen />, { withNotices: true });

    expect(screen.getByText(/Allow camera access to scan the business QR code/)).toBeOnTheScreen();
    expect(mockScanner.onDetect).toBeUndefined();
    await userEvent.press(screen.getByText('Allow camera'));

    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a camera the system no longer asks for points to the settings', () => {
    mockScanner.access = { access: 'denied', canAskAgain: false, request: jest.fn() };
    renderWithProviders(<ScanTenantScreen />, { withNotices: true });

    expect(screen.getByText(/Turn it on in your device settings/)).toBeOnTheScreen();
    expect(screen.queryByText('Allow camera')).toBeNull();
  });

  it('a platform that cannot read codes says so and offers no camera', () => {
    mockScanner.access = { access: 'unsupported', canAskAgain: false, request: jest.fn() };
    renderWithProviders(<ScanTenantScreen />, { withNotices: true });

    expect(screen.getByText(/This browser cannot read QR codes/)).toBeOnTheScreen();
    expect(screen.queryByText('Allow camera')).toBeNull();
    expect(mockScanner.onDetect).toBeUndefined();
  });

  it('the back arrow pops the scanner', async () => {
    renderWithProviders(<ScanTenantScreen />, { withNotices: true });

    await userEvent.press(screen.getByTestId('page.back'));

    expect(navigation.pop).toHaveBeenCalled();
  });
});

describe('scannerOverlayGeometry', () => {
  it('centres a square 0.7 of the width across', () => {
    expect(scannerOverlayGeometry(400, 800).hole).toEqual({
      left: 60,
      top: 260,
      right: 340,
      bottom: 540,
    });
  });

  it('draws each bracket as 10 straight, a clockwise arc of 20, 10 straight', () => {
    expect(scannerOverlayGeometry(400, 800).brackets).toEqual([
      'M 60 290 L 60 280 A 20 20 0 0 1 80 260 L 90 260',
      'M 310 260 L 320 260 A 20 20 0 0 1 340 280 L 340 290',
      'M 60 510 L 60 520 A 20 20 0 0 1 80 540 L 90 540',
      'M 310 540 L 320 540 A 20 20 0 0 1 340 520 L 340 510',
    ]);
  });
});
