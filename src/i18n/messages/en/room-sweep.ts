/**
 * Supplies an empty namespace, which the English catalog lists as `roomSweep`.
 */
export const roomSweep = {};
