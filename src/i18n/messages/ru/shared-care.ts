/**
 * An empty group with no Russian wording of its own.
 */
export const sharedCare = {};
