/**
 * Contains no entries, so no Russian text is defined here.
 */
export const care = {};
