/**
 * Contains no keys, so it adds no Russian text.
 */
export const settings = {};
