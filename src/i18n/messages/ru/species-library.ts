export const speciesLibrary = {};
