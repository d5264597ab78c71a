/** Date display and calendar-date helpers. Formatters are built once per key and kept for the run. */
import { DAY_MS, instantMs, momentMs, type Moment } from '@/shared';

const FALLBACK_ZONE = 'UTC';

/**
 * The current moment in ms, for what a render measures against the time (lateness, a grant's
 * status): it is worked out afresh at each drawing.
 */
export const currentMoment = (): number => Date.now();

const zonedFormatters = new Map<string, Intl.DateTimeFormat>();
const utcFormatters = new Map<string, Intl.DateTimeFormat>();

const UTC_FORMATS = {
  monthYear: { month: 'short', year: 'numeric' },
  dateOnly: { day: 'numeric', month: 'short' },
  fullDate: { year: 'numeric', month: 'short', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

function zonedFormatter(locale: string, timeZone: string | null | undefined): Intl.DateTimeFormat {
  const zone = timeZone || FALLBACK_ZONE;
  const key = `${locale}|${zone}`;
  let formatter = zonedFormatters.get(key);
  if (formatter === undefined) {
    const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
    try {
      formatter = new Intl.DateTimeFormat(locale, { ...options, timeZone: zone });
    } catch {
      // A zone the platform does not know reads as UTC rather than failing the screen.
      formatter = new Intl.DateTimeFormat(locale, { ...options, timeZone: FALLBACK_ZONE });
    }
    zonedFormatters.set(key, formatter);
  }
  return formatter;
}

function utcFormatter(locale: string, kind: keyof typeof UTC_FORMATS): Intl.DateTimeFormat {
  const key = `${locale}|${kind}`;
  let formatter = utcFormatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, { ...UTC_FORMATS[kind], timeZone: FALLBACK_ZONE });
    utcFormatters.set(key, formatter);
  }
  return formatter;
}

const sharedFormatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The formatter for a language and a set of options, built once and kept for the run. Without a
 * `timeZone` it formats in the device's zone; an unknown zone throws, as the platform does.
 */
export function dateTimeFormatter(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = sharedFormatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, options);
    sharedFormatters.set(key, formatter);
  }
  return formatter;
}

// An unreadable value shows nothing instead of throwing while a screen draws.
function formatWith(formatter: Intl.DateTimeFormat, value: string): string {
  const ms = instantMs(value);
  return ms === null ? '' : formatter.format(ms);
}

/** Year, short month and day of an instant in `timeZone` (missing or unknown: UTC). */
export function formatDate(
  instant: string,
  locale: string,
  timeZone: string | null | undefined,
): string {
  return formatWith(zonedFormatter(locale, timeZone), instant);
}

/** Short month and year, in UTC, so a calendar date shows as that very day everywhere. */
export function formatMonthYear(value: string, locale: string): string {
  return formatWith(utcFormatter(locale, 'monthYear'), value);
}

/** Day and short month without the year, in UTC. */
export function formatDateOnly(value: string, locale: string): string {
  return formatWith(utcFormatter(locale, 'dateOnly'), value);
}

/** Year, short month and day, in UTC. */
export function formatFullDate(value: string, locale: string): string {
  return formatWith(utcFormatter(locale, 'fullDate'), value);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date of a moment as "YYYY-MM-DD". */
export function todayIsoDate(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True only for a real calendar date written as "YYYY-MM-DD". */
export function isIsoDate(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Noon keeps the day clear of daylight-saving jumps; setFullYear keeps years below 100 as typed.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Whole days elapsed since an instant or calendar date, at least 0; null when absent or unreadable. */
export function daysSince(
  value: string | null | undefined,
  now: Moment = Date.now(),
): number | null {
  const ms = instantMs(value);
  if (ms === null) return null;
  return Math.max(0, Math.floor((momentMs(now) - ms) / DAY_MS));
}
