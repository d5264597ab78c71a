// Expo's defaults, with three changes for the web build, all for a quicker first screen:
// - imported modules are evaluated where they are first used rather than all at once when the
//   bundle loads (the Android bundle keeps eager imports: inlining grows its bytecode);
// - react-native-web's index and its Animated module resolve to lazy ones (metro/), whose
//   components load on first use instead of all of them with the first import of 'react-native';
// - the scripts the page runs as it starts carry the browser's compile hint (metro/), so they
//   are compiled while they download instead of function by function on the main thread.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./metro/compile-hints');

const LAZY_REACT_NATIVE_WEB = path.join(__dirname, 'metro/lazy-react-native-web.js');
const LAZY_ANIMATED = path.join(__dirname, 'metro/lazy-animated.js');
// The names the index goes by once the web build has rewritten 'react-native' imports.
const REACT_NATIVE_WEB_INDEX = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE_WEB_INDEX.has(moduleName)) {
    return { type: 'sourceFile', filePath: LAZY_REACT_NATIVE_WEB };
  }
  if (platform === 'web' && moduleName === 'react-native-web/dist/exports/Animated') {
    return { type: 'sourceFile', filePath: LAZY_ANIMATED };
  }
  return context.resolveRequest(context, moduleName, platform);
};
config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer);
module.exports = config;
