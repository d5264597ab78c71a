/**
 * Supplies an empty namespace, which the English catalog lists as `myPlants`.
 */
export const myPlants = {};
