/**
 * Supplies an empty namespace, which the English catalog lists as `sharedCare`.
 */
export const sharedCare = {};
