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

async function readPair(accessKey: string, refreshKey: string): Promise<TokenPair | null> {
  const [accessToken, refreshToken] = await Promise.all([
    secureStorage.getItem(accessKey),
    secureStorage.getItem(refreshKey),
  ]);
  return nonEmpty(accessToken) && nonEmpty(refreshToken) ? { accessToken, refreshToken } : null;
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
  const current = await readPair(ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY);
  return (
    current?.accessToken === expected.accessToken && current.refreshToken === expected.refreshToken
  );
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
export function saveTokens(pair: TokenPair): Promise<void> {
  dropReadAhead(loadTokens);
  return serialized(async () => {
    await writeCurrentPair(pair);
    await deleteLegacyPair();
  });
}

/**
 * Writes `next` only while storage still holds `expected`, compared and written in one step of
 * the serializer, so a sign-out or another sign-in that came meanwhile wins. Answers whether it
 * wrote.
 */
export function replaceTokens(expected: TokenPair, next: TokenPair): Promise<boolean> {
  dropReadAhead(loadTokens);
  return serialized(async () => {
    if (!(await holdsPair(expected))) return false;
    await writeCurrentPair(next);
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
