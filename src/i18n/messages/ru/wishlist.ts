/**
 * An empty group, so no Russian text is defined here.
 */
export const wishlist = {};
