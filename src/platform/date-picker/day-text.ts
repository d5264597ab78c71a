const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" text, or null when it is no real day. */
export function parseDayText(text: string): Date | null {
  const match = DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/**
 * What a typed day answers: a day within the bounds, one outside them, text that is no day in
 * the form "YYYY-MM-DD", or nothing typed at all.
 */
export function readTypedDay(
  text: string,
  min?: Date,
  max?: Date,
):
  { kind: 'day'; date: Date } | { kind: 'outOfRange' } | { kind: 'unreadable' } | { kind: 'none' } {
  const date = parseDayText(text);
  if (!date) return { kind: text.trim() === '' ? 'none' : 'unreadable' };
  return dayWithin(date, min, max) ? { kind: 'day', date } : { kind: 'outOfRange' };
}

/** Whether the day lies within the bounds, compared by calendar day. */
export function dayWithin(date: Date, min?: Date, max?: Date): boolean {
  const day = dayText(date);
  return (!min || day >= dayText(min)) && (!max || day <= dayText(max));
}
