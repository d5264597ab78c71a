/**
 * Words two separate confirmations for leaving a sheet: one loses unsaved changes, the other lets
 * a running save finish unseen.
 */
export const sheet = {
  discardTitle: 'Discard changes?',
  discardMessage: "Your changes haven't been saved.",
  discardConfirm: 'Discard',
  discardKeep: 'Keep editing',
  leaveWhileSavingTitle: 'Leave while saving?',
  leaveWhileSavingMessage:
    "We'll finish saving in the background, but you won't see whether it worked.",
  leaveWhileSavingConfirm: 'Leave',
  leaveWhileSavingKeep: 'Stay',
};
