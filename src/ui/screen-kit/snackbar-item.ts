export type SnackbarTone = 'default' | 'error';

export type SnackbarAction = { label: string; onPress: () => void };

/** One message of a screen's snackbar; absent tone means "default". */
export type SnackbarItem = {
  message: string;
  tone?: SnackbarTone;
  action?: SnackbarAction;
};
