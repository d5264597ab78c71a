/*
 * Checks how the plant page's toast channels share the one visible place, with fake timers in
 * place of real waiting. One test is about time, where a covered toast must not spend its window,
 * and the other about rank, where a general toast clears the ones it replaces.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDetailToasts } from './use-detail-toasts';

const t = (key: string) => key;
const fetch = jest.fn();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDetailToasts', () => {
  test('a lower toast waits unexpired under a higher one, then gets its full window', () => {
    const { result } = renderHook(() => useDetailToasts(fetch, t, () => undefined));
    act(() => {
      result.current.propagation.show({ message: 'in water' });
      result.current.showGeneralToast({ message: 'entry updated' });
    });
    expect(result.current.shown).toEqual({ channel: 'propagation', item: { message: 'in water' } });
    // One millisecond short of the 6000 ms window, so the propagation toast is still up and is
    // dismissed by hand. The general toast has spent nothing by then: it lasts another 5999 ms and
    // goes at the next one.
    act(() => jest.advanceTimersByTime(5999));
    act(() => result.current.propagation.dismiss());
    expect(result.current.shown?.item.message).toBe('entry updated');
    act(() => jest.advanceTimersByTime(5999));
    expect(result.current.shown?.item.message).toBe('entry updated');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shown).toBeNull();
  });

  test('a general toast replaces the retire and care-log toasts but not a propagation toast', () => {
    const { result } = renderHook(() => useDetailToasts(fetch, t, () => undefined));
    act(() => {
      result.current.retire.show({ message: 'retired' });
      result.current.careLog.notifyLogged({ id: 'e1', plantId: 'p1' }, 'Monty', 'Water');
      result.current.showGeneralToast({ message: 'upload failed', tone: 'error' });
    });
    expect(result.current.shown).toEqual({
      channel: 'general',
      item: { message: 'upload failed', tone: 'error' },
    });
    expect(result.current.retire.toast).toBeNull();
    expect(result.current.careLog.toast).toBeNull();
  });
});
