import { useCallback, useEffect, useState } from 'react';

import { randomUuid } from '@/platform/uuid';

export type IdempotencyKey = {
  /** Absent during the first display, then a fresh UUID. */
  key: string | undefined;
  /** Makes, keeps and answers a new key at once; `key` shows it from the next display. */
  reset: () => string;
};

/** The key of one idempotent create, reused for retries of unchanged input. */
export function useIdempotencyKey(): IdempotencyKey {
  const [key, setKey] = useState<string | undefined>(undefined);
  const reset = useCallback(() => {
    const next = randomUuid();
    setKey(next);
    return next;
  }, []);
  useEffect(() => {
    // The first display has no key by design; the key arrives right after it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reset();
  }, [reset]);
  return { key, reset };
}
