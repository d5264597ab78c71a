// Drivers of the platform fakes for tests.
export { fakeSecureStorage } from './fake-secure-storage';
