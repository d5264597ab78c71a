/**
 * Holds no entries, so no Russian wording comes from it.
 */
export const locations = {};
