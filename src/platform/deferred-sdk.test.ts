/*
 * Runs createDeferredSdk with loaders that answer or fail in memory. Calls are handed over before
 * and after load() settles, and a log or a mock then shows which of them reached the library and
 * in what order.
 */
import { createDeferredSdk, DEFERRED_CALLS_CAP } from './deferred-sdk';

function recorder() {
  const log: string[] = [];
  return { log, sdk: { say: (word: string) => log.push(word) } };
}

describe('a library loaded after start-up', () => {
  test('calls made before it loads wait in order, then pass straight on; it loads once', async () => {
    const { log, sdk } = recorder();
    const load = jest.fn(async () => sdk);
    const deferred = createDeferredSdk(load);
    deferred.call((s) => s.say('a'));
    deferred.call((s) => s.say('b'));
    expect(log).toEqual([]);
    expect(deferred.current()).toBeNull();
    // The second load() answers the promise the first one started, so the loader runs once.
    // Awaiting it also means 'a' and 'b' have been replayed before 'c' passes straight on.
    await Promise.all([deferred.load(), deferred.load()]);
    deferred.call((s) => s.say('c'));
    expect(log).toEqual(['a', 'b', 'c']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a library that cannot load drops what waited and everything later, without throwing', async () => {
    const deferred = createDeferredSdk<{ say(w: string): void }>(async () => {
      throw new Error('chunk failed');
    });
    const said = jest.fn();
    deferred.call(() => said('early'));
    await expect(deferred.load()).resolves.toBeUndefined();
    expect(() => deferred.call(() => said('late'))).not.toThrow();
    expect(said).not.toHaveBeenCalled();
  });

  test('a call that throws or rejects leaves the others alone', async () => {
    const { log, sdk } = recorder();
    const deferred = createDeferredSdk(async () => sdk);
    deferred.call(() => {
      throw new Error('bad');
    });
    // This rejection comes after the call itself has returned, so a try/catch alone would leave it
    // unhandled.
    deferred.call(() => Promise.reject(new Error('bad later')));
    deferred.call((s) => s.say('after'));
    await deferred.load();
    expect(() =>
      deferred.call(() => {
        throw new Error('bad');
      }),
    ).not.toThrow();
    expect(log).toEqual(['after']);
  });

  test('only the newest calls wait when too many come before it loads', async () => {
    const { log, sdk } = recorder();
    const deferred = createDeferredSdk(async () => sdk);
    // With a cap of 200 this makes 202 calls, '0' to '201'. The last two find the queue full and
    // push out '0' and then '1', so '2' is the oldest one left.
    for (let i = 0; i < DEFERRED_CALLS_CAP + 2; i += 1) deferred.call((s) => s.say(String(i)));
    await deferred.load();
    expect(log).toHaveLength(DEFERRED_CALLS_CAP);
    expect(log[0]).toBe('2');
  });
});
