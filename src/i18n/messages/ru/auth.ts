/**
 * Holds no entries, so this group supplies no Russian wording.
 */
export const auth = {};
