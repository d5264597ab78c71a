/*
 * Drives useAsync with promises that the test settles by hand, so each moment between a request
 * and its answer can be inspected. A scripted loader hands out one deferred per call and keeps
 * them in call order; a test settles calls[n] inside act and then compares data, error and
 * loading. The cases cover the first load, reloads, changed inputs, answers arriving out of order
 * and unmounting.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useAsync } from './use-async';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  // A promise runs its executor synchronously, so both functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A loader whose n-th call answers with the n-th deferred.
function scriptedLoader<T>() {
  const calls: Deferred<T>[] = [];
  const loader = () => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  };
  return { loader, calls };
}

function renderAsync(id = 'a') {
  // Created once, outside the render callback, so calls goes on collecting over rerenders and only
  // the input differs between runs.
  const { loader, calls } = scriptedLoader<string | null>();
  const hook = renderHook(({ input }: { input: string }) => useAsync(loader, [input]), {
    initialProps: { input: id },
  });
  return { ...hook, calls };
}

const state = (hook: { result: { current: ReturnType<typeof useAsync<string | null>> } }) => {
  const { data, error, loading } = hook.result.current;
  return { data, error, loading };
};

describe('useAsync', () => {
  test('loads at first display, then shows the answer', async () => {
    const hook = renderAsync();
    expect(state(hook)).toEqual({ data: null, error: null, loading: true });
    await act(async () => hook.calls[0].resolve('plant'));
    expect(state(hook)).toEqual({ data: 'plant', error: null, loading: false });
  });

  test('a reload that fails keeps the shown data and shows no error', async () => {
    const hook = renderAsync();
    await act(async () => hook.calls[0].resolve('plant'));
    act(() => hook.result.current.reload());
    // With data on screen the reload leaves the state as it is, so loading stays false while
    // calls[1] waits.
    expect(state(hook)).toEqual({ data: 'plant', error: null, loading: false });
    await act(async () => hook.calls[1].reject(new Error('offline')));
    expect(state(hook)).toEqual({ data: 'plant', error: null, loading: false });
  });

  // Data is null in both rows when the reload starts: after a failed load, or after a load that
  // answered null. The hook keeps only data that is not null, so a null answer is nothing worth
  // keeping and the second failure is shown.
  test.each([
    ['no data', null],
    ['a null answer', 'null'],
  ])('a reload with %s passes through loading and shows its failure', async (_, first) => {
    const hook = renderAsync();
    const failure = new Error('gone');
    // The row value is just a switch: the string 'null' picks the branch that resolves with a real
    // null.
    if (first === null) await act(async () => hook.calls[0].reject(new Error('first')));
    else await act(async () => hook.calls[0].resolve(null));
    act(() => hook.result.current.reload());
    expect(state(hook)).toEqual({ data: null, error: null, loading: true });
    await act(async () => hook.calls[1].reject(failure));
    expect(state(hook)).toEqual({ data: null, error: failure, loading: false });
  });

  test('a changed input clears the data and shows the spinner', async () => {
    const hook = renderAsync('a');
    await act(async () => hook.calls[0].resolve('plant a'));
    hook.rerender({ input: 'b' });
    expect(state(hook)).toEqual({ data: null, error: null, loading: true });
  });

  test('no committed drawing pairs a new input with the old answer', async () => {
    const { loader, calls } = scriptedLoader<string>();
    const drawn: [string, string | null][] = [];
    function Probe({ input }: { input: string }) {
      const { data } = useAsync(loader, [input]);
      // Layout effects run only for committed renders, so a render React discards because useAsync
      // set state during it is not recorded.
      useLayoutEffect(() => {
        drawn.push([input, data]);
      });
      return null;
    }
    const view = render(<Probe input="a" />);
    await act(async () => calls[0].resolve('plant a'));
    view.rerender(<Probe input="b" />);
    expect(drawn).toEqual([
      ['a', null],
      ['a', 'plant a'],
      ['b', null],
    ]);
  });

  test("an older run's answer is ignored, success or failure", async () => {
    const hook = renderAsync('a');
    // The first run has number 1. The cleanup for the old input raises the counter to 2 and the
    // run for b to 3, so whatever calls[0] answers no longer matches.
    hook.rerender({ input: 'b' });
    await act(async () => hook.calls[1].resolve('plant b'));
    await act(async () => {
      hook.calls[0].resolve('plant a');
    });
    expect(state(hook).data).toBe('plant b');
    act(() => hook.result.current.reload());
    hook.rerender({ input: 'c' });
    // calls[2] is the reload for b; calls[3], the load for c, is still waiting. The late failure
    // must not end c's loading.
    await act(async () => hook.calls[2].reject(new Error('late')));
    expect(state(hook)).toEqual({ data: null, error: null, loading: true });
  });

  test('nothing is applied after unmount', async () => {
    const hook = renderAsync();
    // The effect's cleanup raises the run number, so the answer below finds itself outdated and
    // the last rendered state stays.
    hook.unmount();
    await act(async () => hook.calls[0].resolve('late'));
    expect(state(hook)).toEqual({ data: null, error: null, loading: true });
  });

  test('reload stays the same function', async () => {
    const hook = renderAsync();
    const { reload } = hook.result.current;
    await act(async () => hook.calls[0].resolve('plant'));
    expect(hook.result.current.reload).toBe(reload);
  });
});
