/*
 * Walks the retry holder through failures, changed input and renewal, and checks which key each
 * attempt gets. The calls share one `act`, so keys must be right before a render shows them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeUuid } from '@/platform/testing';

import { useRetryKey } from './use-retry-key';

/**
 * Ignores outer spaces, so ' Fern ' counts as a retry of 'Fern'.
 */
const sameName = (a: { name: string }, b: { name: string }) => a.name.trim() === b.name.trim();

describe('useRetryKey', () => {
  test('a retry of unchanged input repeats the key; changed input or a success takes a new one', () => {
    const { result } = renderHook(() => useRetryKey(sameName));
    const retry = result.current;
    const first = fakeUuid.nth(1);
    act(() => {
      expect(retry.attempt({ name: 'Fern' })).toEqual({ key: first, retry: false });
      retry.failed({ name: 'Fern' });
      expect(retry.attempt({ name: ' Fern ' })).toEqual({ key: first, retry: true });
      // 'Ivy' differs from the failed 'Fern', so the failure is dropped and a second key drawn.
      const changed = retry.attempt({ name: 'Ivy' });
      expect(changed).toEqual({ key: fakeUuid.nth(2), retry: false });
      retry.failed({ name: 'Ivy' });
      // The new key stands for the new input, even before a display shows it.
      expect(retry.attempt({ name: 'Ivy' })).toEqual({ key: changed.key, retry: true });
      retry.renew();
      expect(retry.attempt({ name: 'Ivy' })).toEqual({ key: fakeUuid.nth(3), retry: false });
    });
    expect(result.current).toBe(retry);
  });

  test('a change after a failure releases its key; a change without one keeps the key', () => {
    const { result } = renderHook(() => useRetryKey(sameName));
    const retry = result.current;
    act(() => {
      // With no failure standing no key is drawn, which is why the attempt below gets the second
      // UUID and not the third.
      expect(retry.changed()).toBe(false);
      retry.failed({ name: 'Fern' });
      expect(retry.changed()).toBe(true);
      expect(retry.attempt({ name: 'Fern' })).toEqual({ key: fakeUuid.nth(2), retry: false });
    });
  });
});
