/*
 * Decides what to offer once a password has been changed, by comparing the `account` URL parameter
 * with the session. Switching accounts captures the identity on screen and signs out, and an
 * effect moves to sign-in when the session ends. A failed sign-out drops the captured identity and
 * shows an error on the same panel.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { useTranslation } from '@/i18n';
import { useAuth } from '@/session/use-auth';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { ResetDoneView } from './reset-done-view';
import { homeRoute, resetDoneOutcome } from './reset-rules';
import { readResetAccountParam } from './route-params';

type Identity = { email: string; name: string };

export function ResetDoneScreen() {
  const params = useLocalSearchParams();
  const resetAccountId = readResetAccountParam(params.account);
  const { status, user, signOut } = useAuth();
  const { t } = useTranslation();
  const router = useRouter();
  const signedIn = status === 'authenticated';
  // Captured when switching, so the panel keeps its addresses while the sign-out runs.
  const [switching, setSwitching] = useState<Identity | null>(null);
  const [switchError, setSwitchError] = useState<string | null>(null);

  useEffect(() => {
    // Requires a switch in progress, so someone who arrives signed out stays here and reads the
    // confirmation first.
    if (switching !== null && status === 'unauthenticated') router.replace(href.login());
  }, [router, status, switching]);

  const outcome = resetDoneOutcome({
    authenticated: signedIn,
    sessionAccountId: user?.id ?? null,
    resetAccountId,
  });

  const shownIdentity: Identity = switching ?? {
    email: user?.email ?? '',
    name: user?.displayName ?? '',
  };

  const onSwitchAccount = async () => {
    if (switching !== null) return;
    setSwitchError(null);
    setSwitching(shownIdentity);
    try {
      await signOut();
    } catch {
      // Releases the panel for another attempt; left set, it would block the guard above and keep
      // both actions disabled.
      setSwitching(null);
      setSwitchError(t('auth.resetDoneSwitchFailed'));
    }
  };

  // Signing out turns the outcome into 'signed_out'. Checking `switching` too keeps the other
  // panel from flashing before the route changes.
  if (outcome !== 'other_account' && switching === null) {
    return (
      <ResetDoneView outcome={outcome} onContinue={() => router.replace(homeRoute(signedIn))} />
    );
  }
  return (
    <ResetDoneView
      outcome="other_account"
      signedInEmail={shownIdentity.email}
      signedInName={shownIdentity.name}
      switching={switching !== null}
      switchError={switchError}
      onSwitchAccount={() => void onSwitchAccount()}
      onStay={() => router.replace(href.today())}
    />
  );
}
