export const verifyEmailBanner = {};
