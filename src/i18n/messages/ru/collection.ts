/**
 * Defines no keys, so this object supplies no Russian text.
 */
export const collection = {};
