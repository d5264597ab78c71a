/**
 * Supplies an empty namespace, whose keys the catalog test compares with the Russian ones.
 */
export const formErrors = {};
