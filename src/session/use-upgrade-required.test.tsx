/*
 * Checks that the hook follows the latch; the false reading has to come before
 * `markUpgradeRequired`, and `act` applies the redraw before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { markUpgradeRequired } from '@/api/upgrade-latch';
import { useUpgradeRequired } from './use-upgrade-required';

describe('useUpgradeRequired', () => {
  it('reads false until the latch turns on, then redraws with true', () => {
    const { result, unmount } = renderHook(() => useUpgradeRequired());
    expect(result.current).toBe(false);
    act(() => markUpgradeRequired());
    expect(result.current).toBe(true);
    unmount();
  });
});
