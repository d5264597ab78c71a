import { useEffect, useState } from 'react';

/** One read: nothing yet, the last accepted data, or a failure that can be retried. */
export type AsyncReadState<T> =
  | { status: 'loading' }
  | { status: 'loaded'; data: T }
  | { status: 'failed'; reload: () => Promise<void> };

export type AsyncRead<T> = {
  read: AsyncReadState<T>;
  /** Shows this data at once; a run still in flight is dropped. */
  apply: (data: T) => void;
};

type Reader<T> = () => Promise<T>;

const LOADING = { status: 'loading' } as const;

/**
 * Holds the state of one read that runs whenever its reader changes. Data already shown stays
 * while a new run goes; only the latest run, and no run after `apply` or unmount, may set state.
 */
export function useAsyncRead<T>(reader: Reader<T> | null): AsyncRead<T> {
  const [read, setRead] = useState<AsyncReadState<T>>(LOADING);
  const [control] = useState(() => {
    let generation = 0;
    let latest: Reader<T> | null = null;
    const run = async (current: Reader<T>): Promise<void> => {
      const mine = ++generation;
      try {
        const data = await current();
        if (generation === mine) setRead({ status: 'loaded', data });
      } catch {
        if (generation === mine) setRead({ status: 'failed', reload });
      }
    };
    const reload = async () => {
      if (latest) await run(latest);
    };
    return {
      start(next: Reader<T> | null) {
        latest = next;
        if (next === null) {
          generation += 1;
          setRead(LOADING);
        } else void run(next);
      },
      drop() {
        generation += 1;
      },
      apply(data: T) {
        generation += 1;
        setRead({ status: 'loaded', data });
      },
    };
  });

  useEffect(() => {
    control.start(reader);
    return control.drop;
  }, [reader, control]);

  return { read, apply: control.apply };
}
