/** A task: no input, one promise. */
export type SerializedTask<T> = () => Promise<T>;

/** Runs each task given to it after every task given before has settled, in call order. */
export type SerializerRun = <T>(task: SerializedTask<T>) => Promise<T>;

/**
 * A one-lane queue. A task's failure goes to its own caller only; the chain carries on with the
 * next task.
 */
export function createSerializer(): SerializerRun {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: SerializedTask<T>): Promise<T> => {
    const result = tail.then(() => task());
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  };
}
