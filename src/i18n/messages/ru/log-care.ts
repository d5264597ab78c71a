export const logCare = {};
