import { renderHook, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { useCameraAccess } from './index.web';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));

const request = jest.mocked(Camera.requestCameraPermissionsAsync);
const globals = globalThis as { BarcodeDetector?: unknown; navigator?: unknown };
const realNavigator = globals.navigator;

function browserWith({ detector, camera }: { detector: boolean; camera: boolean }) {
  if (detector) globals.BarcodeDetector = class {};
  else delete globals.BarcodeDetector;
  globals.navigator = camera ? { mediaDevices: { getUserMedia: jest.fn() } } : {};
}

afterEach(() => {
  delete globals.BarcodeDetector;
  globals.navigator = realNavigator;
  request.mockReset();
});

describe('useCameraAccess in a browser', () => {
  it('without a barcode reader of its own is unsupported and asks for nothing', () => {
    browserWith({ detector: false, camera: true });

    const { result } = renderHook(() => useCameraAccess());

    expect(result.current).toMatchObject({ access: 'unsupported', canAskAgain: false });
    expect(request).not.toHaveBeenCalled();
  });

  it('on a page without the camera API is denied for good', async () => {
    browserWith({ detector: true, camera: false });

    const { result } = renderHook(() => useCameraAccess());

    expect(result.current).toMatchObject({ access: 'denied', canAskAgain: false });
    await waitFor(() => expect(result.current.access).toBe('denied'));
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true, 'granted'],
    ['refused', false, 'denied'],
  ])('asks at once and reports a %s camera', async (_label, granted, access) => {
    browserWith({ detector: true, camera: true });
    request.mockResolvedValue({ granted, canAskAgain: true } as Awaited<
      ReturnType<typeof Camera.requestCameraPermissionsAsync>
    >);

    const { result } = renderHook(() => useCameraAccess());

    expect(result.current.access).toBe('undetermined');
    await waitFor(() => expect(result.current.access).toBe(access));
    expect(request).toHaveBeenCalledTimes(1);
  });
});
