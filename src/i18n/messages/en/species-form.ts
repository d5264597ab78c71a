/**
 * Supplies an empty namespace, which the English catalog lists as `speciesForm`.
 */
export const speciesForm = {};
