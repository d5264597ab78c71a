/**
 * Supplies an empty namespace, which the English catalog lists as `alerts`.
 */
export const alerts = {};
