/**
 * The session's writes to the device: the stored pair and the cached user, with each kind of
 * storage failure logged once per run, token texts blanked out of the report.
 */
import type { TokenPair, User } from '@/shared/records';
import { logger } from '@/telemetry';

import {
  clearTokens,
  clearUserSnapshot,
  replaceTokensWhere,
  sameKeys,
  saveUserSnapshot,
  saveUserSnapshotFor,
  type StoredKeys,
} from './token-store';

export const TOKEN_WRITE_FAILED_MESSAGE =
  'auth: keychain token write failed — session kept in memory for this launch';
export const TOKEN_CLEAR_FAILED_MESSAGE =
  'auth: keychain token clear failed — a previously persisted session may remain on disk';

type FailureKind = 'write' | 'clear';

/**
 * How a renewal was stored: written in place of the pair it renewed (or of what this session's
 * failed write left), or not at all because storage holds something else by now (another tab
 * signed out or signed in), or the write failed.
 */
export type RenewalStored = 'stored' | 'elsewhere' | 'failed';

export function ignore(): void {
  // deliberately nothing: the outcome of this step does not matter to the session
}

/** A storage error as reported: any token text in it is blanked out. */
function redacted(error: unknown, secrets: readonly string[]): unknown {
  if (!(error instanceof Error)) return error;
  const texts = [error.message, error.stack ?? ''];
  const leaks = secrets.filter((secret) => secret !== '' && texts.some((t) => t.includes(secret)));
  if (leaks.length === 0) return error;
  const blank = (text: string) =>
    leaks.reduce((out, secret) => out.split(secret).join('[token]'), text);
  const clean = new Error(blank(error.message));
  clean.name = error.name;
  clean.stack = blank(error.stack ?? '');
  return clean;
}

function secretsOf(...pairs: (TokenPair | null)[]): string[] {
  return pairs.flatMap((pair) => (pair ? [pair.accessToken, pair.refreshToken] : []));
}

export type SessionStorageSteps = {
  /**
   * A token write has started and not succeeded since the last successful one, the last session
   * kept in memory only, or the last sign-out: no cached user is written meanwhile.
   */
  writePending: boolean;
  /** Deletes the stored pair and cached user; `held` is the pair whose texts a report blanks. */
  clearStoredSession(held: TokenPair | null): Promise<void>;
  /** Stores a remembered pair, and its user once the tokens are written. Answers success. */
  storeRememberedSession(pair: TokenPair, user: User): Promise<boolean>;
  /**
   * Stores a remembered renewal of `previous` only where this session's pair still stands:
   * storage holds `previous` (or already `pair`), or still holds what this session's last failed
   * token write left there. Its user is written only once the tokens are.
   */
  storeRenewedSession(previous: TokenPair, pair: TokenPair, user: User): Promise<RenewalStored>;
  /**
   * Whether storage holding `keys` still holds what this session's last failed token write left
   * there: its own earlier pair, a pair it wrote in part, or the pair its sign-in meant to
   * replace. No other holder has written since, so it is this session's to write over.
   */
  leftThere(keys: StoredKeys): boolean;
  /** The session goes on with the pair storage holds: none of its own writes is pending. */
  tookStoredPair(): void;
};

export function createSessionStorageSteps(): SessionStorageSteps {
  const reportedFailureKinds = new Set<FailureKind>();
  /** What the session's last failed token write left in storage, while nothing came after it. */
  let left: StoredKeys | null = null;

  function report(kind: FailureKind, error: unknown, secrets: readonly string[]): void {
    if (reportedFailureKinds.has(kind)) return;
    reportedFailureKinds.add(kind);
    const message = kind === 'write' ? TOKEN_WRITE_FAILED_MESSAGE : TOKEN_CLEAR_FAILED_MESSAGE;
    logger.error(message, redacted(error, secrets));
  }

  /**
   * Writes `pair` where `mayReplace` accepts what storage holds; a failed write is reported and
   * what it left is kept. Answers whether it wrote, or "failed".
   */
  async function writeTokens(
    mayReplace: ((held: StoredKeys) => boolean) | null,
    pair: TokenPair,
    secrets: readonly string[],
  ): Promise<boolean | 'failed'> {
    steps.writePending = true;
    try {
      const written = await replaceTokensWhere(mayReplace, pair, (keys) => {
        left = keys;
      });
      if (written) left = null;
      return written;
    } catch (error) {
      report('write', error, secrets);
      return 'failed';
    }
  }

  const steps: SessionStorageSteps = {
    writePending: false,
    async clearStoredSession(held) {
      left = null;
      try {
        await clearTokens();
      } catch (error) {
        report('clear', error, secretsOf(held));
      }
      await clearUserSnapshot().catch(ignore);
    },
    async storeRememberedSession(pair, user) {
      // A new session: what an earlier one left is not this one's.
      left = null;
      // A sign-in replaces whatever the device holds.
      const written = await writeTokens(null, pair, secretsOf(pair));
      if (written !== true) return false;
      steps.writePending = false;
      await saveUserSnapshot(user).catch(ignore);
      return true;
    },
    async storeRenewedSession(previous, pair, user) {
      const standsThere = (held: StoredKeys) =>
        sameKeys(held, previous) || sameKeys(held, pair) || steps.leftThere(held);
      const written = await writeTokens(standsThere, pair, secretsOf(previous, pair));
      if (written === 'failed') return 'failed';
      // Nothing was written: no write of this session is pending, and the stored pair is not its.
      steps.writePending = false;
      if (!written) return 'elsewhere';
      await saveUserSnapshotFor(pair, user).catch(ignore);
      return 'stored';
    },
    leftThere: (keys) => left !== null && sameKeys(keys, left),
    tookStoredPair() {
      left = null;
      steps.writePending = false;
    },
  };
  return steps;
}
