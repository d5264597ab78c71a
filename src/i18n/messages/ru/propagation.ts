/**
 * Has no entries, so it supplies no Russian wording.
 */
export const propagation = {};
