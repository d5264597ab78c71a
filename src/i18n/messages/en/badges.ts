/**
 * Supplies an empty namespace, which the English catalog lists as `badges`.
 */
export const badges = {};
