import { dateTimeFormatter } from '@/ui/dates';

/** The clock time of a care event in the locale: the numeric hour and two-digit minute. */
export function activityTime(iso: string, locale: string): string {
  const ms = Date.parse(iso);
  return Number.isNaN(ms)
    ? ''
    : dateTimeFormatter(locale, { hour: 'numeric', minute: '2-digit' }).format(ms);
}
