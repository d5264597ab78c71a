/*
 * Checks how the stored preference and its in-memory cache move together, on success and when
 * storage fails. Each test takes its own copy of the module, then seeds or breaks the storage fake
 * and compares what load, save and peek report.
 */
import type { fakeSecureStorage as FakeSecureStorage } from '@/platform/testing';

type Module = typeof import('./biometric-preference');

let fakeSecureStorage: typeof FakeSecureStorage;

/** A fresh module (and storage fake) each time: the cache lives for the run. */
function freshModule(): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    // Both requires share one isolated registry, so the fake the tests change is the one the
    // preference module reads. A fake imported at the top would be another instance.
    fakeSecureStorage = require('@/platform/testing').fakeSecureStorage;
    module = require('./biometric-preference');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now; the cast tells
  // the compiler so.
  return module as Module;
}

describe('biometric preference', () => {
  it('peeks null at start and false after loading a missing value', async () => {
    const preference = freshModule();
    expect(preference.peekBiometricPreference()).toBeNull();
    await expect(preference.loadBiometricPreference()).resolves.toBe(false);
    expect(preference.peekBiometricPreference()).toBe(false);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
  ])('reads the stored text %p as %p', async (text, on) => {
    const preference = freshModule();
    fakeSecureStorage.items.set('kelvora.biometricUnlock', text);
    await expect(preference.loadBiometricPreference()).resolves.toBe(on);
  });

  it('saves "1" or "0" with the default class and caches it only after the write', async () => {
    const preference = freshModule();
    await preference.saveBiometricPreference(true);
    expect(fakeSecureStorage.items.get('kelvora.biometricUnlock')).toBe('1');
    expect(fakeSecureStorage.writeOptions.get('kelvora.biometricUnlock')).toBeUndefined();
    expect(preference.peekBiometricPreference()).toBe(true);

    // Saving awaits the write before assigning the cache, so the rejected write leaves both sides
    // at the earlier true and "1".
    fakeSecureStorage.failNext('setItem', 'kelvora.biometricUnlock');
    await expect(preference.saveBiometricPreference(false)).rejects.toThrow();
    expect(preference.peekBiometricPreference()).toBe(true);
    expect(fakeSecureStorage.items.get('kelvora.biometricUnlock')).toBe('1');
  });

  it('leaves the cache alone when a load fails', async () => {
    const preference = freshModule();
    // Caches false first, since null would not show whether a failed load had cleared the cache.
    await preference.saveBiometricPreference(false);
    fakeSecureStorage.failNext('getItem', 'kelvora.biometricUnlock');
    await expect(preference.loadBiometricPreference()).rejects.toThrow();
    expect(preference.peekBiometricPreference()).toBe(false);
  });
});
