import { useCallback, useEffect, useRef, useState } from 'react';

import { updateNotificationPreferences, type PreferencesPatch } from '@/api/account';
import { useTranslation } from '@/i18n';
import { buildPushTogglePatch, useAuth } from '@/session';
import type { User } from '@/shared/records';

import {
  NotificationSettingsView,
  type NotificationRowKey,
  type SavingMap,
} from './notification-settings-view';
import { registerForPush, usePushPermission } from './push-permission';

/** The members of the answered user that the save's body set. */
function answeredFields(answered: User, body: PreferencesPatch): Partial<User> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(body)) {
    if (key in answered) fields[key] = answered[key as keyof User];
  }
  return fields as Partial<User>;
}

/**
 * Every notification preference of the account. Saves are not optimistic: a row shows a
 * spinner until the service answers with the whole user record. The answer to the latest save
 * replaces the record (the service may change members the save did not send); an earlier save's
 * answer arriving later sets only the members that save sent.
 */
export function NotificationSettingsScreen() {
  const { t } = useTranslation();
  const { status, user, authedFetch, applyUser } = useAuth();
  const permission = usePushPermission();
  const [saving, setSaving] = useState<SavingMap>({});
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  // Read when an answer arrives, so an answer after sign-out changes nothing.
  const latest = useRef({ status, user, permission });
  useEffect(() => {
    latest.current = { status, user, permission };
  });
  const inFlight = useRef(new Set<NotificationRowKey>());

  const begin = useCallback((key: NotificationRowKey): boolean => {
    if (inFlight.current.has(key)) return false;
    inFlight.current.add(key);
    setSaving((held) => ({ ...held, [key]: true }));
    setErrorMessage(null);
    return true;
  }, []);

  const end = useCallback((key: NotificationRowKey) => {
    inFlight.current.delete(key);
    setSaving((held) => ({ ...held, [key]: false }));
  }, []);

  // The user as the answers so far left it: two answers before a render build on each other.
  const shownUser = useRef(user);
  useEffect(() => {
    shownUser.current = user;
  }, [user]);

  // The number of the latest save sent: only its answer holds every later change.
  const lastSent = useRef(0);

  const send = useCallback(
    async (body: PreferencesPatch) => {
      const mine = ++lastSent.current;
      const answered = await updateNotificationPreferences(authedFetch, body);
      const current = shownUser.current;
      if (latest.current.status !== 'authenticated' || current === null) return;
      // A later save was sent before this answer came: this answer may predate it, and whole it
      // would put back a row that the later save has changed since. Only what this save set.
      const next =
        mine === lastSent.current ? answered : { ...current, ...answeredFields(answered, body) };
      shownUser.current = next;
      applyUser(next);
    },
    [authedFetch, applyUser],
  );

  const onSave = useCallback(
    (key: NotificationRowKey, body: PreferencesPatch) => {
      if (!begin(key)) return;
      send(body)
        .catch(() => setErrorMessage(t('settings.errorPreferenceFailed')))
        .finally(() => end(key));
    },
    [begin, end, send, t],
  );

  const onTogglePush = useCallback(() => {
    const { user: current, permission: push } = latest.current;
    if (current === null || inFlight.current.has('push')) return;
    if (push.status === 'denied' || !push.resolved) return;
    const body = buildPushTogglePatch(current, push.status);
    begin('push');
    void (async () => {
      try {
        if (body.pushEnabled === true && push.status === 'undetermined') {
          const registered = await registerForPush(authedFetch);
          await push.refresh();
          if (!registered) return;
        }
        await send(body);
      } catch {
        setErrorMessage(t('settings.errorPreferenceFailed'));
      } finally {
        end('push');
      }
    })();
  }, [authedFetch, begin, end, send, t]);

  return (
    <NotificationSettingsView
      user={user}
      saving={saving}
      errorMessage={errorMessage}
      pushPermission={permission.status}
      pushPermissionResolved={permission.resolved}
      onSave={onSave}
      onTogglePush={onTogglePush}
    />
  );
}
