export const common = {
  edit: 'Edit',
  cancel: 'Cancel',
  delete: 'Delete',
  save: 'Save',
  close: 'Close',
  retry: 'Try again',
  undo: 'Undo',
  loading: 'Loading…',
  lengthCount: '{count}/{max}',
  lengthLimit: "That's the limit: {max, plural, one {# character} other {# characters}}.",
};
