/*
 * Checks that the secure storage the app imports is backed by the fake the tests control.
 */
import { secureStorage } from '@/platform/secure-storage';
import { fakeSecureStorage } from '@/platform/testing';

test('features get the in-memory store, and failures can be injected per operation', async () => {
  await secureStorage.setItem('k', 'v', { deviceOnlyWhenUnlocked: true });
  expect(await secureStorage.getItem('k')).toBe('v');
  expect(fakeSecureStorage.writeOptions.get('k')).toEqual({ deviceOnlyWhenUnlocked: true });
  // Planned for one call: the next read rejects, and the one after it finds the value still
  // stored.
  fakeSecureStorage.failNext('getItem', 'k');
  await expect(secureStorage.getItem('k')).rejects.toThrow('getItem');
  expect(await secureStorage.getItem('k')).toBe('v');
});
