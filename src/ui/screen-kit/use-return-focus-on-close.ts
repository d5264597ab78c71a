import { useEffect, useRef } from 'react';

import { focusView, type FocusTarget } from '@/platform/accessibility';

import { noteOverlayClosed } from '../kit/focus-after-overlays';

export const RETURN_FOCUS_DELAY_MS = 600;

// Process-wide registry of open overlays: ids only grow, so a later opening always wins.
let lastOpeningId = 0;
const openIds = new Set<number>();

function openedLaterStillOpen(id: number): boolean {
  for (const other of openIds) if (other > id) return true;
  return false;
}

/**
 * Registers an overlay's openings and, after it closes, gives the screen reader's focus back to
 * the opener, unless an overlay opened later is still open by then. Focus moves asked for in
 * the meantime wait for that moment, also when there is no opener to return to.
 */
export function useReturnFocusOnClose(visible: boolean, returnFocusTo?: FocusTarget | null): void {
  const targetRef = useRef(returnFocusTo);
  useEffect(() => {
    targetRef.current = returnFocusTo;
  });

  useEffect(() => {
    if (!visible) return;
    lastOpeningId += 1;
    const id = lastOpeningId;
    openIds.add(id);
    return () => {
      openIds.delete(id);
      const returned = noteOverlayClosed();
      const view = targetRef.current?.current;
      // Never cancelled: the check at firing time decides.
      setTimeout(() => {
        const back = view != null && !openedLaterStillOpen(id) && focusView({ current: view });
        returned(back);
      }, RETURN_FOCUS_DELAY_MS);
    };
  }, [visible]);
}
