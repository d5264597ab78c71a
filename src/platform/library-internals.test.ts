// Each private member the app takes from a library, checked against the installed library itself:
// an update that moves or drops one fails here, not on a device.
import {
  renderRootComponent,
  BottomTabBarHeightContext,
  boundaryTouchHandler,
} from './library-internals';

describe('private members the app relies on', () => {
  test("the router's registration of the root component", () => {
    expect(typeof renderRootComponent).toBe('function');
  });

  test("the tab bar's height context", () => {
    expect(BottomTabBarHeightContext).toEqual(
      expect.objectContaining({ Provider: expect.anything(), Consumer: expect.anything() }),
    );
  });

  test("the error-report client's touch handler, on its touch boundary", () => {
    const sentry = jest.requireActual(
      '@sentry/react-native',
    ) as typeof import('@sentry/react-native');
    const boundary = new sentry.TouchEventBoundary(sentry.TouchEventBoundary.defaultProps ?? {});
    expect(boundaryTouchHandler(boundary)).toEqual(expect.any(Function));
  });

  test('a boundary without the handler gives none, so a touch reaches nothing', () => {
    expect(boundaryTouchHandler({})).toBeNull();
  });
});
