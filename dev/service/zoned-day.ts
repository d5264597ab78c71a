// Calendar days of an account's own time zone, as instants.

const offsetFormatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = offsetFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    offsetFormatters.set(zone, formatter);
  }
  return formatter;
}

/** How far the wall clock of `zone` runs ahead of UTC at `ms`, in milliseconds. */
function zoneOffsetMs(zone: string, ms: number): number {
  const parts = Object.fromEntries(
    formatterFor(zone)
      .formatToParts(ms)
      .map((p) => [p.type, Number(p.value)]),
  );
  const wall = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return wall - Math.floor(ms / 1000) * 1000;
}

function knownZone(zone: string | null | undefined): string {
  if (!zone) return 'UTC';
  try {
    formatterFor(zone);
    return zone;
  } catch {
    return 'UTC';
  }
}

/**
 * The last second (23:59:59) of the calendar day "YYYY-MM-DD" on the wall clock of `zone`
 * (UTC when none or unknown), so the instant reads as that day to anyone in that zone.
 */
export function endOfDayIn(day: string, zone: string | null | undefined): string {
  const tz = knownZone(zone);
  const [y, m, d] = day.split('-').map(Number);
  const wall = Date.UTC(y, m - 1, d, 23, 59, 59);
  // The offset at the guess, then again at the answer: a clock change that day moves it.
  let instant = wall - zoneOffsetMs(tz, wall);
  instant = wall - zoneOffsetMs(tz, instant);
  return new Date(instant).toISOString();
}
