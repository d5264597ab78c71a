/**
 * An empty object that contributes no Russian text.
 */
export const firstPlantReminders = {};
