import type { ComponentType } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = { text: string; style?: DialogButtonStyle; onPress?: () => void };

export type DialogRequest = {
  title: string;
  message?: string;
  /**
   * The dialog's buttons, in order. A dialog needs a way to close: a button, or `cancelable`.
   * Should a list still arrive empty, the dialog shows the one OK button of `DialogHost`.
   */
  buttons: DialogButton[];
  /** Whether tapping outside (or the system back) dismisses the dialog without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type DialogHostProps = {
  /** The OK button's text in the current language, for a dialog that brought no button. */
  okText: string;
};

export type Dialog = {
  showDialog(request: DialogRequest): void;
  /**
   * Mounted once by the root layout, inside the translations: draws the dialogs where the
   * platform has none, and gives every dialog its translated OK button.
   */
  DialogHost: ComponentType<DialogHostProps>;
};
