import type { ComponentType } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = { text: string; style?: DialogButtonStyle; onPress?: () => void };

export type DialogRequest = {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Whether tapping outside (or the system back) dismisses the dialog without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type Dialog = {
  showDialog(request: DialogRequest): void;
  /** Mounted once by the root layout; draws the dialogs where the platform has none. */
  DialogHost: ComponentType;
};
