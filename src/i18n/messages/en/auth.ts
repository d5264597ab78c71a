/**
 * Supplies an empty namespace, which the English catalog lists as `auth`.
 */
export const auth = {};
