/*
 * Checks shell decisions that need no rendering: which root screen shows, how a pending invitation
 * token is kept and handed on, which store address opens, and whether tab icons resolve early. The
 * token tests work on fake secure storage: they put values or a failure in place, call the session
 * functions, then read the answer and sometimes the stored keys. The remaining tests compare plain
 * results with expected values.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { fakeSecureStorage } from '@/platform/testing';

import {
  clearPendingInviteToken,
  loadPendingInviteToken,
  savePendingInviteToken,
  shouldHandoffToPendingInvite,
} from '@/session/pending-invite';
import { createIonCodePoints } from '@/ui/kit/ion-code-points';

import { rootScreenFor } from './root-screen';
import { storeUrlFor } from './store-url';
import { TABS } from './tab-table';

describe('rootScreenFor', () => {
  // Two rows pin the order of the checks: the first has an unread locale and a required upgrade
  // together and must give the splash, the third has a required upgrade while the session loads
  // and must not.
  test.each([
    [
      { themeReady: true, localeReady: false, upgradeRequired: true, status: 'authenticated' },
      'splash',
    ],
    [
      { themeReady: false, localeReady: true, upgradeRequired: false, status: 'authenticated' },
      'splash',
    ],
    [
      { themeReady: true, localeReady: true, upgradeRequired: true, status: 'loading' },
      'forced-update',
    ],
    [{ themeReady: true, localeReady: true, upgradeRequired: false, status: 'loading' }, 'splash'],
    [
      { themeReady: true, localeReady: true, upgradeRequired: false, status: 'unauthenticated' },
      'navigator',
    ],
    [
      { themeReady: true, localeReady: true, upgradeRequired: false, status: 'authenticated' },
      'navigator',
    ],
  ] as const)('%j → %s', (inputs, kind) => {
    expect(rootScreenFor(inputs)).toBe(kind);
  });
});

describe('pending invitation token', () => {
  // Both keys are spelled out here, so a changed key name in the session code fails these tests
  // instead of leaving stored tokens behind.
  const KEY = 'kelvora.v2.pendingInviteToken';
  const LEGACY = 'kelvora.pendingInviteToken';

  test('a legacy token is answered and taken over', async () => {
    fakeSecureStorage.items.set(LEGACY, 'inv-old');
    expect(await loadPendingInviteToken()).toBe('inv-old');
    expect(fakeSecureStorage.items.get(KEY)).toBe('inv-old');
    expect(fakeSecureStorage.items.has(LEGACY)).toBe(false);
    expect(fakeSecureStorage.writeOptions.get(KEY)).toEqual({ deviceOnlyWhenUnlocked: true });
  });

  test('the versioned key wins and leaves the legacy key alone', async () => {
    fakeSecureStorage.items.set(KEY, 'inv-new');
    fakeSecureStorage.items.set(LEGACY, 'inv-old');
    expect(await loadPendingInviteToken()).toBe('inv-new');
    expect(fakeSecureStorage.items.get(LEGACY)).toBe('inv-old');
  });

  test('an empty versioned value falls back to the legacy token', async () => {
    fakeSecureStorage.items.set(KEY, '');
    fakeSecureStorage.items.set(LEGACY, 'inv-old');
    expect(await loadPendingInviteToken()).toBe('inv-old');
  });

  test('a failed take-over still answers the legacy token', async () => {
    fakeSecureStorage.items.set(LEGACY, 'inv-old');
    // Only the write to the new key fails. The old entry must survive that, or the token would be
    // gone from storage.
    fakeSecureStorage.failNext('setItem', KEY);
    expect(await loadPendingInviteToken()).toBe('inv-old');
    expect(fakeSecureStorage.items.get(LEGACY)).toBe('inv-old');
  });

  test('a save followed at once by a clear leaves no token', async () => {
    // The clear starts without waiting for the save, so it must still take effect last.
    const saved = savePendingInviteToken('inv-1');
    const cleared = clearPendingInviteToken();
    await Promise.all([saved, cleared]);
    expect(await loadPendingInviteToken()).toBeNull();
  });

  test('a failing save reaches its caller and does not block what follows', async () => {
    fakeSecureStorage.failNext('setItem', KEY);
    await expect(savePendingInviteToken('inv-1')).rejects.toThrow();
    await savePendingInviteToken('inv-2');
    expect(await loadPendingInviteToken()).toBe('inv-2');
  });

  // Only a move into 'authenticated' with a token gives true; staying authenticated does not, so a
  // signed-in person is not sent off again.
  test.each([
    ['unauthenticated', 'authenticated', true, true],
    ['loading', 'authenticated', true, true],
    ['authenticated', 'authenticated', true, false],
    ['unauthenticated', 'authenticated', false, false],
    ['authenticated', 'unauthenticated', true, false],
  ] as const)('hand-off %s → %s with token %s: %s', (previous, next, hasToken, expected) => {
    expect(shouldHandoffToPendingInvite(previous, next, hasToken)).toBe(expected);
  });
});

describe('storeUrlFor', () => {
  // A padded address comes back trimmed and a blank one counts as missing; only Android then gets
  // the download address.
  test.each([
    ['android', { android: { playStoreUrl: ' https://store/app ' } }, 'https://store/app'],
    ['android', { android: { playStoreUrl: '   ' } }, 'https://quillarn.app/download'],
    ['ios', {}, null],
    ['ios', { ios: { appStoreUrl: 'https://apps/1' } }, 'https://apps/1'],
    ['web', { android: { playStoreUrl: 'https://store/app' } }, null],
  ])('%s with %j → %s', (platform, config, expected) => {
    expect(storeUrlFor(platform, config)).toBe(expected);
  });
});

test('the tab bar and the rail draw their icons before the web build has fetched the whole glyph map', () => {
  // The loader's promise never settles, so the code points must come from what is available
  // without it. A tab icon outside that set fails here, as the full glyph map supplies the
  // expected numbers.
  const points = createIonCodePoints(() => new Promise(() => {}));
  const codePoints = glyphMap as Record<string, number>;
  expect(TABS.map((tab) => points.codePoint(tab.icon))).toEqual(
    TABS.map((tab) => codePoints[tab.icon]),
  );
});
