import { useCallback, useEffect, useRef, useState } from 'react';

import { takeReadAhead } from './read-ahead';

export type StoredPreference<T> = {
  value: T;
  setValue: (next: T) => void;
  /** True once the stored value was read, or the read failed. */
  ready: boolean;
};

/**
 * A device preference: starts at `initial`, takes the stored value when the read answers, and
 * writes every choice through without waiting. A failed read keeps `initial`; a failed write
 * keeps the choice for this run. A choice made before the read answers is never overwritten.
 * A read started ahead (`readAhead(load)`) that has answered by the first render is used at once.
 */
export function useStoredPreference<T>(
  initial: T,
  load: () => Promise<T | null>,
  save: (value: T) => Promise<void>,
): StoredPreference<T> {
  const [early] = useState(() => takeReadAhead(load));
  const [value, setState] = useState<T>(() =>
    early?.ok && early.value !== null ? early.value : initial,
  );
  const [ready, setReady] = useState(early !== undefined);
  const chosen = useRef(false);
  const loadRef = useRef(load);
  const saveRef = useRef(save);

  useEffect(() => {
    if (early) return;
    let mounted = true;
    loadRef
      .current()
      .then((stored) => {
        if (mounted && !chosen.current && stored !== null) setState(stored);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [early]);

  const setValue = useCallback((next: T) => {
    chosen.current = true;
    setState(next);
    saveRef.current(next).catch(() => undefined);
  }, []);

  return { value, setValue, ready };
}
