/**
 * Contains no entries and therefore supplies no Russian text.
 */
export const home = {};
