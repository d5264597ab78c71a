/**
 * An empty group that defines no Russian text.
 */
export const plantForm = {};
