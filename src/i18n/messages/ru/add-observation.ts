/**
 * An empty object, so there is no Russian text to read here.
 */
export const addObservation = {};
