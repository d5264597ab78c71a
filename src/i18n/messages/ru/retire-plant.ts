/**
 * An empty object, so this group offers no Russian wording.
 */
export const retirePlant = {};
