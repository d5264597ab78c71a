/**
 * The forced-update latch: the service answered 426, so this app version is no longer accepted.
 * Once on, it stays on for the rest of the run.
 */

type Listener = () => void;

let upgradeRequired = false;
const listeners = new Set<Listener>();

export function isUpgradeRequired(): boolean {
  return upgradeRequired;
}

/** Turns the latch on; only the first call notifies the listeners registered at that moment. */
export function markUpgradeRequired(): void {
  if (upgradeRequired) return;
  upgradeRequired = true;
  // Copy first: listeners that subscribe or unsubscribe during the pass do not change it.
  for (const listener of [...listeners]) listener();
}

/** Adds a listener for the latch turning on; the returned function removes it again. */
export function subscribeUpgradeRequired(listener: Listener): () => void {
  // Wrap so that the same function subscribed twice counts as two listeners.
  const entry: Listener = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
