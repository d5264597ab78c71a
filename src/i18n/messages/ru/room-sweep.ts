export const roomSweep = {};
