import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver. The browser build has none: asking for it there
 * only draws a console warning on every screen, and the animation runs in JavaScript anyway.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
