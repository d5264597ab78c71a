/*
 * Checks how the language choice is read from and written to secure storage, with a fake store
 * whose items can be set and inspected directly. Reading passes a known value through and turns
 * anything else into null without touching what is stored. Writing puts down the bare string.
 */
import { fakeSecureStorage } from '@/platform/testing';

import {
  LOCALE_PREFERENCE_KEY,
  loadLocalePreference,
  saveLocalePreference,
} from './locale-preference';

describe('stored locale preference', () => {
  test.each(['system', 'en', 'ru'])('reads %s back', async (value) => {
    fakeSecureStorage.items.set(LOCALE_PREFERENCE_KEY, value);
    await expect(loadLocalePreference()).resolves.toBe(value);
  });

  test.each(['de', 'EN', '', ' ru', 'null'])(
    'a stored %j counts as absent and is left alone',
    async (value) => {
      // The comparison neither trims nor changes case: " ru" with its leading space is refused,
      // and so is "EN".
      fakeSecureStorage.items.set(LOCALE_PREFERENCE_KEY, value);
      await expect(loadLocalePreference()).resolves.toBeNull();
      expect(fakeSecureStorage.items.get(LOCALE_PREFERENCE_KEY)).toBe(value);
    },
  );

  test('absent reads as null', async () => {
    await expect(loadLocalePreference()).resolves.toBeNull();
  });

  test('writes the plain value under its key with default protection', async () => {
    await saveLocalePreference('ru');
    // The key is spelled out instead of imported, so changing the constant, which would orphan
    // choices already stored, fails here.
    expect(fakeSecureStorage.items.get('kelvora.localePreference')).toBe('ru');
    expect(fakeSecureStorage.writeOptions.get('kelvora.localePreference')).toBeUndefined();
  });
});
