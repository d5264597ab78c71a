/**
 * Provides general button labels, a loading text and the render error texts, all without
 * placeholders.
 */
export const common = {
  edit: 'Edit',
  cancel: 'Cancel',
  delete: 'Delete',
  save: 'Save',
  close: 'Close',
  ok: 'OK',
  retry: 'Try again',
  undo: 'Undo',
  loading: 'Loading…',
  renderErrorTitle: 'Something went wrong',
  renderErrorBody: "This screen couldn't be shown. Try again, or go back to Today.",
  goHome: 'Go to Today',
};
