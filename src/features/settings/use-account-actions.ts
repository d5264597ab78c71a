import { useCallback } from 'react';

import { updateProfile } from '@/api/account';
import { useAuth } from '@/session';
import { AnalyticsEvent } from '@/shared';
import { capture } from '@/telemetry';

/** What the profile tab and the settings page both do: save the display name and sign out. */
export function useAccountActions() {
  const { authedFetch, applyUser, signOut } = useAuth();

  /** A trimmed name or null; a failure rejects to the sheet, which words it. */
  const saveDisplayName = useCallback(
    async (displayName: string | null) => {
      applyUser(await updateProfile(authedFetch, { displayName }));
    },
    [applyUser, authedFetch],
  );

  /** No confirmation: the session ending moves the app to its signed-out routes. */
  const signOutHere = useCallback(() => {
    capture(AnalyticsEvent.UserSignedOut, {});
    void signOut();
  }, [signOut]);

  return { saveDisplayName, signOutHere };
}
