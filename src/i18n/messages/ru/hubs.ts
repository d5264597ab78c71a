/**
 * Has no keys, so no Russian wording is defined here.
 */
export const hubs = {};
