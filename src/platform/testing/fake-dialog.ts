import type { DialogRequest } from '@/platform/dialog/types';

const shown: DialogRequest[] = [];
const refused: DialogRequest[] = [];
let open: DialogRequest[] = [];

function top(): DialogRequest {
  const dialog = open[0];
  if (!dialog) throw new Error('no dialog is showing');
  return dialog;
}

/**
 * Dialogs the app showed; a test answers the oldest open one by button text or dismissal. Like
 * Android, it refuses a dialog that has no button and cannot be cancelled: nothing could close
 * it. The refusal throws where the app asked and fails the test at its end (`refused`), even when
 * the app's own code swallowed the throw.
 */
export const fakeDialog = {
  shown,
  refused,
  current: (): DialogRequest | null => open[0] ?? null,
  /** Presses the button with this text on the open dialog and closes it. */
  press(text: string) {
    const dialog = top();
    const button = dialog.buttons.find((b) => b.text === text);
    if (!button) {
      const texts = dialog.buttons.map((b) => b.text).join(', ');
      throw new Error(`dialog "${dialog.title}" has no button "${text}" (has: ${texts})`);
    }
    open = open.slice(1);
    button.onPress?.();
  },
  /** Taps outside or presses back: only a cancelable dialog goes away. */
  dismiss() {
    const dialog = top();
    if (!dialog.cancelable) return false;
    open = open.slice(1);
    dialog.onDismiss?.();
    return true;
  },
  reset() {
    shown.length = 0;
    refused.length = 0;
    open = [];
  },
  module: {
    showDialog(request: DialogRequest) {
      if (request.buttons.length === 0 && !request.cancelable) {
        refused.push(request);
        throw new Error(`dialog "${request.title}" has no button and cannot be cancelled`);
      }
      shown.push(request);
      open = [...open, request];
    },
    DialogHost: () => null,
    // Like Android's, these dialogs stand apart from the page: nothing behind them is hidden.
    useDialogShown: () => false,
  },
};
