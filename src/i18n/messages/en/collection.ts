/**
 * Supplies an empty namespace, which the English catalog lists as `collection`.
 */
export const collection = {};
