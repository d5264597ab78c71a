/**
 * Local days: calendar days in the device's time zone, each held as the instant of its local
 * midnight. The zone is the one the JavaScript engine started with: Hermes keeps it until the app
 * restarts, whatever the phone's zone becomes meanwhile (the README's limits). Day arithmetic steps calendar days, never multiples of 24 hours, so it stays
 * right across daylight-saving changes. Pure; the current moment is an argument.
 */

/** Milliseconds since the epoch. */
export type Instant = number;

/** The instant of a local midnight. */
export type LocalDayMs = number;

export function asDate(value: Instant | string): Date {
  return new Date(typeof value === 'string' ? Date.parse(value) : value);
}

function midnightOf(date: Date): LocalDayMs {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Local midnight of the day `days` calendar days before the local day of `now`. */
export function localDayOffset(days: number, now: Instant = Date.now()): LocalDayMs {
  const date = asDate(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days).getTime();
}

/** Local midnight of the day on which an instant (or ISO text) falls. */
export function localDayOf(value: Instant | string): LocalDayMs {
  return midnightOf(asDate(value));
}

export function isSameLocalDay(a: Instant | string, b: Instant | string): boolean {
  const x = asDate(a);
  const y = asDate(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}
