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

/** The colours of a dialog the app draws itself (the web build), from the app's appearance. */
export type DialogColors = {
  /** The card's fill and its outline. */
  surface: string;
  border: string;
  title: string;
  message: string;
  /** A button's text; a destructive button's text. */
  action: string;
  destructive: string;
};

export type DialogHostProps = {
  /** The OK button's text in the current language, for a dialog that brought no button. */
  okText: string;
  /** Where the app draws its dialogs itself (the web build), their colours; Android draws its own. */
  colors: DialogColors;
};

export type Dialog = {
  showDialog(request: DialogRequest): void;
  /**
   * Mounted once by the root layout, inside the translations: draws the dialogs where the
   * platform has none, and gives every dialog its translated OK button.
   */
  DialogHost: ComponentType<DialogHostProps>;
  /**
   * Whether a dialog drawn in the app's own page shows (the web build), so the page behind it
   * can be hidden as under a sheet; always false where the platform draws dialogs in a window of
   * its own (Android).
   */
  useDialogShown(): boolean;
};
