/**
 * Supplies an empty namespace, which the English catalog lists as `activity`.
 */
export const activity = {};
