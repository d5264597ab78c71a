export const photoSearch = {};
