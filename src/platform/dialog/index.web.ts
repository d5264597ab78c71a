import { useSyncExternalStore } from 'react';

import { currentDialog, enqueueDialog, subscribeDialogs } from './dialog-queue';
import type { DialogRequest } from './types';

export { DialogHost } from './web-dialog-host';
export type { Dialog, DialogButton, DialogButtonStyle, DialogColors, DialogRequest } from './types';

// react-native-web's Alert does nothing, so dialogs are drawn in the page by DialogHost.
export function showDialog(request: DialogRequest): void {
  enqueueDialog(request);
}

function dialogShown(): boolean {
  return currentDialog() !== null;
}

export function useDialogShown(): boolean {
  return useSyncExternalStore(subscribeDialogs, dialogShown, dialogShown);
}
