/**
 * An empty group that adds no Russian wording.
 */
export const chart = {};
