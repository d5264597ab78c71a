/**
 * Supplies an empty namespace, which the English catalog lists as `pastPlants`.
 */
export const pastPlants = {};
