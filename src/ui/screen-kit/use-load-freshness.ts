import { useEffect, useRef, useState } from 'react';

import { getWriteVersion } from '@/api/write-version';

import {
  FOCUS_RELOAD_MIN_INTERVAL_MS,
  isTokenFresh,
  makeFreshnessToken,
  type LoadFreshnessToken,
} from './load-freshness';

export type LoadFreshness = {
  /** A token for a load starting now; the last fresh load stays in force meanwhile. */
  begin(): LoadFreshnessToken;
  markFresh(token: LoadFreshnessToken): void;
  markStale(): void;
  isFresh(): boolean;
};

/** Decides whether a focus needs a reload. One stable object per screen; the latest window counts. */
export function useLoadFreshness(windowMs: number = FOCUS_RELOAD_MIN_INTERVAL_MS): LoadFreshness {
  const windowRef = useRef(windowMs);
  useEffect(() => {
    windowRef.current = windowMs;
  });
  const [freshness] = useState<LoadFreshness>(() => {
    let kept: LoadFreshnessToken | null = null;
    return {
      begin: () => makeFreshnessToken(Date.now(), getWriteVersion()),
      markFresh(token) {
        kept = token;
      },
      markStale() {
        kept = null;
      },
      isFresh: () => isTokenFresh(kept, Date.now(), getWriteVersion(), windowRef.current),
    };
  });
  return freshness;
}
