import type { AuthStatus } from '@/session';

export type RootScreenKind = 'splash' | 'forced-update' | 'navigator';

export type RootScreenInputs = {
  upgradeRequired: boolean;
  status: AuthStatus;
  themeReady: boolean;
  localeReady: boolean;
};

/**
 * What the root shows. Unread preferences hold the splash even over a forced update; the
 * forced update wins over a session that is still starting.
 */
export function rootScreenFor({
  upgradeRequired,
  status,
  themeReady,
  localeReady,
}: RootScreenInputs): RootScreenKind {
  if (!themeReady || !localeReady) return 'splash';
  if (upgradeRequired) return 'forced-update';
  if (status === 'loading') return 'splash';
  return 'navigator';
}
