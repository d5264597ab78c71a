import { useEffect, type RefObject } from 'react';

import { focusView } from '@/platform/accessibility';

// One pending request at a time: the latest wins, and it is spent once a view takes it.
let requested: string | null = null;

/**
 * Asks for the focus to go to the view that answers to `key` when it next draws: a row that
 * an undo brings back, whose controls are not on the screen yet.
 */
export function requestFocusFor(key: string): void {
  requested = key;
}

/** Gives `target` the focus when a request for `key` is pending (after every draw). */
export function useTakesRequestedFocus(key: string | undefined, target: RefObject<unknown>): void {
  useEffect(() => {
    if (key === undefined || requested !== key || target.current == null) return;
    requested = null;
    focusView(target);
  });
}
