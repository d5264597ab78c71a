/** When a screen's last load still stands (pure). */

export const FOCUS_RELOAD_MIN_INTERVAL_MS = 30000;

/** A calendar day in the device's time zone; only ever compared with another made the same way. */
export type LocalDay = { year: number; month: number; day: number };

export type LoadFreshnessToken = {
  writeVersion: number;
  startedAt: number;
  localDay: LocalDay;
};

export function localDayAt(ms: number): LocalDay {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function sameDay(a: LocalDay, b: LocalDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function makeFreshnessToken(now: number, writeVersion: number): LoadFreshnessToken {
  return { writeVersion, startedAt: now, localDay: localDayAt(now) };
}

/**
 * A load stands while it is younger than the window (counted from its start), no write moved
 * the counter since, the local day is the same and the clock has not gone back behind it.
 */
export function isTokenFresh(
  token: LoadFreshnessToken | null,
  now: number,
  writeVersion: number,
  windowMs: number,
): boolean {
  if (token === null) return false;
  return (
    now >= token.startedAt &&
    now - token.startedAt < windowMs &&
    writeVersion === token.writeVersion &&
    sameDay(localDayAt(now), token.localDay)
  );
}
