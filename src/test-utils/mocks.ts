/**
 * Module mocks shared by the tests, each used as a `jest.mock` factory (the factory runs
 * before the file's imports, so it reaches these through `jest.requireActual`):
 *
 *   jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
 *
 * Then `import { navigation } from '@/router/navigation'` in the test gives the recording mock.
 */

import type { RouteName } from '@/router/routes';

/** The navigation helper, recording where screens go; push settles at once. */
export function navigationMock() {
  return {
    navigation: {
      go: jest.fn<void, [string, unknown?]>(),
      push: jest.fn<Promise<void>, [string | RouteName, unknown?]>(() => Promise.resolve()),
      replace: jest.fn<void, [string, unknown?]>(),
      pop: jest.fn<void, []>(),
    },
  };
}

/** Push messaging as on a build without its configuration. */
export function pushMock() {
  return {
    pushPlatform: {
      initializeApp: jest.fn(),
      isConfigured: () => false,
      getMessaging: jest.fn(),
      setBackgroundMessageHandler: jest.fn(),
    },
  };
}

/** The log helper, silent (and recording, for tests that read the log lines). */
export function logMock() {
  return { ...jest.requireActual('@/core/log'), log: jest.fn() };
}

/**
 * The bottom sheet library's own mock, which draws a sheet's content at once, with a
 * dismissal that tells the page, as the real sheet does once it has slid away.
 */
export function bottomSheetMock() {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    dismiss() {
      const done = () => this.props.onDismiss?.();
      if (heldDismissals) heldDismissals.push(done);
      else done();
    }
  }
  return { ...mock, BottomSheetModal };
}

let heldDismissals: (() => void)[] | undefined;

/**
 * Makes the mocked sheets take their time to go, as the real one slides away: a dismissed
 * sheet keeps its content until the returned function lets every held dismissal finish.
 */
export function holdSheetDismissals(): () => void {
  const held: (() => void)[] = [];
  heldDismissals = held;
  return () => {
    heldDismissals = undefined;
    held.splice(0).forEach((done) => done());
  };
}

/**
 * The date picker library with its modal drawn as nothing: a test reads what the screen asks
 * of it from `jest.mocked(DatePickerModal).mock.calls` and answers through its props.
 */
export function datePickerMock() {
  return {
    DatePickerModal: jest.fn(() => null),
    registerTranslation: jest.fn(),
  };
}

/** The scanner platform with the camera already allowed, so a scanner page shows it at once. */
export function cameraGrantedMock() {
  return {
    ...jest.requireActual('@/platform/scanner'),
    useCameraAccess: () => ({ access: 'granted', canAskAgain: true, request: jest.fn() }),
  };
}
