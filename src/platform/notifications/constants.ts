/** The action identifier of a plain tap on a notification (no button). */
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
