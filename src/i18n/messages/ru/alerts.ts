/**
 * Carries no keys, so no Russian wording comes from this group.
 */
export const alerts = {};
