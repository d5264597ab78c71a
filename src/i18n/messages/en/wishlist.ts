/**
 * Supplies an empty namespace, which the English catalog lists as `wishlist`.
 */
export const wishlist = {};
