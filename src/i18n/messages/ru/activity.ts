/**
 * Holds no entries, so this group supplies no Russian text.
 */
export const activity = {};
