/** The clock time of a care event in the locale: the numeric hour and two-digit minute. */
const timeFormatters = new Map<string, Intl.DateTimeFormat>();

export function activityTime(iso: string, locale: string): string {
  let formatter = timeFormatters.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
    timeFormatters.set(locale, formatter);
  }
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? '' : formatter.format(ms);
}
