/**
 * Supplies an empty namespace, which the English catalog lists as `speciesLibrary`.
 */
export const speciesLibrary = {};
