/**
 * Supplies an empty namespace, which the English catalog lists as `profile`.
 */
export const profile = {};
