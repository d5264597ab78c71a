// The Android adapter itself (every other test runs against the fake): a focus request reaches
// the screen reader only for a view still on the screen.
import { AccessibilityInfo } from 'react-native';

const android = jest.requireActual<typeof import('./index')>('./index');

describe("Android's focusView", () => {
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  afterEach(() => send.mockClear());

  test.each([
    ['a view on the screen', { isConnected: true }, true],
    ['a view that cannot tell whether it is shown', {}, true],
    ['a view React has taken off the screen', { isConnected: false }, false],
    ['an empty ref', null, false],
  ])('%s', (_case, view, sent) => {
    expect(android.focusView({ current: view })).toBe(sent);
    expect(send.mock.calls).toEqual(sent ? [[view, 'focus']] : []);
  });
});
