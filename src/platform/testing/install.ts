// Every test file runs against the in-memory platform fakes; each is reset before every test.
import { fakeAppState } from './fake-app-state';
import { fakeDevice } from './fake-device';
import { fakeLocale } from './fake-locale';
import { fakeNetwork } from './fake-network';
import { fakeSecureStorage } from './fake-secure-storage';
import { fakeWindow } from './fake-window';

jest.mock('@/platform/secure-storage', () => ({
  secureStorage: jest.requireActual('./fake-secure-storage').fakeSecureStorage.storage,
}));
jest.mock('@/platform/locale', () => jest.requireActual('./fake-locale').fakeLocale.module);
jest.mock('@/platform/window', () => jest.requireActual('./fake-window').fakeWindow.module);
jest.mock('@/platform/device', () => jest.requireActual('./fake-device').fakeDevice.module);
jest.mock('@/platform/app-state', () => jest.requireActual('./fake-app-state').fakeAppState.module);
jest.mock('@/platform/network', () => jest.requireActual('./fake-network').fakeNetwork.module);

beforeEach(() => {
  fakeSecureStorage.reset();
  fakeLocale.reset();
  fakeWindow.reset();
  fakeDevice.reset();
  fakeAppState.reset();
  fakeNetwork.reset();
});
