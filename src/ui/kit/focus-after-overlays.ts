/**
 * Focus moves and an overlay's focus return never fight. A sheet or dialog that closes gives the
 * focus back to its opener a moment later; a move asked for meanwhile (the control that replaced
 * the pressed one, the row after one that left) waits for that moment. A return that reached its
 * opener wins and the waiting moves are dropped; one that found its opener gone lets them run.
 */

let quietUntil = 0;
let returnsReached = 0;
let waiting = 0;

const NOTHING_TO_CANCEL = () => undefined;

/** An overlay has closed; its focus return, if it has one, comes `delayMs` from now. */
export function noteOverlayClosed(delayMs: number): void {
  quietUntil = Math.max(quietUntil, Date.now() + delayMs);
}

/** A closed overlay's opener took the focus back. */
export function noteFocusReturned(): void {
  returnsReached += 1;
}

/**
 * Forgets the overlays closed so far. Each test starts here (jest-setup): a test's fake clock
 * may start before the moment an earlier test's clock had reached.
 */
export function forgetClosedOverlays(): void {
  quietUntil = 0;
}

/** A move still waits for an overlay's focus return. */
export function hasWaitingFocusMove(): boolean {
  return waiting > 0;
}

/**
 * Runs `move` now, or just after the focus returns of the overlays closed before it; answers
 * what cancels it (its view left first).
 */
export function afterFocusReturns(move: () => void): () => void {
  const wait = quietUntil - Date.now();
  if (wait < 0) {
    move();
    return NOTHING_TO_CANCEL;
  }
  const seen = returnsReached;
  let pending = true;
  waiting += 1;
  const settle = () => {
    pending = false;
    waiting -= 1;
  };
  // A millisecond past the return, whose timer is due at the same moment.
  const timer = setTimeout(() => {
    settle();
    if (returnsReached === seen) move();
  }, wait + 1);
  return () => {
    if (!pending) return;
    settle();
    clearTimeout(timer);
  };
}
