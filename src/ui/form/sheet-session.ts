/** Late-result rules of a sheet: which submit may still end it or show its error (pure). */

/** Passed as the reset key (or end key): every opening is a session of its own. */
export const NEW_EACH_OPEN: unique symbol = Symbol('NEW_EACH_OPEN');

export type SheetResetKey = string | number | null | undefined | typeof NEW_EACH_OPEN;

export type SheetSubmit = {
  /** The sheet was opened again (or its subject changed) since this submit began. */
  reopened(): boolean;
  /** No other submit began since this one. */
  isLatestSubmit(): boolean;
  /** This submit's success may close the sheet. */
  mayEndSheet(): boolean;
};

export type SheetSession = {
  current(): number;
  isCurrent(session: number): boolean;
  beginSubmit(): SheetSubmit;
};

/** The session's counters; the hooks move them as the sheet opens and its keys change. */
export type SheetSessionState = SheetSession & {
  nextSession(): void;
  setKey(key: SheetResetKey): void;
};

export function createSheetSession(initialKey: SheetResetKey): SheetSessionState {
  let session = 0;
  let submits = 0;
  let latestKey = initialKey;

  return {
    current: () => session,
    isCurrent: (value) => value === session,
    nextSession() {
      session += 1;
    },
    setKey(key) {
      latestKey = key;
    },
    beginSubmit() {
      submits += 1;
      const mySession = session;
      const mySubmit = submits;
      const myKey = latestKey;
      const isLatestSubmit = () => mySubmit === submits;
      return {
        reopened: () => session !== mySession,
        isLatestSubmit,
        mayEndSheet() {
          if (!isLatestSubmit()) return false;
          if (myKey === NEW_EACH_OPEN) return session === mySession;
          return Object.is(latestKey, myKey);
        },
      };
    },
  };
}
