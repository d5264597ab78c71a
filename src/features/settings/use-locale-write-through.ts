import { useCallback, useRef } from 'react';

import { updateNotificationPreferences } from '@/api/account';
import { resolveLocale, useLocalePreference, type LocalePreference } from '@/i18n';
import { getLanguageTags } from '@/platform/locale';
import { useAuth } from '@/session';

/**
 * A language choice: it applies on this device at once and is written to the account, where it
 * picks the language of notifications and e-mails. The write is silent; of several quick
 * choices only the answer to the latest is applied, so the account record never lags behind.
 */
export function useLocaleWriteThrough(): (preference: LocalePreference) => void {
  const { setPreference } = useLocalePreference();
  const { authedFetch, applyUser } = useAuth();
  const latest = useRef(0);

  return useCallback(
    (preference: LocalePreference) => {
      setPreference(preference);
      const locale = resolveLocale(preference, getLanguageTags());
      const write = ++latest.current;
      updateNotificationPreferences(authedFetch, { locale }).then(
        (user) => {
          if (write === latest.current) applyUser(user);
        },
        () => {},
      );
    },
    [setPreference, authedFetch, applyUser],
  );
}
