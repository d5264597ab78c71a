import { useEffect, useEffectEvent } from 'react';

/**
 * Clears a toast once it has run for its full time. Whenever it stops running the timer is
 * dropped, and when it runs again the time starts over.
 */
export function useToastTimer(toast: unknown, runs: boolean, ms: number, clear: () => void) {
  const elapsed = useEffectEvent(clear);
  useEffect(() => {
    if (toast == null || !runs) return undefined;
    const timer = setTimeout(() => elapsed(), ms);
    return () => clearTimeout(timer);
  }, [toast, runs, ms]);
}
