/**
 * An empty group, so it provides no Russian text.
 */
export const invitations = {};
