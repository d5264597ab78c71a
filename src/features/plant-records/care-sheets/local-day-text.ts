/** A local day as text for the app's language, in the device's time zone. */
import type { LocalDay } from './local-days';

export type LocalDayStyle = 'weekday' | 'full';

const OPTIONS: Record<LocalDayStyle, Intl.DateTimeFormatOptions> = {
  weekday: { weekday: 'short', month: 'short', day: 'numeric' },
  full: { year: 'numeric', month: 'short', day: 'numeric' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

export function localDayText(day: LocalDay, locale: string, style: LocalDayStyle): string {
  const key = `${locale}|${style}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, OPTIONS[style]);
    formatters.set(key, formatter);
  }
  return formatter.format(day);
}
