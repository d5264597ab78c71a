module.exports = function (api) {
  api.cache(true);
  // No code of ours writes worklets: the worklets and animation plugins would only slow every
  // transform (the packages arrive with the router's own dependencies).
  return { presets: [['babel-preset-expo', { worklets: false, reanimated: false }]] };
};
