import { useCallback, useEffect, useRef, useState } from 'react';

import { randomUuid } from '@/platform/uuid';

export type IdempotencyKey = {
  /** Absent during the first display, then a fresh UUID. */
  key: string | undefined;
  /** Makes, keeps and answers a new key at once; `key` shows it from the next display. */
  reset: () => string;
  /**
   * The newest key at the moment of the call, also one `reset` made in this same step, before
   * `key` shows it; one is made when none exists yet.
   */
  current: () => string;
};

/** The key of one idempotent create, reused for retries of unchanged input. */
export function useIdempotencyKey(): IdempotencyKey {
  const [key, setKey] = useState<string | undefined>(undefined);
  const newest = useRef<string | undefined>(undefined);
  const reset = useCallback(() => {
    const next = randomUuid();
    newest.current = next;
    setKey(next);
    return next;
  }, []);
  const current = useCallback(() => newest.current ?? reset(), [reset]);
  useEffect(() => {
    // The first display has no key by design; the key arrives right after it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reset();
  }, [reset]);
  return { key, reset, current };
}
