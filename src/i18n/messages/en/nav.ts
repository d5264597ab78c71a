/**
 * Supplies an empty namespace, which the English catalog lists as `nav`.
 */
export const nav = {};
