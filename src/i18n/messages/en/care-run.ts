export const careRun = {};
