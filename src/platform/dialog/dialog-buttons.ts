import type { DialogButton } from './types';

/**
 * The buttons a dialog shows: its own, unchanged and in order, or the single OK button when it
 * brought none. Android draws an empty list as no button at all, and a dialog that cannot be
 * cancelled would then never close.
 */
export function shownButtons(buttons: readonly DialogButton[], okText: string): DialogButton[] {
  return buttons.length > 0 ? [...buttons] : [{ text: okText }];
}

/**
 * What Escape (the web build's back) does to a dialog: it presses the dialog's Cancel when it
 * has one, else it dismisses a dialog that may be dismissed, else nothing.
 */
export function escapeAnswer(
  buttons: readonly DialogButton[],
  cancelable: boolean,
): DialogButton | 'dismiss' | null {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  return cancelable ? 'dismiss' : null;
}
