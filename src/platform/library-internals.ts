/**
 * What our libraries offer only on private paths, in one place: the router's registration of the
 * root component and the tab bar's height, and the touch handler of the error-report client's
 * touch boundary. `library-internals.test.ts` fails when one of them moves or disappears, so a
 * library update that drops one shows there first.
 */
import type { GestureResponderEvent } from 'react-native';

export { renderRootComponent } from 'expo-router/build/renderRootComponent';
export { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs';

export type TouchHandler = (event: GestureResponderEvent) => void;

/** The error-report client's touch-boundary handler, bound to its boundary; null when it is gone. */
export function boundaryTouchHandler(boundary: object): TouchHandler | null {
  const handler: unknown = Reflect.get(boundary, '_onTouchStart');
  return typeof handler === 'function' ? (event) => handler.call(boundary, event) : null;
}
