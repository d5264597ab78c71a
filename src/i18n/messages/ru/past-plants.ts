export const pastPlants = {};
