/**
 * Holds no keys, so no Russian text is defined here.
 */
export const referral = {};
