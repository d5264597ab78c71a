/**
 * Supplies an empty namespace, which the English catalog lists as `chart`.
 */
export const chart = {};
