/**
 * Supplies an empty namespace, which the English catalog lists as `storage`.
 */
export const storage = {};
