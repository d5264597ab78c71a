import { isReduceMotionEnabled, subscribeReduceMotion } from '@/platform/accessibility';

/**
 * The process-wide reduced-motion setting: one system listener while anybody subscribes. The
 * last known value outlives the subscribers; a later first subscriber asks the system again.
 */
let enabled = false;
let generation = 0;
let removeListener: (() => void) | null = null;
const subscribers = new Set<() => void>();

function notify() {
  [...subscribers].forEach((subscriber) => subscriber());
}

export function readReducedMotion(): boolean {
  return enabled;
}

export function subscribeReducedMotion(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  if (subscribers.size === 1) {
    generation += 1;
    const asked = generation;
    isReduceMotionEnabled().then(
      (answer) => {
        // Everybody left and somebody asked again meanwhile: this answer is outdated.
        if (asked !== generation) return;
        enabled = answer;
        notify();
      },
      () => undefined,
    );
    removeListener = subscribeReduceMotion((next) => {
      enabled = next;
      notify();
    });
  }
  return () => {
    subscribers.delete(subscriber);
    if (subscribers.size === 0 && removeListener) {
      removeListener();
      removeListener = null;
    }
  };
}
