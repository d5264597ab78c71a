/**
 * Has no keys, so it contributes no Russian wording.
 */
export const verifyEmailBanner = {};
