export const firstPlantReminders = {};
