/*
 * Exercises the storage of the token pair and the cached user against a fake secure storage whose
 * entries, write options and next failure the tests can reach. Cases seed entries under current or
 * legacy keys, or go through the module's own saves, then compare what the loads answer with what
 * is left in the map. Comparisons of the whole map need storage to start empty in each test. Some
 * cases start operations without awaiting them, because effects must follow call order.
 */
import { fakeSecureStorage } from '@/platform/testing';
import type { User } from '@/shared';

import {
  clearTokens,
  clearUserSnapshot,
  loadTokens,
  loadUserSnapshot,
  replaceTokens,
  saveTokens,
  saveUserSnapshot,
  saveUserSnapshotFor,
} from './token-store';

const items = fakeSecureStorage.items;
const PAIR = { accessToken: 'access-1', refreshToken: 'refresh-1' };
const USER_TEXT = JSON.stringify({ id: 'u1', email: 'a@example.com' });

/**
 * Seeds the backing map directly, so the entries stand before any operation of the module runs;
 * keys not named here keep their values.
 */
function store(entries: Record<string, string>) {
  Object.entries(entries).forEach(([key, value]) => items.set(key, value));
}

describe('token pair', () => {
  it.each([
    ['still holds the pair renewed', () => saveTokens(PAIR), true],
    ['was cleared', () => clearTokens(), false],
    ['holds another sign-in', () => saveTokens({ accessToken: 'b', refreshToken: 'rb' }), false],
  ])('a renewal is stored only while storage %s', async (_, meanwhile, written) => {
    await saveTokens(PAIR);
    // Started but not awaited, so the replacement is requested while this change is pending.
    // Saving PAIR again still matches the pair being renewed; a clear or the pair with "rb" does
    // not, and the renewal is dropped.
    const before = meanwhile();
    const renewal = { accessToken: 'access-2', refreshToken: 'refresh-2' };
    // Asked before the change above has run: the comparison sees it all the same.
    await expect(replaceTokens(PAIR, renewal)).resolves.toBe(written);
    await before;
    // The boolean alone does not show what was stored. For a refused renewal it is enough that
    // "access-2" is absent, since what remains differs by row.
    const held = await loadTokens();
    if (written) expect(held).toEqual(renewal);
    else expect(held).not.toEqual(renewal);
  });

  it.each([
    ['holds the pair', PAIR, true],
    ['holds another pair', { accessToken: 'b', refreshToken: 'rb' }, false],
  ])('a cached user is written only while storage %s', async (_, held, written) => {
    await saveTokens(held);
    // An earlier user with its own id tells a skipped write, which leaves "u-before", from one
    // that was made.
    await saveUserSnapshot({ id: 'u-before' } as User);
    await expect(saveUserSnapshotFor(PAIR, { id: 'u1' } as User)).resolves.toBe(written);
    await expect(loadUserSnapshot()).resolves.toMatchObject({ id: written ? 'u1' : 'u-before' });
  });

  it('takes over a legacy pair and removes the old keys', async () => {
    store({ 'kelvora.accessToken': 'old-a', 'kelvora.refreshToken': 'old-r' });
    await expect(loadTokens()).resolves.toEqual({ accessToken: 'old-a', refreshToken: 'old-r' });
    expect(Object.fromEntries(items)).toEqual({
      'kelvora.v2.accessToken': 'old-a',
      'kelvora.v2.refreshToken': 'old-r',
    });
    // The copy must carry the same storage options as an ordinary save, or a migrated token would
    // be kept under weaker terms.
    expect(fakeSecureStorage.writeOptions.get('kelvora.v2.refreshToken')).toEqual({
      deviceOnlyWhenUnlocked: true,
    });
  });

  it('answers the legacy pair when copying it fails, and keeps it for the next try', async () => {
    store({ 'kelvora.accessToken': 'old-a', 'kelvora.refreshToken': 'old-r' });
    // Only the refresh token's copy fails, yet the caller still gets the whole legacy pair.
    fakeSecureStorage.failNext('setItem', 'kelvora.v2.refreshToken');
    await expect(loadTokens()).resolves.toEqual({ accessToken: 'old-a', refreshToken: 'old-r' });
    expect(items.get('kelvora.accessToken')).toBe('old-a');
    // The failure was armed for one write, so this load can finish the copy, and only then does
    // the legacy key go.
    await loadTokens();
    expect(items.has('kelvora.accessToken')).toBe(false);
  });

  it.each([
    ['a lone current key', { 'kelvora.v2.accessToken': 'a' }],
    ['an empty current key', { 'kelvora.v2.accessToken': 'a', 'kelvora.v2.refreshToken': '' }],
    ['a lone legacy key', { 'kelvora.refreshToken': 'r' }],
  ])('reads %s as no pair and leaves it stored', async (_, entries) => {
    store(entries);
    await expect(loadTokens()).resolves.toBeNull();
    // Half a pair, or one with an empty token, is unusable, but reading it must not delete or
    // complete it.
    expect(Object.fromEntries(items)).toEqual(entries);
  });

  it('prefers the current pair over a legacy one', async () => {
    store({
      'kelvora.v2.accessToken': 'a',
      'kelvora.v2.refreshToken': 'r',
      'kelvora.accessToken': 'old-a',
      'kelvora.refreshToken': 'old-r',
    });
    // Both pairs are complete, so the answer shows precedence and not one pair being rejected.
    await expect(loadTokens()).resolves.toEqual({ accessToken: 'a', refreshToken: 'r' });
  });

  it('saves with the device-only class and then drops the legacy keys', async () => {
    store({ 'kelvora.accessToken': 'old-a', 'kelvora.refreshToken': 'old-r' });
    await saveTokens(PAIR);
    expect(Object.fromEntries(items)).toEqual({
      'kelvora.v2.accessToken': 'access-1',
      'kelvora.v2.refreshToken': 'refresh-1',
    });
    expect(fakeSecureStorage.writeOptions.get('kelvora.v2.accessToken')).toEqual({
      deviceOnlyWhenUnlocked: true,
    });
  });

  it('fails a save whose write failed and leaves the legacy keys alone', async () => {
    store({ 'kelvora.accessToken': 'old-a', 'kelvora.refreshToken': 'old-r' });
    fakeSecureStorage.failNext('setItem', 'kelvora.v2.accessToken');
    await expect(saveTokens(PAIR)).rejects.toThrow('setItem failed');
    // Dropping the legacy keys before the new writes succeed would leave no usable pair after a
    // failure like this one.
    expect(items.get('kelvora.accessToken')).toBe('old-a');
    expect(items.get('kelvora.refreshToken')).toBe('old-r');
  });

  it('clears the current and the legacy keys', async () => {
    store({
      'kelvora.v2.accessToken': 'a',
      'kelvora.v2.refreshToken': 'r',
      'kelvora.accessToken': 'old-a',
      'kelvora.biometricUnlock': '1',
    });
    await clearTokens();
    // The remaining key shares the "kelvora." prefix, so clearing has to go by exact keys and not
    // by prefix.
    expect(Object.fromEntries(items)).toEqual({ 'kelvora.biometricUnlock': '1' });
  });
});

describe('write ordering', () => {
  it('lets a load started after an unawaited clear see the cleared state', async () => {
    store({ 'kelvora.v2.accessToken': 'a', 'kelvora.v2.refreshToken': 'r' });
    const cleared = clearTokens();
    // Requested while the clear is still pending; a load that did not wait its turn could still
    // read "a" and "r".
    const loaded = loadTokens();
    await cleared;
    await expect(loaded).resolves.toBeNull();
  });

  it('applies saves and clears in call order, whoever awaits', async () => {
    const first = saveTokens(PAIR);
    const second = clearTokens();
    const third = saveTokens({ accessToken: 'access-2', refreshToken: 'refresh-2' });
    await Promise.all([first, second, third]);
    await expect(loadTokens()).resolves.toEqual({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
    });
    // The same two kinds of call with the clear last: now nothing remains, so call order decides
    // and not the kind of operation.
    await Promise.all([saveTokens(PAIR), clearTokens()]);
    await expect(loadTokens()).resolves.toBeNull();
  });

  it('goes on after a failed operation', async () => {
    fakeSecureStorage.failNext('setItem');
    const failed = saveTokens(PAIR);
    // Requested before the first save has failed, so it must neither inherit that rejection nor be
    // left waiting.
    const next = saveTokens(PAIR);
    await expect(failed).rejects.toThrow();
    await expect(next).resolves.toBeUndefined();
    await expect(loadTokens()).resolves.toEqual(PAIR);
  });
});

describe('user snapshot', () => {
  it.each(['[]', 'null', '{}', '{"id":7}', 'not json', '"u1"'])(
    'reads the current text %s as none without consulting the legacy key',
    async (text) => {
      store({ 'kelvora.v2.userSnapshot': text, 'kelvora.userSnapshot': USER_TEXT });
      // A snapshot needs to be an object with a string id. A current text that breaks this still
      // decides the answer: the valid legacy user is not used as a fallback, and both texts stay
      // as they were.
      await expect(loadUserSnapshot()).resolves.toBeNull();
      expect(items.get('kelvora.userSnapshot')).toBe(USER_TEXT);
      expect(items.get('kelvora.v2.userSnapshot')).toBe(text);
    },
  );

  it('takes over a valid legacy snapshot', async () => {
    store({ 'kelvora.userSnapshot': USER_TEXT });
    await expect(loadUserSnapshot()).resolves.toEqual({ id: 'u1', email: 'a@example.com' });
    expect(Object.fromEntries(items)).toEqual({ 'kelvora.v2.userSnapshot': USER_TEXT });
    expect(fakeSecureStorage.writeOptions.get('kelvora.v2.userSnapshot')).toEqual({
      deviceOnlyWhenUnlocked: true,
    });
  });

  it('neither copies nor deletes an invalid legacy snapshot', async () => {
    store({ 'kelvora.userSnapshot': '{"id":null}' });
    await expect(loadUserSnapshot()).resolves.toBeNull();
    // Unlike a valid legacy snapshot, which moves to the current key, this one stays where it was.
    expect(Object.fromEntries(items)).toEqual({ 'kelvora.userSnapshot': '{"id":null}' });
  });

  it('saves the whole record as JSON and drops the legacy key; clear removes both', async () => {
    store({ 'kelvora.userSnapshot': USER_TEXT });
    // The extra field shows that the record is stored whole, not as a chosen set of fields.
    const user = { id: 'u2', email: 'b@example.com', extra: [1] } as never;
    await saveUserSnapshot(user);
    expect(Object.fromEntries(items)).toEqual({ 'kelvora.v2.userSnapshot': JSON.stringify(user) });
    // The save above removed the legacy key, so it is put back to give the clear both keys to
    // remove.
    store({ 'kelvora.userSnapshot': USER_TEXT });
    await clearUserSnapshot();
    expect(items.size).toBe(0);
  });

  it('rejects a load whose read fails', async () => {
    // A failed read is passed on and not turned into null, so callers can tell it from having no
    // snapshot; storedPairOwner catches it for itself.
    fakeSecureStorage.failNext('getItem', 'kelvora.v2.userSnapshot');
    await expect(loadUserSnapshot()).rejects.toThrow('getItem failed');
  });
});
