// Every test file runs against the in-memory platform fakes; each is reset before every test.
import { fakeAccessibility } from './fake-accessibility';
import { fakeAnalytics } from './fake-analytics';
import { fakeAppState } from './fake-app-state';
import { fakeBackHandler } from './fake-back-handler';
import { fakeBiometrics } from './fake-biometrics';
import { fakeDatePicker } from './fake-date-picker';
import { fakeDevice } from './fake-device';
import { fakeDialog } from './fake-dialog';
import { fakeErrorReports } from './fake-error-reports';
import { fakeFileSystem } from './fake-file-system';
import { fakeFonts } from './fake-fonts';
import { fakeGoogleSignIn } from './fake-google-sign-in';
import { fakeHaptics } from './fake-haptics';
import { fakePageDocument } from './fake-page-document';
import { fakeHubMdns } from './fake-hub-mdns';
import { fakeImage } from './fake-image';
import { fakeImageManipulator } from './fake-image-manipulator';
import { fakeImagePicker } from './fake-image-picker';
import { fakeKeyboard } from './fake-keyboard';
import { fakeLinks } from './fake-links';
import { fakeLocale } from './fake-locale';
import { fakeNetwork } from './fake-network';
import { fakeNotifications } from './fake-notifications';
import { fakePlainStorage } from './fake-plain-storage';
import { fakePosition } from './fake-position';
import { fakeSecureStorage } from './fake-secure-storage';
import { fakeShare } from './fake-share';
import { fakeUuid } from './fake-uuid';
import { fakeWindow } from './fake-window';

// The factory loads its fake through jest.requireActual because babel-jest hoists jest.mock above
// the imports, so an imported name would not be ready yet. It still reaches the same instance that
// is imported above and reset below, as both come from one module registry. The platform module
// exports a single named object, so the fake's storage is wrapped under that name.
jest.mock('@/platform/secure-storage', () => ({
  secureStorage: jest.requireActual('./fake-secure-storage').fakeSecureStorage.storage,
}));
jest.mock('@/platform/plain-storage', () => ({
  plainStorage: jest.requireActual('./fake-plain-storage').fakePlainStorage.storage,
}));
// From here on, a fake's own object replaces the whole platform module, so a name missing from it
// reads as undefined in app code.
jest.mock('@/platform/locale', () => jest.requireActual('./fake-locale').fakeLocale.module);
// Until a test sets otherwise, components see a light window of 412 by 915 with font scale 1 and
// no insets.
jest.mock('@/platform/window', () => jest.requireActual('./fake-window').fakeWindow.module);
jest.mock('@/platform/device', () => jest.requireActual('./fake-device').fakeDevice.module);
jest.mock('@/platform/app-state', () => jest.requireActual('./fake-app-state').fakeAppState.module);
jest.mock('@/platform/network', () => jest.requireActual('./fake-network').fakeNetwork.module);
// Generated ids count up in hexadecimal: with nothing queued, the tenth after a reset is
// 00000000-0000-4000-8000-00000000000a.
jest.mock('@/platform/uuid', () => jest.requireActual('./fake-uuid').fakeUuid.module);
jest.mock('@/platform/haptics', () => jest.requireActual('./fake-haptics').fakeHaptics.module);
jest.mock('@/platform/keyboard', () => jest.requireActual('./fake-keyboard').fakeKeyboard.module);
jest.mock(
  '@/platform/page-document',
  () => jest.requireActual('./fake-page-document').fakePageDocument.module,
);
jest.mock(
  '@/platform/biometrics',
  () => jest.requireActual('./fake-biometrics').fakeBiometrics.module,
);
jest.mock(
  '@/platform/notifications',
  () => jest.requireActual('./fake-notifications').fakeNotifications.module,
);
jest.mock('@/platform/links', () => jest.requireActual('./fake-links').fakeLinks.module);
// This fake both throws on a dialog that nothing could close and records it in its refused list,
// which the afterEach below reads.
jest.mock('@/platform/dialog', () => jest.requireActual('./fake-dialog').fakeDialog.module);
jest.mock(
  '@/platform/back-handler',
  () => jest.requireActual('./fake-back-handler').fakeBackHandler.module,
);
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('./fake-analytics').fakeAnalytics.module,
);
jest.mock(
  '@/platform/error-reports',
  () => jest.requireActual('./fake-error-reports').fakeErrorReports.module,
);
jest.mock('@/platform/fonts', () => jest.requireActual('./fake-fonts').fakeFonts.module);
jest.mock(
  '@/platform/accessibility',
  () => jest.requireActual('./fake-accessibility').fakeAccessibility.module,
);

// Here the replacement sits under platformModule, not module as in the neighbouring mocks.
jest.mock(
  '@/platform/hub-mdns',
  () => jest.requireActual('./fake-hub-mdns').fakeHubMdns.platformModule,
);
jest.mock(
  '@/platform/google-sign-in',
  () => jest.requireActual('./fake-google-sign-in').fakeGoogleSignIn.module,
);
jest.mock(
  '@/platform/image-picker',
  () => jest.requireActual('./fake-image-picker').fakeImagePicker.module,
);
jest.mock(
  '@/platform/image-manipulator',
  () => jest.requireActual('./fake-image-manipulator').fakeImageManipulator.module,
);
jest.mock('@/platform/image', () => jest.requireActual('./fake-image').fakeImage.module);
jest.mock(
  '@/platform/file-system',
  () => jest.requireActual('./fake-file-system').fakeFileSystem.module,
);
jest.mock('@/platform/share', () => jest.requireActual('./fake-share').fakeShare.module);
jest.mock('@/platform/position', () => jest.requireActual('./fake-position').fakePosition.module);
jest.mock(
  '@/platform/date-picker',
  () => jest.requireActual('./fake-date-picker').fakeDatePicker.module,
);

/**
 * A fake mocked above must be listed here too, or what one test leaves in it would reach the next.
 */
const fakes = [
  fakeSecureStorage,
  fakePlainStorage,
  fakeLocale,
  fakeWindow,
  fakeDevice,
  fakeAppState,
  fakeNetwork,
  fakeUuid,
  fakeHaptics,
  fakePageDocument,
  fakeBiometrics,
  fakeNotifications,
  fakeLinks,
  fakeDialog,
  fakeBackHandler,
  fakeAnalytics,
  fakeErrorReports,
  fakeFonts,
  fakeAccessibility,
  fakeHubMdns,
  fakeGoogleSignIn,
  fakeImagePicker,
  fakeKeyboard,
  fakeImageManipulator,
  fakeImage,
  fakeFileSystem,
  fakeShare,
  fakePosition,
  fakeDatePicker,
];

// Resetting before a test, not after it, leaves the refused dialogs in place for the afterEach
// below to read. It also clears what a test file set while loading, though response listeners
// added to the notifications fake at load survive.
beforeEach(() => {
  fakes.forEach((fake) => fake.reset());
});

// A refused dialog may have been thrown inside a handler that nothing awaits.
afterEach(() => {
  // Quotes each title, so refusals of Failed and Sync end the message with "Failed", "Sync".
  const titles = fakeDialog.refused.map((dialog) => `"${dialog.title}"`);
  // Throwing here fails the test that just ran even if its own assertions passed. A test that
  // expects a refusal must therefore call fakeDialog.reset() before it ends.
  if (titles.length > 0) throw new Error(`dialogs nothing could close: ${titles.join(', ')}`);
});
