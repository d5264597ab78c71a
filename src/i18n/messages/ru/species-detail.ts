/**
 * Defines no entries, so no Russian text comes from here.
 */
export const speciesDetail = {};
