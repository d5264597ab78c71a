import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { LoadFreshness } from './use-load-freshness';

export type ReloadOnFocusOptions = {
  /** The first focus only arms it (the screen's own first load runs elsewhere, e.g. `useAsync`). */
  skipFirstFocus?: boolean;
  /** A focus finding the last load still fresh loads nothing. */
  freshness?: LoadFreshness;
};

/**
 * Runs the screen's load each time it gains focus, as the options say: the one way a screen
 * reloads on focus. A focus runs the newest `load`, and a new `load` runs nothing by itself, so an
 * inline `() => …` loads once per focus too.
 */
export function useReloadOnFocus(
  load: () => unknown,
  { skipFirstFocus = false, freshness }: ReloadOnFocusOptions = {},
): void {
  // Armed stays armed for the screen's life; a blur does not disarm it.
  const armed = useRef(!skipFirstFocus);
  // A ref rather than an effect event: the focus callback is a `useCallback`, where lint (rightly,
  // for an ordinary callback) refuses to call one.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      if (!armed.current) armed.current = true;
      else if (!freshness?.isFresh()) void loadRef.current();
    }, [freshness]),
  );
}
