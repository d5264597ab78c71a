import { useLayoutEffect, useRef, useState } from 'react';

import { createSheetSession, type SheetResetKey, type SheetSession } from './sheet-session';

/**
 * Counts the openings of a sheet (each display where `visible` turns true) and remembers its
 * latest subject. The counters outlive closing; they die with the holder.
 */
export function useSheetSession(visible: boolean, resetKey: SheetResetKey): SheetSession {
  const [session] = useState(() => createSheetSession(resetKey));
  const wasVisible = useRef(false);
  // At commit, before any handler of this display can begin a submit.
  useLayoutEffect(() => {
    if (visible && !wasVisible.current) session.nextSession();
    wasVisible.current = visible;
    session.setKey(resetKey);
  });
  return session;
}

/**
 * For a form that stays mounted and switches subject: a new session at each display after the
 * first whose reset key differs from the previous one. The end key decides `mayEndSheet`.
 */
export function useSheetSessionForResetKey(resetKey: unknown, endKey: SheetResetKey): SheetSession {
  const [session] = useState(() => createSheetSession(endKey));
  const lastResetKey = useRef(resetKey);
  useLayoutEffect(() => {
    if (!Object.is(lastResetKey.current, resetKey)) session.nextSession();
    lastResetKey.current = resetKey;
    session.setKey(endKey);
  });
  return session;
}
