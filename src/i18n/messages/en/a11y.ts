/**
 * Supplies an empty namespace, which the English catalog lists as `a11y`.
 */
export const a11y = {};
