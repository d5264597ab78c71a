/**
 * Supplies an empty namespace, which the English catalog lists as `hubs`.
 */
export const hubs = {};
