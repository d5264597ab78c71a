/**
 * Holds no entries, so it provides no Russian wording.
 */
export const errors = {};
