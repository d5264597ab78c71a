/**
 * Carries no keys, so there is no Russian wording to look up.
 */
export const formErrors = {};
