/**
 * Supplies an empty namespace, which the English catalog lists as `speciesDetail`.
 */
export const speciesDetail = {};
