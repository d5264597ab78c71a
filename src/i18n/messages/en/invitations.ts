/**
 * Supplies an empty namespace, which the English catalog lists as `invitations`.
 */
export const invitations = {};
