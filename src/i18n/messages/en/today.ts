/**
 * Supplies an empty namespace, which the English catalog lists as `today`.
 */
export const today = {};
