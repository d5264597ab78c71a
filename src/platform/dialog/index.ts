import { Alert } from 'react-native';

import type { DialogRequest } from './types';

export type { Dialog, DialogButton, DialogButtonStyle, DialogRequest } from './types';

export function showDialog(request: DialogRequest): void {
  Alert.alert(request.title, request.message, request.buttons, {
    cancelable: request.cancelable ?? false,
    onDismiss: request.onDismiss,
  });
}

// Android draws alerts natively; nothing to mount.
export function DialogHost() {
  return null;
}
