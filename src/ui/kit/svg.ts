/* eslint-disable @typescript-eslint/no-require-imports -- element modules loaded one by one */
// The drawing elements the app uses, each from its own module: the package's index loads every
// element, text, filter and mask support and an XML parser besides, which the Android bundle
// would carry unused (the bundler keeps whatever a module imports). Typed as the index types them.
import type * as Drawing from 'react-native-svg';

export const Svg: typeof Drawing.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof Drawing.Circle =
  require('react-native-svg/src/elements/Circle').default;
export const G: typeof Drawing.G = require('react-native-svg/src/elements/G').default;
export const Path: typeof Drawing.Path = require('react-native-svg/src/elements/Path').default;
export const Polyline: typeof Drawing.Polyline =
  require('react-native-svg/src/elements/Polyline').default;
