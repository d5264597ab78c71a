/** Dates of local days as the sheets show them, one formatter kept per language and form. */
import { dateTimeFormatter } from '@/ui/dates';

import type { LocalDayMs } from '../local-day';

const FORMS = {
  /** Numeric year, short month, numeric day. */
  full: { year: 'numeric', month: 'short', day: 'numeric' },
  /** Short weekday, short month, numeric day. */
  weekday: { weekday: 'short', month: 'short', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

/** The day in the device's time zone, in the given language. */
export function localDayText(day: LocalDayMs, locale: string, form: keyof typeof FORMS): string {
  return dateTimeFormatter(locale, FORMS[form]).format(day);
}
