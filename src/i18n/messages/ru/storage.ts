/**
 * An empty object that defines no Russian wording.
 */
export const storage = {};
