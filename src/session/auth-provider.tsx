/*
 * Creates one session controller for the mounted provider and republishes its state through
 * AuthContext. useSyncExternalStore re-renders on a new snapshot, and the context value joins that
 * snapshot's fields with the controller's actions.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useLocalePreference } from '@/i18n';

import { AuthContext, type AuthContextValue } from './auth-context';
import { createSessionController } from './session-controller';

/**
 * Owns the signed-in session for the whole run. Mount it once near the root, inside the
 * translations provider (it reads the resolved language).
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { locale, ready } = useLocalePreference();
  // The initializer runs for the mount, not per render, so a later locale change keeps the session
  // and reaches the controller through setLocale below.
  const [controller] = useState(() => createSessionController(locale));
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // Whatever start returns becomes the effect's cleanup, run on unmount.
  useEffect(() => controller.start(), [controller]);
  useEffect(() => controller.setLocale(locale, ready), [controller, locale, ready]);

  // Memoized so that a parent's re-render alone gives consumers no new value.
  const value = useMemo<AuthContextValue>(() => {
    const { actions } = controller;
    return {
      status: snapshot.status,
      user: snapshot.user,
      signIn: actions.signIn,
      signInWithGoogle: actions.signInWithGoogle,
      signUp: actions.signUp,
      signOut: actions.signOut,
      applyUser: actions.applyUser,
      applySession: actions.applySession,
      authedFetch: actions.authedFetch,
      getAccessToken: actions.getAccessToken,
      getRefreshToken: actions.getRefreshToken,
      lockedSession: snapshot.lockedSession,
      unlockWithBiometric: actions.unlockWithBiometric,
    };
  }, [controller, snapshot]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
