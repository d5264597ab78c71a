export const careQueue = {};
