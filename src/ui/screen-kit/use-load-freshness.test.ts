/*
 * Sets the clock by hand and checks when a load still counts as fresh, first for useLoadFreshness
 * alone, then together with useRequestGeneration. A token made by begin captures the start time
 * and the write version; markFresh keeps it, and isFresh judges the kept token against the present
 * clock, write version and window. In the second group a small load function joins both hooks: the
 * generation decides whether an outcome counts, and only then is the freshness touched.
 */
import { act, renderHook } from '@testing-library/react-native';

import { noteWrite } from '@/api/write-version';

import { FOCUS_RELOAD_MIN_INTERVAL_MS } from './load-freshness';
import { useLoadFreshness } from './use-load-freshness';
import { useRequestGeneration } from './use-request-generation';

// A local wall-clock moment, whatever the machine's time zone.
const localMoment = (hours: number, minutes: number, seconds: number) =>
  new Date(2026, 2, 14, hours, minutes, seconds).getTime();

// Noon keeps the small clock shifts below away from midnight, which would make a load stale by
// itself.
beforeEach(() => {
  jest.useFakeTimers({ now: localMoment(12, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * isFresh is asked after setup has returned, so it sees the clock and write version that setup
 * left behind.
 */
function freshAfter(setup: (freshness: ReturnType<typeof useLoadFreshness>) => void) {
  const { result } = renderHook(() => useLoadFreshness());
  setup(result.current);
  return result.current.isFresh();
}

describe('useLoadFreshness', () => {
  test('nothing kept at mount: the first focus loads', () => {
    expect(freshAfter(() => undefined)).toBe(false);
  });

  // The end of the window is exclusive: an age of exactly the window is already stale.
  test.each([
    ['right after the load', 0, true],
    ['a millisecond inside the window', FOCUS_RELOAD_MIN_INTERVAL_MS - 1, true],
    ['at the window', FOCUS_RELOAD_MIN_INTERVAL_MS, false],
  ])('%s (%d ms after begin) fresh is %p', (_, elapsed, expected) => {
    const fresh = freshAfter((freshness) => {
      const token = freshness.begin();
      freshness.markFresh(token);
      jest.setSystemTime(Date.now() + elapsed);
    });
    expect(fresh).toBe(expected);
  });

  test('the age counts from the start of the load, not its end', () => {
    // At the check 25000 + 5000 = 30000 ms have passed since begin, but only 5000 since markFresh.
    // The case tells the two apart only while the default window is above 5000 and not above 30000
    // ms.
    const fresh = freshAfter((freshness) => {
      const token = freshness.begin();
      jest.setSystemTime(Date.now() + 25000); // a slow answer
      freshness.markFresh(token);
      jest.setSystemTime(Date.now() + 5000);
    });
    expect(fresh).toBe(false);
  });

  test('a clock set back behind the start makes the load stale', () => {
    const fresh = freshAfter((freshness) => {
      freshness.markFresh(freshness.begin());
      // The age is now -60000 ms, which a bare "age below window" comparison would accept.
      jest.setSystemTime(Date.now() - 60000);
    });
    expect(fresh).toBe(false);
  });

  test.each([
    ['a write sent after the load began', 0],
    ['a write that began before the load and ended during it', 1],
  ])('%s makes it stale, even when marked fresh afterwards', (_, writesBefore) => {
    const fresh = freshAfter((freshness) => {
      // In the second row this call stands for the start of the write and the one after begin for
      // its end. Either way the version moves on after the token was made, and markFresh keeps
      // that token as it is instead of taking a new version.
      for (let i = 0; i < writesBefore; i += 1) noteWrite();
      const token = freshness.begin();
      noteWrite();
      freshness.markFresh(token);
    });
    expect(fresh).toBe(false);
  });

  test('passing local midnight makes it stale, whatever the age', () => {
    jest.setSystemTime(localMoment(23, 59, 50));
    const fresh = freshAfter((freshness) => {
      freshness.markFresh(freshness.begin());
      // The load is only 15000 ms old here; the change of local day is what ends it.
      jest.setSystemTime(localMoment(23, 59, 50) + 15000); // 00:00:05 next day
    });
    expect(fresh).toBe(false);
  });

  test('a load in flight leaves the previous fresh load in force', () => {
    const fresh = freshAfter((freshness) => {
      freshness.markFresh(freshness.begin());
      jest.setSystemTime(Date.now() + 1000);
      // begin only makes a token. What is kept changes in markFresh and markStale alone, so the
      // load from 1000 ms ago still answers.
      freshness.begin();
    });
    expect(fresh).toBe(true);
  });

  test('markStale forgets the kept load', () => {
    const fresh = freshAfter((freshness) => {
      freshness.markFresh(freshness.begin());
      freshness.markStale();
    });
    expect(fresh).toBe(false);
  });

  test('stays one object and uses the latest window', () => {
    const { result, rerender } = renderHook(
      ({ windowMs }: { windowMs: number }) => useLoadFreshness(windowMs),
      {
        initialProps: { windowMs: 30000 },
      },
    );
    const first = result.current;
    first.markFresh(first.begin());
    // At 10000 ms the load is fresh under the first window of 30000 and stale under the second of
    // 5000. The object held since the first render gives the new answer, because isFresh reads the
    // window from a ref updated after each render.
    jest.setSystemTime(Date.now() + 10000);
    rerender({ windowMs: 5000 });
    expect(result.current).toBe(first);
    expect(result.current.isFresh()).toBe(false);
  });
});

describe('a screen load with generations and freshness', () => {
  // The calling discipline every list screen follows, reduced to its bookkeeping.
  function useScreenLoad() {
    const generation = useRequestGeneration();
    const freshness = useLoadFreshness();
    const applied: string[] = [];
    const load = (request: Promise<string>) => {
      // Both are taken synchronously, before any answer can arrive, so they mark the start of this
      // load.
      const mine = generation.begin();
      const token = freshness.begin();
      return request.then(
        (data) => {
          // An outdated answer has to skip markFresh as well, or its older token would replace the
          // one the newer load left.
          if (!generation.isCurrent(mine)) return;
          applied.push(data);
          freshness.markFresh(token);
        },
        () => {
          if (generation.isCurrent(mine)) freshness.markStale();
        },
      );
    };
    return { load, applied, freshness, generation };
  }

  test('the first load gets generation 1', () => {
    const { result } = renderHook(() => useRequestGeneration());
    expect(result.current.begin()).toBe(1);
    expect(result.current.isCurrent(1)).toBe(true);
  });

  test('an older load answering after a newer one is dropped entirely', async () => {
    const { result } = renderHook(() => useScreenLoad());
    const screen = result.current;
    let answerA!: (data: string) => void;
    const a = screen.load(new Promise((resolve) => (answerA = resolve)));
    // A holds generation 1 and B gets 2 a second later. B answers first, so when A answers the
    // counter is 2 and isCurrent(1) is false.
    jest.setSystemTime(Date.now() + 1000);
    await act(() => screen.load(Promise.resolve('B')));
    answerA('A');
    await act(() => a);
    expect(screen.applied).toEqual(['B']);
    expect(screen.freshness.isFresh()).toBe(true);
  });

  test('an older load failing late does not mark the newer one stale', async () => {
    const { result } = renderHook(() => useScreenLoad());
    const screen = result.current;
    let failA!: (error: Error) => void;
    const a = screen.load(new Promise((_, reject) => (failA = reject)));
    await act(() => screen.load(Promise.resolve('B')));
    failA(new Error('offline'));
    // load handles the rejection itself, so this promise fulfils and awaiting it does not throw.
    await act(() => a);
    expect(screen.freshness.isFresh()).toBe(true);
  });
});
