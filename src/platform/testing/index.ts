// Drivers of the platform fakes for tests.
export { fakeAppState } from './fake-app-state';
export { fakeDevice } from './fake-device';
export { fakeLocale } from './fake-locale';
export { fakeNetwork } from './fake-network';
export { fakeSecureStorage } from './fake-secure-storage';
export { fakeWindow } from './fake-window';
