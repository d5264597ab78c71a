/*
 * Checks when a new key becomes visible: `key` is state and lags until the next render, while the
 * value returned by `reset` and the answer of `current` are up to date at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeUuid } from '@/platform/testing';

import { useIdempotencyKey } from './use-idempotency-key';

describe('useIdempotencyKey', () => {
  test('absent at the first display, then a fresh UUID', () => {
    // Collects the key of each render, since `result.current` holds only the last one and the
    // keyless first display would be missed.
    const displayed: (string | undefined)[] = [];
    const { result } = renderHook(() => {
      const held = useIdempotencyKey();
      displayed.push(held.key);
      return held;
    });
    expect(displayed[0]).toBeUndefined();
    expect(result.current.key).toBe(fakeUuid.nth(1));
  });

  test('reset answers the new key at once; key shows it from the next display', () => {
    const { result } = renderHook(() => useIdempotencyKey());
    const { reset } = result.current;
    let sent: string | undefined;
    let keyAtSameDisplay: string | undefined;
    let currentAtSameDisplay: string | undefined;
    // Inside `act` the state update has not rendered yet, so `key` is still the first UUID.
    act(() => {
      sent = result.current.reset();
      keyAtSameDisplay = result.current.key;
      currentAtSameDisplay = result.current.current();
    });
    expect(sent).toBe(fakeUuid.nth(2));
    expect(keyAtSameDisplay).toBe(fakeUuid.nth(1));
    expect(currentAtSameDisplay).toBe(sent);
    expect(result.current.key).toBe(sent);
    expect(result.current.reset).toBe(reset);
  });
});
