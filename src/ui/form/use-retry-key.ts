import { useState } from 'react';

import { useIdempotencyKey } from './use-idempotency-key';

export type RetryAttempt = {
  /** The idempotency key to send. */
  key: string;
  /** The input repeats the failed attempt's: what that attempt pinned (a time, an upload) stands. */
  retry: boolean;
};

export type RetryKey<I> = {
  /** The key for sending `input`: the failed attempt's while the input is unchanged, else a new one. */
  attempt(input: I): RetryAttempt;
  /** The attempt with `input` failed; a retry of the same input sends the same key. */
  failed(input: I): void;
  /** After a success, or when the form starts afresh: a new key and no failed attempt. */
  renew(): void;
  /**
   * For forms where any change of input after a failure makes a new request: the failed
   * attempt no longer stands and its key goes. Answers whether one stood.
   */
  changed(): boolean;
};

/**
 * One idempotent create that a retry repeats exactly: the key stays while the input stays the
 * same as the failed attempt's, and changed input is a new request with a new key. The
 * comparison given at the first display serves for the holder's life.
 */
export function useRetryKey<I>(sameInput: (a: I, b: I) => boolean): RetryKey<I> {
  const { reset, current } = useIdempotencyKey();
  const [retryKey] = useState<RetryKey<I>>(() => {
    let failedInput: { value: I } | null = null;
    return {
      attempt(input) {
        if (failedInput === null) return { key: current(), retry: false };
        if (sameInput(failedInput.value, input)) return { key: current(), retry: true };
        failedInput = null;
        return { key: reset(), retry: false };
      },
      failed(input) {
        failedInput = { value: input };
      },
      renew() {
        failedInput = null;
        reset();
      },
      changed() {
        if (failedInput === null) return false;
        failedInput = null;
        reset();
        return true;
      },
    };
  });
  return retryKey;
}
