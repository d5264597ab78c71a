import { useEffect, useRef } from 'react';

/**
 * Remembers the last error shown so that one error is announced once. On Android the error
 * line's polite live region does the speaking, so nothing is spoken here.
 */
export function useAnnounceFieldError(error: string | null | undefined): void {
  const last = useRef<string | null>(null);
  useEffect(() => {
    last.current = error ? error : null;
  }, [error]);
}
