/**
 * The session's writes to the device: the stored pair and the cached user, with each kind of
 * storage failure logged once per run, token texts blanked out of the report.
 */
import type { TokenPair, User } from '@/shared/records';
import { logger } from '@/telemetry';

import {
  clearTokens,
  clearUserSnapshot,
  replaceTokens,
  saveTokens,
  saveUserSnapshot,
  saveUserSnapshotFor,
} from './token-store';

export const TOKEN_WRITE_FAILED_MESSAGE =
  'auth: keychain token write failed — session kept in memory for this launch';
export const TOKEN_CLEAR_FAILED_MESSAGE =
  'auth: keychain token clear failed — a previously persisted session may remain on disk';

type FailureKind = 'write' | 'clear';

/**
 * How a renewal was stored: written in place of the pair it renewed, or not at all because
 * storage holds something else by now (another tab signed out or signed in), or the write
 * failed.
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
   * Stores a remembered renewal of `renewed` only while storage still holds `renewed`, and its
   * user only once that write is done.
   */
  storeRenewedSession(renewed: TokenPair, pair: TokenPair, user: User): Promise<RenewalStored>;
};

export function createSessionStorageSteps(): SessionStorageSteps {
  const reportedFailureKinds = new Set<FailureKind>();

  function report(kind: FailureKind, error: unknown, secrets: readonly string[]): void {
    if (reportedFailureKinds.has(kind)) return;
    reportedFailureKinds.add(kind);
    const message = kind === 'write' ? TOKEN_WRITE_FAILED_MESSAGE : TOKEN_CLEAR_FAILED_MESSAGE;
    logger.error(message, redacted(error, secrets));
  }

  const steps: SessionStorageSteps = {
    writePending: false,
    async clearStoredSession(held) {
      try {
        await clearTokens();
      } catch (error) {
        report('clear', error, secretsOf(held));
      }
      await clearUserSnapshot().catch(ignore);
    },
    async storeRememberedSession(pair, user) {
      steps.writePending = true;
      try {
        await saveTokens(pair);
      } catch (error) {
        report('write', error, secretsOf(pair));
        return false;
      }
      steps.writePending = false;
      await saveUserSnapshot(user).catch(ignore);
      return true;
    },
    async storeRenewedSession(renewed, pair, user) {
      steps.writePending = true;
      let replaced: boolean;
      try {
        replaced = await replaceTokens(renewed, pair);
      } catch (error) {
        report('write', error, secretsOf(renewed, pair));
        return 'failed';
      }
      // Nothing was written: no write of this session is pending, and the stored pair is not its.
      steps.writePending = false;
      if (!replaced) return 'elsewhere';
      await saveUserSnapshotFor(pair, user).catch(ignore);
      return 'stored';
    },
  };
  return steps;
}
