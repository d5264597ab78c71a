/*
 * Checks which answers `useAsyncRead` accepts when runs overlap, fail or are overtaken. The reader
 * hands each run's resolve and reject to the test, which settles them in whatever order the case
 * needs and then compares the state as a short string. Settling happens inside an async `act`, so
 * that promise callbacks and state updates are done before the check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAsyncRead, type AsyncReadState } from './use-async-read';

/** A reader whose every run waits until the test settles it. */
function deferredReader() {
  // One entry for each call, in call order: `runs[1]` is the second run, even when the same reader
  // made both.
  const runs: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const reader = () =>
    new Promise<string>((resolve, reject) => {
      runs.push({ resolve, reject });
    });
  return { reader, runs };
}

type Reader = (() => Promise<string>) | null;

/**
 * The reader is a prop, so `rerender` can swap it and set off the hook's effect.
 */
function mount(reader: Reader) {
  return renderHook(({ r }: { r: Reader }) => useAsyncRead<string>(r), {
    initialProps: { r: reader },
  });
}

/**
 * Joins status and data, so that one comparison covers both.
 */
const statusOf = (read: AsyncReadState<string>) =>
  read.status === 'loaded' ? `loaded:${read.data}` : read.status;

describe('useAsyncRead', () => {
  it('a newer reader wins, whatever order the answers arrive in; old data stays meanwhile', async () => {
    const first = deferredReader();
    const hook = mount(first.reader);
    await act(async () => first.runs[0].resolve('a'));
    const second = deferredReader();
    hook.rerender({ r: second.reader });
    const third = deferredReader();
    hook.rerender({ r: third.reader });
    // The newest run answers first; the older answer "b" then arrives late and must not replace
    // "c".
    await act(async () => third.runs[0].resolve('c'));
    await act(async () => second.runs[0].resolve('b'));
    expect(statusOf(hook.result.current.read)).toBe('loaded:c');
  });

  it('reload of a failed read stays failed until its answer, then shows it', async () => {
    const { reader, runs } = deferredReader();
    const hook = mount(reader);
    await act(async () => runs[0].reject(new Error('down')));
    const failed = hook.result.current.read;
    // Narrows the type, as only a failed state carries `reload`.
    if (failed.status !== 'failed') throw new Error('expected a failed read');
    let reloaded!: Promise<void>;
    // The synchronous `act` starts the second run without settling it, which leaves a moment to
    // see that the failure is still shown.
    act(() => {
      reloaded = failed.reload();
    });
    expect(statusOf(hook.result.current.read)).toBe('failed');
    await act(async () => {
      runs[1].resolve('ok');
      await reloaded;
    });
    expect(statusOf(hook.result.current.read)).toBe('loaded:ok');
  });

  it('apply drops the answer still in flight', async () => {
    const { reader, runs } = deferredReader();
    const hook = mount(reader);
    // Called while the first run is still waiting, so its answer "late" belongs to an outdated
    // generation.
    act(() => hook.result.current.apply('reported'));
    await act(async () => runs[0].resolve('late'));
    expect(statusOf(hook.result.current.read)).toBe('loaded:reported');
  });

  it('no reader means loading, and an answer that was in flight is dropped', async () => {
    const { reader, runs } = deferredReader();
    const hook = mount(reader);
    await act(async () => runs[0].resolve('a'));
    // The same function again leaves the effect's dependencies equal, so no run starts here.
    hook.rerender({ r: reader });
    // The mock is a new function around the same reader: it does start a run, and that run lands
    // in `runs[1]`.
    const again = jest.fn(reader);
    hook.rerender({ r: again });
    hook.rerender({ r: null });
    await act(async () => runs[1].resolve('b'));
    expect(statusOf(hook.result.current.read)).toBe('loading');
  });
});
