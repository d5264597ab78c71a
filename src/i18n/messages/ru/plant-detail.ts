/**
 * Carries no keys, so this group adds no Russian wording.
 */
export const plantDetail = {};
