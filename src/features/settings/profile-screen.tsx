/*
 * Connects the profile's view to the session, the collection reads and push registration. Each
 * focus starts a load whose two reads succeed or fail separately, and only the newest load may
 * write state. Switch changes go into the shared user record first and to the server second, with
 * a rollback on failure. Errors from a toggle are passed on to the view, which tells the user
 * about them.
 */
import { useCallback, useRef, useState } from 'react';

import { getCollectionBadges, getCollectionStats } from '@/api/collection';
import { updateNotificationPreferences } from '@/api/account';
import { useAuth } from '@/session';
import type { CollectionBadgeList } from '@/shared';
import { useReloadOnFocus, useRequestGeneration } from '@/ui/screen-kit';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { ProfileView } from './profile-view';
import { registerForPush, usePushPermission } from './push-permission';
import { useAccountActions } from './use-account-actions';

type ToggleField = 'careRemindersEnabled' | 'pushEnabled';

type Settled<T> = { ok: true; value: T } | { ok: false };

/**
 * Turns a rejection into a value, so one failed read cannot make Promise.all discard the other's
 * result. The reason for the failure is dropped.
 */
const settle = <T,>(promise: Promise<T>): Promise<Settled<T>> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );

/** The profile tab: loads the plant count and badges on every focus and runs the tab's actions. */
export function ProfileScreen() {
  const router = useRouter();
  const { user, authedFetch, applyUser } = useAuth();
  const { saveDisplayName, signOutHere } = useAccountActions();
  const { status, resolved, refresh } = usePushPermission();
  const generation = useRequestGeneration();
  const [plantsCount, setPlantsCount] = useState<number | null>(null);
  const [badges, setBadges] = useState<CollectionBadgeList | null>(null);
  const [summaryError, setSummaryError] = useState(false);

  const loadSummary = useCallback(() => {
    // Taken before the requests start, so a later focus or retry makes this load outdated.
    const mine = generation.begin();
    void Promise.all([
      settle(getCollectionStats(authedFetch)),
      settle(getCollectionBadges(authedFetch)),
    ]).then(([stats, list]) => {
      if (!generation.isCurrent(mine)) return;
      const total = stats.ok ? stats.value.totalPlants : undefined;
      // A failed read and an answer without a numeric total both become null, which the header
      // treats as no count.
      setPlantsCount(typeof total === 'number' ? total : null);
      setBadges(list.ok ? list.value : null);
      // One flag covers both reads; the view tells which part is missing by which value is null.
      setSummaryError(!stats.ok || !list.ok);
    });
  }, [authedFetch, generation]);

  useReloadOnFocus(loadSummary);

  // Per field, the number of the latest toggle: only that one may roll back.
  const toggles = useRef<Record<ToggleField, number>>({ careRemindersEnabled: 0, pushEnabled: 0 });

  // Optimistic save: show the new value, send it, then apply the record the server returns, or
  // undo and reject.
  const togglePreference = useCallback(
    async (field: ToggleField, value: boolean) => {
      if (user === null) return;
      const before = user[field];
      // Two quick toggles get numbers 1 and 2. If 1 then fails, it sees 2 as the latest and leaves
      // the newer choice alone.
      const mine = ++toggles.current[field];
      // Works on the record held at that moment, so other fields changed meanwhile survive and a
      // user who is gone is not brought back.
      applyUser((held) => (held === null ? null : { ...held, [field]: value }));
      try {
        applyUser(await updateNotificationPreferences(authedFetch, { [field]: value }));
      } catch (failure) {
        if (mine === toggles.current[field]) {
          applyUser((held) => (held === null ? null : { ...held, [field]: before }));
        }
        // Without the rethrow the view would take the failure for a success and clear its message.
        throw failure;
      }
    },
    [applyUser, authedFetch, user],
  );

  const onTogglePush = useCallback(
    async (value: boolean) => {
      if (!resolved) return;
      if (value && status === 'undetermined') {
        // Only an undetermined permission leads here. Refreshing comes before the early return so
        // that a refusal shows up as denied; a failed registration then ends without saving.
        const registered = await registerForPush(authedFetch);
        await refresh();
        if (!registered) return;
      }
      await togglePreference('pushEnabled', value);
    },
    [authedFetch, refresh, resolved, status, togglePreference],
  );

  return (
    <ProfileView
      user={user}
      plantsCount={plantsCount}
      badges={badges}
      summaryError={summaryError}
      onRetrySummary={loadSummary}
      onSaveDisplayName={saveDisplayName}
      onToggleReminders={(value) => togglePreference('careRemindersEnabled', value)}
      onTogglePush={onTogglePush}
      pushPermission={status}
      pushPermissionResolved={resolved}
      onOpenBadges={() => router.push(href.badges())}
      onOpenSettings={() => router.push(href.settings())}
      onSignOut={signOutHere}
    />
  );
}
