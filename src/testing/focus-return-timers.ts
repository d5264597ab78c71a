/**
 * A sheet closed by a test's last step gives the focus back after a delay on the real clock, and
 * a file that ends with that timer running keeps its jest worker from exiting. This tells the
 * file's end whether one is still waiting: it counts the real timers of the focus return's delay
 * (`RETURN_FOCUS_DELAY_MS`) started and neither run nor cleared. A timer of the same length
 * started for something else counts too; it only makes the file wait as long.
 */
import { RETURN_FOCUS_DELAY_MS } from '@/ui/screen-kit/use-return-focus-on-close';

// Taken before any test can install fake timers, which lay their own over these and restore
// these afterwards; a return waiting on a fake clock holds no worker and is not counted.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const waiting = new Set<unknown>();

/** Counts the focus-return timers from now on (once per file, before its tests). */
export function countFocusReturnTimers(): void {
  const counted = (handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (ms !== RETURN_FOCUS_DELAY_MS || typeof handler !== 'function') {
      return realSetTimeout(handler, ms, ...args);
    }
    const timer = realSetTimeout(() => {
      waiting.delete(timer);
      handler(...args);
    }, ms);
    waiting.add(timer);
    return timer;
  };
  globalThis.setTimeout = Object.assign(counted, realSetTimeout) as typeof setTimeout;
  globalThis.clearTimeout = ((timer?: Parameters<typeof clearTimeout>[0]) => {
    waiting.delete(timer);
    realClearTimeout(timer);
  }) as typeof clearTimeout;
}

/** Waits, on the real clock, for a focus return still waiting to have run. */
export async function waitOutFocusReturns(): Promise<void> {
  if (waiting.size > 0) await new Promise((done) => realSetTimeout(done, RETURN_FOCUS_DELAY_MS));
}
