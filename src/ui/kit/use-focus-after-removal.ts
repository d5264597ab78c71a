import { useState } from 'react';

/** The answer of `useFocusAfterRemoval` when no row after the removed one can take the focus. */
export const FOCUS_TO_HEADING = '\u0000heading';

/** A row the list is told it will lose; a new object for each removal. */
export type RemovedRow = { key: string };

type Seen<T> = { keys: string; rows: readonly T[]; removed: RemovedRow | null };

/**
 * Where the focus goes once a removed row has left a list: its control held the focus (or
 * opened what did), and the focus now has nowhere to be. Answers the key of the first row after
 * it still listed that can take the focus, `FOCUS_TO_HEADING` when none follows, or null. The
 * answer holds until the list changes again; each removal is counted once, when its row goes.
 */
export function useFocusAfterRemoval<T>(
  rows: readonly T[],
  keyOf: (row: T) => string,
  removed: RemovedRow | null,
  canTake: (row: T) => boolean,
): string | null {
  const keys = rows.map(keyOf).join('\n');
  const [seen, setSeen] = useState<Seen<T>>({ keys, rows, removed });
  // A removal still waiting for its row to go.
  const [armed, setArmed] = useState<RemovedRow | null>(removed);
  const [target, setTarget] = useState<string | null>(null);
  if (seen.keys === keys && seen.removed === removed) return target;

  setSeen({ keys, rows, removed });
  const waiting = seen.removed === removed ? armed : removed;
  let next: string | null = null;
  if (waiting && seen.keys !== keys) {
    const before = seen.rows.map(keyOf);
    const now = new Map(rows.map((row) => [keyOf(row), row]));
    const at = before.indexOf(waiting.key);
    if (at >= 0 && !now.has(waiting.key)) {
      const follower = before
        .slice(at + 1)
        .map((key) => now.get(key))
        .find((row) => row !== undefined && canTake(row));
      next = follower === undefined ? FOCUS_TO_HEADING : keyOf(follower);
    }
  }
  setArmed(next === null ? waiting : null);
  setTarget(next);
  return next;
}
