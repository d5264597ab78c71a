/**
 * The signed-in session on the device: the token pair and the user snapshot in secure storage,
 * behind one serializer shared by every caller in the app.
 */
import { secureStorage, type SecureStorageOptions } from '@/platform/secure-storage';
import { dropReadAhead } from '@/platform/secure-storage/read-ahead';
import type { TokenPair, User } from '@/shared';

import { createSerializer } from './serializer';

export const ACCESS_TOKEN_KEY = 'kelvora.v2.accessToken';
export const REFRESH_TOKEN_KEY = 'kelvora.v2.refreshToken';
export const USER_SNAPSHOT_KEY = 'kelvora.v2.userSnapshot';
export const LEGACY_ACCESS_TOKEN_KEY = 'kelvora.accessToken';
export const LEGACY_REFRESH_TOKEN_KEY = 'kelvora.refreshToken';
export const LEGACY_USER_SNAPSHOT_KEY = 'kelvora.userSnapshot';

/** Tokens and the snapshot are readable only on this device and only while it is unlocked. */
const SESSION_ITEM_OPTIONS: SecureStorageOptions = { deviceOnlyWhenUnlocked: true };

const serialized = createSerializer();

function nonEmpty(value: string | null): value is string {
  return typeof value === 'string' && value !== '';
}

/** What the two token keys hold: a pair, a part of one, or nothing (null). */
export type StoredKeys = { accessToken: string | null; refreshToken: string | null };

async function readKeys(
  accessKey = ACCESS_TOKEN_KEY,
  refreshKey = REFRESH_TOKEN_KEY,
): Promise<StoredKeys> {
  const [accessToken, refreshToken] = await Promise.all([
    secureStorage.getItem(accessKey),
    secureStorage.getItem(refreshKey),
  ]);
  return {
    accessToken: nonEmpty(accessToken) ? accessToken : null,
    refreshToken: nonEmpty(refreshToken) ? refreshToken : null,
  };
}

/** A pair only when both keys hold a text. */
async function readPair(accessKey: string, refreshKey: string): Promise<TokenPair | null> {
  const { accessToken, refreshToken } = await readKeys(accessKey, refreshKey);
  return accessToken !== null && refreshToken !== null ? { accessToken, refreshToken } : null;
}

export function sameKeys(a: StoredKeys, b: StoredKeys): boolean {
  return a.accessToken === b.accessToken && a.refreshToken === b.refreshToken;
}

async function writeCurrentPair(pair: TokenPair): Promise<void> {
  await Promise.all([
    secureStorage.setItem(ACCESS_TOKEN_KEY, pair.accessToken, SESSION_ITEM_OPTIONS),
    secureStorage.setItem(REFRESH_TOKEN_KEY, pair.refreshToken, SESSION_ITEM_OPTIONS),
  ]);
}

async function deleteLegacyPair(): Promise<void> {
  await Promise.all([
    secureStorage.deleteItem(LEGACY_ACCESS_TOKEN_KEY),
    secureStorage.deleteItem(LEGACY_REFRESH_TOKEN_KEY),
  ]);
}

/** A snapshot text as a user: JSON of a non-array object with a text `id`; anything else is null. */
export function parseUserSnapshot(text: string): User | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  return typeof (parsed as { id?: unknown }).id === 'string' ? (parsed as User) : null;
}

async function holdsPair(expected: TokenPair): Promise<boolean> {
  return sameKeys(await readKeys(), expected);
}

/** The stored pair, taking over the unversioned keys when the current pair is incomplete. */
export function loadTokens(): Promise<TokenPair | null> {
  return serialized(async () => {
    const current = await readPair(ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY);
    if (current) return current;
    const legacy = await readPair(LEGACY_ACCESS_TOKEN_KEY, LEGACY_REFRESH_TOKEN_KEY);
    if (!legacy) return null;
    try {
      await writeCurrentPair(legacy);
      await deleteLegacyPair();
    } catch {
      // The pair still works this run; the takeover is tried again at the next load.
    }
    return legacy;
  });
}

/** Writes both current keys; only when both were written are the legacy keys removed. */
export async function saveTokens(pair: TokenPair): Promise<void> {
  await replaceTokensWhere(null, pair);
}

/**
 * Writes `next` only while storage still holds `expected`, compared and written in one step of
 * the serializer, so a sign-out or another sign-in that came meanwhile wins. Answers whether it
 * wrote.
 */
export function replaceTokens(expected: TokenPair, next: TokenPair): Promise<boolean> {
  return replaceTokensWhere((held) => sameKeys(held, expected), next);
}

/**
 * Writes `next` only when `mayReplace` accepts what the current keys hold, read and written in
 * one step of the serializer; null writes over whatever they hold, unread. Answers whether it
 * wrote. A write that fails rejects with the storage's error, once `left` has heard what the
 * keys hold after it (read in the same step; null when that read fails too): a half-done write
 * leaves one key old and one new.
 */
export function replaceTokensWhere(
  mayReplace: ((held: StoredKeys) => boolean) | null,
  next: TokenPair,
  left?: (keys: StoredKeys | null) => void,
): Promise<boolean> {
  dropReadAhead(loadTokens);
  return serialized(async () => {
    if (mayReplace !== null && !mayReplace(await readKeys())) return false;
    try {
      await writeCurrentPair(next);
    } catch (error) {
      left?.(await readKeys().catch(() => null));
      throw error;
    }
    await deleteLegacyPair();
    return true;
  });
}

export function clearTokens(): Promise<void> {
  dropReadAhead(loadTokens);
  return serialized(async () => {
    await Promise.all([
      secureStorage.deleteItem(ACCESS_TOKEN_KEY),
      secureStorage.deleteItem(REFRESH_TOKEN_KEY),
      secureStorage.deleteItem(LEGACY_ACCESS_TOKEN_KEY),
      secureStorage.deleteItem(LEGACY_REFRESH_TOKEN_KEY),
    ]);
  });
}

/** The cached user; a stored text that fails validation reads as none and is left in place. */
export function loadUserSnapshot(): Promise<User | null> {
  return serialized(async () => {
    const current = await secureStorage.getItem(USER_SNAPSHOT_KEY);
    if (nonEmpty(current)) return parseUserSnapshot(current);
    const legacy = await secureStorage.getItem(LEGACY_USER_SNAPSHOT_KEY);
    if (!nonEmpty(legacy)) return null;
    const user = parseUserSnapshot(legacy);
    if (user) {
      try {
        await secureStorage.setItem(USER_SNAPSHOT_KEY, legacy, SESSION_ITEM_OPTIONS);
        await secureStorage.deleteItem(LEGACY_USER_SNAPSHOT_KEY);
      } catch {
        // Taken over at a later load instead.
      }
    }
    return user;
  });
}

export function saveUserSnapshot(user: User): Promise<void> {
  return serialized(async () => {
    await secureStorage.setItem(USER_SNAPSHOT_KEY, JSON.stringify(user), SESSION_ITEM_OPTIONS);
    await secureStorage.deleteItem(LEGACY_USER_SNAPSHOT_KEY);
  });
}

/**
 * Writes the cached user only while storage holds `pair`, compared and written in one step of
 * the serializer: the cached user always belongs to the stored pair, never to another account's.
 * Answers whether it wrote.
 */
export function saveUserSnapshotFor(pair: TokenPair, user: User): Promise<boolean> {
  return serialized(async () => {
    if (!(await holdsPair(pair))) return false;
    await secureStorage.setItem(USER_SNAPSHOT_KEY, JSON.stringify(user), SESSION_ITEM_OPTIONS);
    await secureStorage.deleteItem(LEGACY_USER_SNAPSHOT_KEY);
    return true;
  });
}

export function clearUserSnapshot(): Promise<void> {
  return serialized(async () => {
    await Promise.all([
      secureStorage.deleteItem(USER_SNAPSHOT_KEY),
      secureStorage.deleteItem(LEGACY_USER_SNAPSHOT_KEY),
    ]);
  });
}
