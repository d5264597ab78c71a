import type { DialogButton } from './types';

/**
 * The buttons a dialog shows: its own, unchanged and in order, or the single OK button when it
 * brought none. Android draws an empty list as no button at all, and a dialog that cannot be
 * cancelled would then never close.
 */
export function shownButtons(buttons: readonly DialogButton[], okText: string): DialogButton[] {
  return buttons.length > 0 ? [...buttons] : [{ text: okText }];
}
