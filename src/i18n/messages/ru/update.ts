/**
 * Holds no entries, so this group provides no Russian text.
 */
export const update = {};
