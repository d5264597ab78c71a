import { useCallback, useRef, useState, type MutableRefObject } from 'react';

/**
 * State whose newest value handlers can read across awaits: every update goes through the ref
 * first, so a handler that resumes later sees what the user did meanwhile.
 */
export function useLatestState<T>(
  initial: T | (() => T),
): [T, (update: (prev: T) => T) => void, MutableRefObject<T>] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const update = useCallback((next: (prev: T) => T) => {
    latest.current = next(latest.current);
    setValue(latest.current);
  }, []);
  return [value, update, latest];
}
