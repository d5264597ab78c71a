export type SnackbarTone = 'default' | 'error';

export type SnackbarAction = { label: string; onPress: () => void };

/** One message of a screen's snackbar; absent tone means "default". */
export type SnackbarItem = {
  message: string;
  /** What a screen reader hears instead of the message, when the message shows a name cut short. */
  spokenMessage?: string;
  tone?: SnackbarTone;
  action?: SnackbarAction;
};
