// The web build's stand-in for react-native-web's Animated module. That module builds its six
// animated components as soon as anything touches Animated, and its list view alone pulls in the
// whole virtualized list; here each component is a getter that builds it on first use.
// The list matches the components of the installed react-native-web (a unit test holds it to that).
'use strict';

const Platform = require('react-native-web/dist/exports/Platform').default;

const implementation = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const components = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
};

const Animated = { ...implementation };
for (const name of Object.keys(components)) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    configurable: true,
    get() {
      const component = components[name]().default;
      // Built once: later reads find the component itself.
      Object.defineProperty(Animated, name, { value: component, enumerable: true });
      return component;
    },
  });
}

Object.defineProperty(exports, '__esModule', { value: true });
exports.default = Animated;
