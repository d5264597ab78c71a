/*
 * Runs the preference hook with loads and saves that answer, fail or stay pending, to check which
 * value wins and when `ready` turns true. The tests of early reads give `readAhead` and the hook
 * the same function, because the read is looked up by identity.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { readAhead } from './read-ahead';
import { useStoredPreference } from './use-stored-preference';

/**
 * A promise settled from outside, so a test decides when a read answers. The executor runs
 * synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('stored preference', () => {
  test('takes the stored value once read, and is ready', async () => {
    const { result } = renderHook(() =>
      useStoredPreference(
        'system',
        async () => 'dark',
        async () => undefined,
      ),
    );
    expect(result.current).toMatchObject({ value: 'system', ready: false });
    await waitFor(() => expect(result.current).toMatchObject({ value: 'dark', ready: true }));
  });

  test('a choice made while the read is pending is not overwritten by it', async () => {
    const read = deferred<string | null>();
    const saved: string[] = [];
    const { result } = renderHook(() =>
      useStoredPreference(
        'system',
        () => read.promise,
        async (v) => void saved.push(v),
      ),
    );
    act(() => result.current.setValue('light'));
    // The choice is already marked as made, so this late 'dark' changes only `ready`.
    await act(async () => read.resolve('dark'));
    expect(result.current).toMatchObject({ value: 'light', ready: true });
    expect(saved).toEqual(['light']);
  });

  test('a failed read or write still leaves a working preference', async () => {
    const { result } = renderHook(() =>
      useStoredPreference(
        'system',
        () => Promise.reject(new Error('locked')),
        () => Promise.reject(new Error('full')),
      ),
    );
    await waitFor(() => expect(result.current.ready).toBe(true));
    // The async act lets the rejected save settle; the hook swallows it and keeps the choice.
    await act(async () => result.current.setValue('dark'));
    expect(result.current.value).toBe('dark');
  });

  test('a read started ahead and answered gives the first render its value, read no more', async () => {
    // A stored null is an answer too: the value stays 'system', yet `ready` is true from the first
    // render.
    const cases: { stored: string | null; first: string }[] = [
      { stored: 'dark', first: 'dark' },
      { stored: null, first: 'system' },
    ];
    for (const { stored, first } of cases) {
      const load = jest.fn(async () => stored);
      readAhead(load);
      // Lets the early read answer before the hook mounts; a pending one would be loaded again.
      await act(async () => undefined);
      const { result } = renderHook(() =>
        useStoredPreference('system', load, async () => undefined),
      );
      expect(result.current).toMatchObject({ value: first, ready: true });
      expect(load).toHaveBeenCalledTimes(1);
    }
  });

  test('a read ahead still pending at the first render is read again as usual', async () => {
    const early = deferred<string | null>();
    // `readAhead` gets the first promise, which never settles; the hook's effect makes the second
    // call and gets 'dark'.
    const answers = [early.promise, Promise.resolve<string | null>('dark')];
    const load = jest.fn((): Promise<string | null> => answers.shift() ?? Promise.resolve(null));
    readAhead(load);
    const { result } = renderHook(() => useStoredPreference('system', load, async () => undefined));
    expect(result.current).toMatchObject({ value: 'system', ready: false });
    await waitFor(() => expect(result.current).toMatchObject({ value: 'dark', ready: true }));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
