/*
 * Gathers what the settings page needs and passes it to SettingsView, which does the drawing.
 * Storage use and connected apps are read through useAsyncRead, the biometric state is read once
 * on mount, and the export runs on a press. The biometric switch and the export keep their state
 * here, while saving the name and the plain sign-out come from useAccountActions.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getAccountExport, listOAuthGrants } from '@/api/account';
import { ApiError } from '@/api/api-error';
import { getStorageUsage } from '@/api/storage';
import { useTranslation } from '@/i18n';
import { backHandlersSettled } from '@/platform/back-handler';
import {
  getBiometricAvailability,
  loadBiometricPreference,
  peekBiometricPreference,
  promptBiometric,
  saveBiometricPreference,
  useAuth,
  type BiometricAvailability,
} from '@/session';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { exportFileName, shareExportFile } from './data-export-file';
import { SettingsView, type DownloadDataState } from './settings-view';
import { useAccountActions } from './use-account-actions';
import { useAsyncRead } from './use-async-read';

/**
 * The state until the device has answered. With the preference also starting as false, the
 * biometric row stays hidden instead of showing and then vanishing.
 */
const NO_BIOMETRICS: BiometricAvailability = { available: false, descriptor: null };
/** The settings page: its reads, the biometric switch, the data export and the account actions. */
export function SettingsScreen() {
  const router = useRouter();
  const { t } = useTranslation();
  const { user, authedFetch, signOut } = useAuth();
  const { saveDisplayName, signOutHere } = useAccountActions();
  const [bio, setBio] = useState<BiometricAvailability>(NO_BIOMETRICS);
  const [biometricEnabled, setBiometricEnabled] = useState(false);
  const [exportState, setExportState] = useState<DownloadDataState>('rest');
  // Guards against a second export. State would not do: onDownload keeps the value of the render
  // it was made in, while a ref is up to date at once.
  const exporting = useRef(false);

  // Built again for every new user record, so both reads follow what the session applies.
  const storageReader = useMemo(
    () => (user ? () => getStorageUsage(authedFetch) : null),
    [user, authedFetch],
  );
  // Null without a user, so there is no reader and no request is made for a signed-out session.
  const grantsReader = useMemo(
    () => (user ? () => listOAuthGrants(authedFetch) : null),
    [user, authedFetch],
  );
  const storage = useAsyncRead(storageReader);
  const grants = useAsyncRead(grantsReader);

  // Read once; after unmount React drops what an answer sets.
  useEffect(() => {
    // Both answers are set together. If either read fails, neither is applied and the defaults
    // stand.
    void Promise.all([getBiometricAvailability(), loadBiometricPreference()]).then(
      ([availability, enabled]) => {
        setBio(availability);
        setBiometricEnabled(enabled);
      },
      () => {},
    );
  }, []);

  const onToggleBiometric = useCallback(
    async (on: boolean) => {
      // Only turning on asks, and a refused prompt returns before any state changes, so the switch
      // stays off.
      if (on && !(await promptBiometric(t('auth.biometricEnablePrompt'), t('common.cancel')))) {
        return;
      }
      // Set ahead of the write so that the switch moves at once.
      setBiometricEnabled(on);
      try {
        // On failure the known stored value comes back. If none is known, the opposite of the
        // attempt is used: a failed turn-on gives !true, so off.
        await saveBiometricPreference(on);
      } catch {
        // The switch shows what is stored: the write failed, so the old value stands.
        setBiometricEnabled(peekBiometricPreference() ?? !on);
      }
    },
    [t],
  );

  const onDownload = useCallback(async () => {
    if (exporting.current) return;
    exporting.current = true;
    setExportState('preparing');
    let next: DownloadDataState = 'rest';
    try {
      const document = await getAccountExport(authedFetch);
      const text = JSON.stringify(document, null, 2);
      await shareExportFile(text, exportFileName(new Date()));
    } catch (failure) {
      // A failure to share the file lands here too, not just one from the request. Only an
      // ApiError with status 429 counts as throttled.
      next = failure instanceof ApiError && failure.status === 429 ? 'throttled' : 'failed';
    }
    // Reached on both paths, because the catch does not throw again; otherwise one failure would
    // block later exports.
    exporting.current = false;
    setExportState(next);
  }, [authedFetch]);

  const onAccountDeleted = useCallback(async () => {
    // The order matters: back handlers settle first, then the session ends, then the page is
    // replaced, so going back does not return to the settings of a deleted account.
    await backHandlersSettled();
    await signOut();
    router.replace(href.signedOut('deleted'));
  }, [router, signOut]);

  return (
    <SettingsView
      user={user}
      storageUsage={storage.read}
      connectedApps={grants.read}
      onConnectedAppsChanged={grants.apply}
      downloadData={{ state: exportState, onPress: () => void onDownload() }}
      bio={bio}
      biometricEnabled={biometricEnabled}
      onToggleBiometric={(on) => void onToggleBiometric(on)}
      onSaveDisplayName={saveDisplayName}
      onOpenNotifications={() => router.push(href.notificationSettings())}
      onOpenLocations={() => router.push(href.locations())}
      onOpenHubs={() => router.push(href.hubs())}
      onOpenProfile={() => {
        // With screens beneath, this goes back to the profile tab; with none, there is nothing to
        // dismiss and the page is replaced.
        if (router.canDismiss()) router.dismissTo(href.profileTab());
        else router.replace(href.profileTab());
      }}
      onSignOut={signOutHere}
      onAccountDeleted={() => void onAccountDeleted()}
    />
  );
}
