import { Alert } from 'react-native';

import { shownButtons } from './dialog-buttons';
import type { DialogHostProps, DialogRequest } from './types';

export type { Dialog, DialogButton, DialogButtonStyle, DialogColors, DialogRequest } from './types';

// The host's translated text once it has mounted.
let okText = 'OK';

export function showDialog(request: DialogRequest): void {
  Alert.alert(request.title, request.message, shownButtons(request.buttons, okText), {
    cancelable: request.cancelable ?? false,
    onDismiss: request.onDismiss,
  });
}

// Android's dialogs stand in windows of their own: the page behind needs no hiding.
export function useDialogShown(): boolean {
  return false;
}

// Android draws alerts natively; the host only hands over the OK button's text.
export function DialogHost(props: DialogHostProps) {
  okText = props.okText;
  return null;
}
