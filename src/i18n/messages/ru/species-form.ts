/**
 * Carries no keys and so supplies no Russian wording.
 */
export const speciesForm = {};
