/** Waits of a rate-limited photo identification, read from the "retry-after" header of a 429. */

export const MAX_AUTO_RETRIES = 3;
export const DEFAULT_RETRY_AFTER_SECONDS = 5;
/** Exclusive upper bound of the random part of a retry wait. */
export const JITTER_MS = 900;

const MIN_RETRY_AFTER_SECONDS = 1;
const MAX_RETRY_AFTER_SECONDS = 60;

/** Seconds to wait: a non-negative number clamped into 1–60, else the default of 5. */
export function parseRetryAfterSeconds(value: string | null | undefined): number {
  if (value == null || value.trim() === '') return DEFAULT_RETRY_AFTER_SECONDS;
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds < 0) return DEFAULT_RETRY_AFTER_SECONDS;
  return Math.min(MAX_RETRY_AFTER_SECONDS, Math.max(MIN_RETRY_AFTER_SECONDS, seconds));
}

/** The wait in milliseconds, with a random part below `JITTER_MS`. */
export function retryWaitMs(seconds: number, random: () => number = Math.random): number {
  return seconds * 1000 + Math.floor(random() * JITTER_MS);
}
