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

/** The state, and the inputs it was loaded for. */
type Held<T> = Omit<AsyncState<T>, 'reload'> & { inputs: DependencyList };

function loadingFor<T>(inputs: DependencyList): Held<T> {
  return { data: null, error: null, loading: true, inputs };
}

function sameInputs(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Holds one loader's answer. Each run supersedes the previous one: only the newest answer is
 * applied, and nothing after unmount.
 */
export function useAsync<T>(loader: () => Promise<T>, inputs: DependencyList): AsyncState<T> {
  const [held, setHeld] = useState<Held<T>>(() => loadingFor(inputs));
  const loaderRef = useRef(loader);
  const inputsRef = useRef(inputs);
  const runRef = useRef(0);

  useEffect(() => {
    loaderRef.current = loader;
  });

  // A changed input clears the shown data in the render that shows the change, so no drawing
  // pairs the new inputs with the old answer.
  if (!sameInputs(held.inputs, inputs)) setHeld(loadingFor(inputs));

  const run = useCallback((isReload: boolean) => {
    runRef.current += 1;
    const id = runRef.current;
    const forInputs = inputsRef.current;
    // Applies to the state of the inputs this run loads for, and only while it is the newest run.
    const apply = (next: (prev: Held<T>) => Held<T>) => {
      if (id !== runRef.current) return;
      setHeld((prev) => (sameInputs(prev.inputs, forInputs) ? next(prev) : prev));
    };
    if (isReload)
      apply((prev) => (prev.data !== null || prev.loading ? prev : loadingFor(prev.inputs)));
    let pending: Promise<T>;
    try {
      pending = loaderRef.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => apply((prev) => ({ data, error: null, loading: false, inputs: prev.inputs })),
      // A failed refresh leaves the shown data alone and says nothing.
      (error: unknown) =>
        apply((prev) =>
          isReload && prev.data !== null
            ? prev
            : { data: null, error, loading: false, inputs: prev.inputs },
        ),
    );
  }, []);

  useEffect(() => {
    inputsRef.current = inputs;
    run(false);
    return () => {
      // A later input, or unmounting, drops the answer still on its way.
      runRef.current += 1;
    };
    // The caller's inputs are the dependency list, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);

  const reload = useCallback(() => run(true), [run]);
  const { data, error, loading } = held;
  return { data, error, loading, reload };
}
