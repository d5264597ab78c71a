/**
 * Contains no entries, so it provides no Russian text.
 */
export const photoSearch = {};
