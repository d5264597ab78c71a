/** Runs work once the main thread is idle; answers a function that cancels it if not yet run. */
export type WhenIdle = (run: () => void) => () => void;

// Browsers and React Native both offer an idle callback; a timer stands in elsewhere.
export const whenIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};
