/** The grab handle's drag-to-dismiss gesture, as responder handlers (no React). */

export const DRAG_DISMISS_THRESHOLD = 60;
export const DRAG_SLOP_PX = 6;

type TouchPoint = { nativeEvent: { pageX: number; pageY: number } };

export type DragDismissHandlers = {
  onTouchStart(event: TouchPoint): void;
  onStartShouldSetResponder(): boolean;
  onMoveShouldSetResponder(event: TouchPoint): boolean;
  onResponderTerminationRequest(): boolean;
  onResponderRelease(event: TouchPoint): void;
};

/** The handle claims a touch once it moved past the slop, more vertically than sideways. */
export function claimsDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > DRAG_SLOP_PX && Math.abs(dy) > Math.abs(dx);
}

/** Only the total downward travel counts; speed and where the finger lifts do not. */
export function dragDismisses(dy: number): boolean {
  return dy > DRAG_DISMISS_THRESHOLD;
}

export function createDragDismiss(dismiss: () => void): DragDismissHandlers {
  let start: { x: number; y: number } | null = null;
  return {
    onTouchStart({ nativeEvent }) {
      start = { x: nativeEvent.pageX, y: nativeEvent.pageY };
    },
    onStartShouldSetResponder: () => false,
    onMoveShouldSetResponder({ nativeEvent }) {
      if (start === null) return false;
      return claimsDrag(nativeEvent.pageX - start.x, nativeEvent.pageY - start.y);
    },
    onResponderTerminationRequest: () => false,
    onResponderRelease({ nativeEvent }) {
      const from = start;
      start = null;
      if (from !== null && dragDismisses(nativeEvent.pageY - from.y)) dismiss();
    },
  };
}
