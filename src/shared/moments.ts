/** The length of a day wherever days are counted: elapsed 24-hour spans, not calendar days. */
export const DAY_MS = 86_400_000;

/** A moment as a Date or as milliseconds since the epoch. */
export type Moment = Date | number;

export function momentMs(moment: Moment): number {
  return typeof moment === 'number' ? moment : moment.getTime();
}

// Taken once: instants are read for every reminder of a large account, and where globals sit
// behind a proxy (Node's VM contexts) a global looked up on each call costs about as much as the
// parse. Parsing needs no clock, so a Date that tests replace later parses alike.
const parseDate = Date.parse;
const isFiniteNumber = Number.isFinite;

/** Milliseconds of an ISO 8601 instant, or null when absent, empty or unreadable. */
export function instantMs(text: string | null | undefined): number | null {
  if (text == null || text === '') return null;
  const ms = parseDate(text);
  return isFiniteNumber(ms) ? ms : null;
}

/** Rounds to the nearest whole number, halves upward (2.5 gives 3, -8.5 gives -8). */
export function roundHalfUp(value: number): number {
  // Math.round already takes halves toward +Infinity; "+ 0" turns -0 into 0.
  return Math.round(value) + 0;
}
