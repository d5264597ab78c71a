/**
 * Stored values read while the rest of the app's code loads, so the first render can start from
 * them instead of drawing the splash while the reads answer. A read is keyed by its load
 * function and taken once: a later mount reads afresh, and a write drops a read not yet taken.
 */
export type EarlyRead<T> = { ok: true; value: T } | { ok: false };

type Entry = { token: object; result: EarlyRead<unknown> | null };

const reads = new Map<() => Promise<unknown>, Entry>();

/** Starts `load` now; its answer waits for `takeReadAhead(load)`. */
export function readAhead<T>(load: () => Promise<T>): void {
  if (reads.has(load)) return;
  const entry: Entry = { token: {}, result: null };
  reads.set(load, entry);
  const settle = (result: EarlyRead<unknown>) => {
    // Dropped or taken meanwhile: nobody may read this answer any more.
    if (reads.get(load)?.token === entry.token) entry.result = result;
  };
  load().then(
    (value) => settle({ ok: true, value }),
    () => settle({ ok: false }),
  );
}

/**
 * The early answer of `load` if it has come, else undefined. Either way the read is used up, so
 * a value is never served twice or after it may have changed.
 */
export function takeReadAhead<T>(load: () => Promise<T>): EarlyRead<T> | undefined {
  const entry = reads.get(load);
  reads.delete(load);
  return (entry?.result ?? undefined) as EarlyRead<T> | undefined;
}

/** Forgets an early read of `load`: the stored value is being changed. */
export function dropReadAhead(load: () => Promise<unknown>): void {
  reads.delete(load);
}
