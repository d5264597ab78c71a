import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export type AsyncState<T> = {
  /** The loader's last answer; null until one arrived. */
  data: T | null;
  /** The failure, only while there is no data. */
  error: unknown;
  /** A first load, or a load after an input change, is waiting. */
  loading: boolean;
  /** Runs the loader again, keeping shown data on screen (and on failure). */
  reload: () => void;
};

type Snapshot<T> = Omit<AsyncState<T>, 'reload'>;

const LOADING = { data: null, error: null, loading: true } as const;

/**
 * Holds one loader's answer. Each run supersedes the previous one: only the newest answer is
 * applied, and nothing after unmount.
 */
export function useAsync<T>(loader: () => Promise<T>, inputs: DependencyList): AsyncState<T> {
  const [state, setState] = useState<Snapshot<T>>(LOADING);
  const loaderRef = useRef(loader);
  const runRef = useRef(0);
  const mountedRef = useRef(true);

  useEffect(() => {
    loaderRef.current = loader;
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const run = useCallback((isReload: boolean) => {
    runRef.current += 1;
    const id = runRef.current;
    const applies = () => mountedRef.current && id === runRef.current;
    setState((prev) => {
      if (isReload && prev.data !== null) return prev;
      return prev.data === null && prev.error === null && prev.loading ? prev : LOADING;
    });
    let pending: Promise<T>;
    try {
      pending = loaderRef.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => {
        if (applies()) setState({ data, error: null, loading: false });
      },
      (error: unknown) => {
        if (!applies()) return;
        // A failed refresh leaves the shown data alone and says nothing.
        setState((prev) =>
          isReload && prev.data !== null ? prev : { data: null, error, loading: false },
        );
      },
    );
  }, []);

  useEffect(() => {
    // A changed input clears the shown data at once: the reset is the point of this run.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    run(false);
    // The caller's inputs are the dependency list, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);

  const reload = useCallback(() => run(true), [run]);
  return { ...state, reload };
}
