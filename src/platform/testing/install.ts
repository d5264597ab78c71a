// Every test file runs against the in-memory platform fakes; each is reset before every test.
import { fakeSecureStorage } from './fake-secure-storage';

jest.mock('@/platform/secure-storage', () => ({
  secureStorage: jest.requireActual('./fake-secure-storage').fakeSecureStorage.storage,
}));

beforeEach(() => {
  fakeSecureStorage.reset();
});
