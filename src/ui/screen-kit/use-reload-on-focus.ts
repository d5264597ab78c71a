import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import type { LoadFreshness } from './use-load-freshness';

export type ReloadOnFocusOptions = {
  /** The first focus only arms it (the screen's own first load runs elsewhere, e.g. `useAsync`). */
  skipFirstFocus?: boolean;
  /** A focus finding the last load still fresh loads nothing. */
  freshness?: LoadFreshness;
};

/**
 * Runs the screen's load each time it gains focus, as the options say. Pass a stable load: a new
 * one while focused runs at once.
 */
export function useReloadOnFocus(
  load: () => unknown,
  { skipFirstFocus = false, freshness }: ReloadOnFocusOptions = {},
): void {
  // Armed stays armed for the screen's life; a blur does not disarm it.
  const armed = useRef(!skipFirstFocus);
  useFocusEffect(
    useCallback(() => {
      if (!armed.current) armed.current = true;
      else if (!freshness?.isFresh()) void load();
    }, [load, freshness]),
  );
}
