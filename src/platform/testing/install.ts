// Every test file runs against the in-memory platform fakes; each is reset before every test.
import { fakeAccessibility } from './fake-accessibility';
import { fakeAnalytics } from './fake-analytics';
import { fakeAppState } from './fake-app-state';
import { fakeBackHandler } from './fake-back-handler';
import { fakeBiometrics } from './fake-biometrics';
import { fakeDevice } from './fake-device';
import { fakeDialog } from './fake-dialog';
import { fakeErrorReports } from './fake-error-reports';
import { fakeFonts } from './fake-fonts';
import { fakeHaptics } from './fake-haptics';
import { fakeLinks } from './fake-links';
import { fakeLocale } from './fake-locale';
import { fakeNetwork } from './fake-network';
import { fakeNotifications } from './fake-notifications';
import { fakePlainStorage } from './fake-plain-storage';
import { fakeSecureStorage } from './fake-secure-storage';
import { fakeUuid } from './fake-uuid';
import { fakeWindow } from './fake-window';

jest.mock('@/platform/secure-storage', () => ({
  secureStorage: jest.requireActual('./fake-secure-storage').fakeSecureStorage.storage,
}));
jest.mock('@/platform/plain-storage', () => ({
  plainStorage: jest.requireActual('./fake-plain-storage').fakePlainStorage.storage,
}));
jest.mock('@/platform/locale', () => jest.requireActual('./fake-locale').fakeLocale.module);
jest.mock('@/platform/window', () => jest.requireActual('./fake-window').fakeWindow.module);
jest.mock('@/platform/device', () => jest.requireActual('./fake-device').fakeDevice.module);
jest.mock('@/platform/app-state', () => jest.requireActual('./fake-app-state').fakeAppState.module);
jest.mock('@/platform/network', () => jest.requireActual('./fake-network').fakeNetwork.module);
jest.mock('@/platform/uuid', () => jest.requireActual('./fake-uuid').fakeUuid.module);
jest.mock('@/platform/haptics', () => jest.requireActual('./fake-haptics').fakeHaptics.module);
jest.mock(
  '@/platform/biometrics',
  () => jest.requireActual('./fake-biometrics').fakeBiometrics.module,
);
jest.mock(
  '@/platform/notifications',
  () => jest.requireActual('./fake-notifications').fakeNotifications.module,
);
jest.mock('@/platform/links', () => jest.requireActual('./fake-links').fakeLinks.module);
jest.mock('@/platform/dialog', () => jest.requireActual('./fake-dialog').fakeDialog.module);
jest.mock(
  '@/platform/back-handler',
  () => jest.requireActual('./fake-back-handler').fakeBackHandler.module,
);
jest.mock('@/platform/analytics', () => jest.requireActual('./fake-analytics').fakeAnalytics.module);
jest.mock(
  '@/platform/error-reports',
  () => jest.requireActual('./fake-error-reports').fakeErrorReports.module,
);
jest.mock('@/platform/fonts', () => jest.requireActual('./fake-fonts').fakeFonts.module);
jest.mock(
  '@/platform/accessibility',
  () => jest.requireActual('./fake-accessibility').fakeAccessibility.module,
);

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
  fakeBiometrics,
  fakeNotifications,
  fakeLinks,
  fakeDialog,
  fakeBackHandler,
  fakeAnalytics,
  fakeErrorReports,
  fakeFonts,
  fakeAccessibility,
];

beforeEach(() => {
  fakes.forEach((fake) => fake.reset());
});
