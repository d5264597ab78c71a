/**
 * Has no keys, so it supplies no Russian text.
 */
export const careQueue = {};
