import { useEffect } from 'react';

import { useUpgradeRequired } from '@/session/use-upgrade-required';
import { useTranslation } from '@/i18n';
import { whenIdle } from '@/platform/idle';
import { ignore } from '@/shared/ignore';
import { useAuth } from '@/session/use-auth';
import { subscribeSessionRotated } from '@/session/push-session';

import { registerForPush, registerPushCategories } from './push-registration';
import { handleLastNotificationTap } from './push-response';

/**
 * Run by the root navigator for the life of the app's screens: the notification buttons in the
 * current language, the replay of a tap that launched the app, and the push token of whoever
 * is signed in (again after every session rotation). The buttons and the replay wait until the
 * first screen is up: neither has anything to draw on it.
 */
export function usePushRegistration(): void {
  const { status, authedFetch } = useAuth();
  const { t } = useTranslation();
  const upgradeRequired = useUpgradeRequired();

  useEffect(() => whenIdle(() => void registerPushCategories(t)), [t]);

  useEffect(() => whenIdle(() => void handleLastNotificationTap()), []);

  const mayRegister = status === 'authenticated' && !upgradeRequired;
  useEffect(() => {
    if (!mayRegister) return undefined;
    registerForPush(authedFetch).catch(ignore);
    return subscribeSessionRotated(() => {
      registerForPush(authedFetch).catch(ignore);
    });
  }, [mayRegister, authedFetch]);
}
