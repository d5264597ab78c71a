/**
 * Focus moves and an overlay's focus return never fight. A sheet or dialog that closes gives the
 * focus back to its opener a moment later; a move asked for meanwhile (the control that replaced
 * the pressed one, the row after one that left) waits for that moment. A return that reached its
 * opener wins and the waiting moves are dropped; one that found its opener gone lets them run.
 */

type Waiting = { move: () => void; returnsSeen: number };

const closing = new Set<object>();
const waiting = new Set<Waiting>();
let returnsReached = 0;

const NOTHING_TO_CANCEL = () => undefined;

/**
 * An overlay has closed; answers what to call at the moment of its focus return, told whether
 * the focus went back to its opener. Once no closed overlay is left to return, the moves that
 * waited run.
 */
export function noteOverlayClosed(): (returned: boolean) => void {
  const token = {};
  closing.add(token);
  return (returned) => {
    // Forgotten meanwhile (a test's start).
    if (!closing.delete(token)) return;
    if (returned) returnsReached += 1;
    if (closing.size > 0) return;
    const ready = [...waiting];
    waiting.clear();
    for (const entry of ready) if (entry.returnsSeen === returnsReached) entry.move();
  };
}

/** Runs `move` now, or once the overlays closed before it have returned their focus. */
export function afterFocusReturns(move: () => void): () => void {
  if (closing.size === 0) {
    move();
    return NOTHING_TO_CANCEL;
  }
  const entry = { move, returnsSeen: returnsReached };
  waiting.add(entry);
  // Its view left first: nothing to move.
  return () => {
    waiting.delete(entry);
  };
}

/**
 * Forgets the overlays closed so far and the moves waiting for them. Each test starts here
 * (jest-setup): a return left on a fake clock that nothing advances would hold them forever.
 */
export function forgetClosedOverlays(): void {
  closing.clear();
  waiting.clear();
}
