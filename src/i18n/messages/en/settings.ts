/**
 * Supplies an empty namespace, which the English catalog lists as `settings`.
 */
export const settings = {};
