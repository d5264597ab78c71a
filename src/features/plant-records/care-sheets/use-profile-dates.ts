import { useCallback } from 'react';

import { useTranslation } from '@/i18n';
import { resolveTimeZone, useAuth } from '@/session';
import type { IsoInstant } from '@/shared';
import { formatDate } from '@/ui/dates';

/** Formats instants as dates in the signed-in user's profile time zone (UTC when unknown). */
export function useProfileDates(): {
  formatDay: (instant: IsoInstant) => string;
  timeZone: string;
} {
  const { locale } = useTranslation();
  const timeZone = resolveTimeZone(useAuth().user?.timezone);
  const formatDay = useCallback(
    (instant: IsoInstant) => formatDate(instant, locale, timeZone),
    [locale, timeZone],
  );
  return { formatDay, timeZone };
}
