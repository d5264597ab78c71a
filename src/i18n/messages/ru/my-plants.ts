/**
 * Defines no keys, so it contributes no Russian text.
 */
export const myPlants = {};
