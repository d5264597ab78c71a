import { DAY_MS, momentMs, roundHalfUp, type Moment } from './moments';

/** An anniversary counts as recent from 0 to this many days after it fell. */
export const ANNIVERSARY_WINDOW_DAYS = 7;

export type Milestone = { unit: 'month' | 'year'; count: number };
export type RecentAnniversary = { months: number; daysAgo: number };

type CalendarDay = { year: number; month: number; day: number };

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** Reads the "YYYY-MM-DD" start of a text (an ISO instant reads by its date part). */
function readDate(text: string): CalendarDay | null {
  const match = DATE_PREFIX.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Month 13 or day 00 is no calendar date: unreadable rather than a wrong count.
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** The UTC calendar date of a moment. */
function utcDay(moment: Moment): CalendarDay | null {
  const ms = momentMs(moment);
  if (!Number.isFinite(ms)) return null;
  const date = new Date(ms);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The date moved forward by whole months, its day clamped to the target month's length. */
function addMonths(date: CalendarDay, months: number): CalendarDay {
  const index = date.month - 1 + months;
  const year = date.year + Math.floor(index / 12);
  const month = (((index % 12) + 12) % 12) + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

function dayMs(date: CalendarDay): number {
  return Date.UTC(date.year, date.month - 1, date.day);
}

function completedMonths(date: CalendarDay, today: CalendarDay): number {
  let months = (today.year - date.year) * 12 + (today.month - date.month);
  const anniversaryDay = Math.min(date.day, daysInMonth(today.year, today.month));
  if (today.day < anniversaryDay) months -= 1;
  return months;
}

/** Whole months completed from the date to now (UTC calendar), or null (future, unreadable). */
export function monthsInCollection(dateText: string, now: Moment): number | null {
  const date = readDate(dateText);
  const today = utcDay(now);
  if (date === null || today === null) return null;
  const months = completedMonths(date, today);
  return months < 0 ? null : months;
}

/** The month count when today is exactly a milestone day (1, 6 or a multiple of 12), else null. */
export function anniversaryOn(dateText: string, now: Moment): number | null {
  const months = monthsInCollection(dateText, now);
  if (months === null || months < 1) return null;
  const date = readDate(dateText) as CalendarDay;
  const today = utcDay(now) as CalendarDay;
  if (dayMs(addMonths(date, months)) !== dayMs(today)) return null;
  if (months === 1 || months === 6 || (months >= 12 && months % 12 === 0)) return months;
  return null;
}

/** The latest milestone passed when it fell within the window, with its distance in days. */
export function recentAnniversary(
  dateText: string,
  now: Moment,
  windowDays: number = ANNIVERSARY_WINDOW_DAYS,
): RecentAnniversary | null {
  const months = monthsInCollection(dateText, now);
  if (months === null || months < 1) return null;
  const milestone = months >= 12 ? 12 * Math.floor(months / 12) : months >= 6 ? 6 : 1;
  const date = readDate(dateText) as CalendarDay;
  const today = utcDay(now) as CalendarDay;
  const daysAgo = roundHalfUp((dayMs(today) - dayMs(addMonths(date, milestone))) / DAY_MS);
  if (daysAgo < 0 || daysAgo > windowDays) return null;
  return { months: milestone, daysAgo };
}

export function describeMilestone(months: number): Milestone {
  if (months >= 12 && months % 12 === 0) return { unit: 'year', count: months / 12 };
  return { unit: 'month', count: months };
}

/** How long a plant was kept: whole years from 12 months on, else months; null below a month. */
export function collectionDuration(dateText: string, until: Moment): Milestone | null {
  const months = monthsInCollection(dateText, until);
  if (months === null || months < 1) return null;
  if (months >= 12) return { unit: 'year', count: Math.floor(months / 12) };
  return { unit: 'month', count: months };
}
