export const discover = {};
