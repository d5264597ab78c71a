export const cadenceOverride = {};
