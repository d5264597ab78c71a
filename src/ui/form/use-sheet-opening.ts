import { useLayoutEffect, useRef, useState } from 'react';

import type { SheetResetKey, SheetSession } from './sheet-session';
import { useSheetSessionForResetKey } from './use-sheet-session';

export type SheetStart = {
  /**
   * Sets the sheet's own state back to the start of an opening. It runs in the render that
   * shows the new opening, so nothing of the last one is drawn; it sets only this sheet's state.
   */
  reset?: () => void;
  /** Starts what an opening needs (a load, its refs): once, when the opening is committed. */
  opened?: () => void;
  /**
   * A draft that outlives closing: only showing another subject starts afresh, and an opening
   * for the subject already on show keeps its state. A null subject forgets the one on show
   * (and counts as reopened for a submit still running).
   */
  keepsDraft?: boolean;
};

export type SheetOpening = {
  /**
   * The late-result rules of the sheet's submits, as `useSheetSession` gives them, where a new
   * subject while open also counts as reopened.
   */
  session: SheetSession;
  /** Counts the openings from 1; parts built afresh for each opening take it as their key. */
  opening: number;
};

/**
 * The last display as the rule needs it: `key` is the subject the state was started for,
 * `session` counts the subjects shown (openings, and a forgotten subject), `started` the
 * openings.
 */
type Seen = { visible: boolean; key: SheetResetKey; session: number; started: number };

/**
 * How every sheet starts afresh: an opening is the sheet turning visible, or its subject (the
 * reset key) changing while it is visible. Closing resets nothing, so a submit still running
 * keeps its busy state; the session decides what its late answer may still do.
 */
export function useSheetOpening(
  visible: boolean,
  resetKey: SheetResetKey,
  start: SheetStart,
): SheetOpening {
  const [seen, setSeen] = useState<Seen>({ visible: false, key: null, session: 0, started: 0 });
  const newSubject = seen.started === 0 || !Object.is(seen.key, resetKey);
  const opens =
    visible && (start.keepsDraft ? resetKey !== null && newSubject : !seen.visible || newSubject);
  const forgets = Boolean(start.keepsDraft) && resetKey === null && seen.key !== null;
  if (opens || forgets || visible !== seen.visible) {
    setSeen({
      visible,
      key: opens || forgets ? resetKey : seen.key,
      session: opens || forgets ? seen.session + 1 : seen.session,
      started: opens ? seen.started + 1 : seen.started,
    });
    if (opens) start.reset?.();
  }
  const session = useSheetSessionForResetKey(seen.session, resetKey);
  const started = useRef(0);
  useLayoutEffect(() => {
    if (seen.started === started.current) return;
    started.current = seen.started;
    start.opened?.();
  });
  return { session, opening: seen.started };
}
