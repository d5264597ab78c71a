/** The numbers and decisions of a task row's swipe (pure). */

/** Width of the revealed action; an open row rests at minus this. */
export const SWIPE_REVEAL_WIDTH = 96;
/** A release past half the reveal opens the row. */
export const SWIPE_OPEN_THRESHOLD = SWIPE_REVEAL_WIDTH / 2;
/** A move takes the gesture only beyond this many points sideways. */
export const SWIPE_CLAIM_DISTANCE = 8;
export const SWIPE_SLIDE_MS = 200;
/** The press time of a long press on a task row. */
export const LONG_PRESS_MS = 400;

/** A sideways move beyond 8 points and wider than it is tall; taps and scrolls stay with the list. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

const restingOffset = (open: boolean) => (open ? -SWIPE_REVEAL_WIDTH : 0);

/** Where the row sits while dragged: from its resting place, never past either end. */
export function dragOffset(open: boolean, dx: number): number {
  return Math.min(0, Math.max(-SWIPE_REVEAL_WIDTH, restingOffset(open) + dx));
}

/** Whether the row is open once released. */
export function opensOnRelease(open: boolean, dx: number): boolean {
  return restingOffset(open) + dx < -SWIPE_OPEN_THRESHOLD;
}

export function swipeTarget(open: boolean): number {
  return restingOffset(open);
}
