/**
 * An empty object that supplies no Russian wording.
 */
export const nav = {};
