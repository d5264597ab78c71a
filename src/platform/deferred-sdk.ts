/** At most this many calls wait for a library that has not loaded yet; older ones drop first. */
export const DEFERRED_CALLS_CAP = 200;

type Call<T> = (sdk: T) => unknown;

export type DeferredSdk<T> = {
  /** Runs the call now when loaded, else queues it; dropped once loading has failed. */
  call(call: Call<T>): void;
  /** The library when it has loaded, else null. */
  current(): T | null;
  /** Loads it once (later calls answer the same promise) and replays the queue in order. */
  load(): Promise<void>;
};

// A failing call must not break the app, nor the calls queued behind it.
function quietly<T>(call: Call<T>, sdk: T) {
  try {
    const result = call(sdk);
    if (result instanceof Promise) result.catch(() => {});
  } catch {}
}

/**
 * A library kept out of the start-up path: calls made before it has loaded wait in order and
 * are replayed once it has; if it cannot load, they are dropped. Never throws to the caller.
 */
export function createDeferredSdk<T>(load: () => Promise<T>): DeferredSdk<T> {
  let sdk: T | null = null;
  let failed = false;
  let loading: Promise<void> | null = null;
  const queue: Call<T>[] = [];

  return {
    call(call) {
      if (sdk !== null) return quietly(call, sdk);
      if (failed) return;
      if (queue.length >= DEFERRED_CALLS_CAP) queue.shift();
      queue.push(call);
    },
    current: () => sdk,
    load() {
      loading ??= (async () => {
        try {
          const loaded = await load();
          sdk = loaded;
          for (const call of queue.splice(0)) quietly(call, loaded);
        } catch {
          failed = true;
          queue.length = 0;
        }
      })();
      return loading;
    },
  };
}
