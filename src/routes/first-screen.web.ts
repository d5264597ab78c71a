import { setShownLocale } from '@/i18n/catalogs';
import { loadLocalePreference } from '@/i18n/locale-preference';
import { resolveLocale } from '@/i18n/resolve-locale';
import { getLanguageTags } from '@/platform/locale';
import { loadTokens } from '@/session/token-store';

import { FIRST_SCREEN_FILES } from './first-screen-files';
import { preloadRouteFile } from './route-loaders';

/**
 * Starts fetching the code of the screen the stored session will open on, while the rest of
 * start-up runs, so it is at hand when the navigator shows it (screens come in chunks of their
 * own, with their texts; fetching a chunk runs none of its code). Only that one:
 * the other start's chunk would compete with the first screen for the network and the main
 * thread. The texts come in the stored language too.
 */
export async function preloadFirstScreen(): Promise<void> {
  const [signedIn, preference] = await Promise.all([
    loadTokens().then(
      (pair) => pair !== null,
      () => false,
    ),
    loadLocalePreference().catch(() => null),
  ]);
  setShownLocale(resolveLocale(preference ?? 'system', getLanguageTags()));
  preloadRouteFile(signedIn ? FIRST_SCREEN_FILES.signedIn : FIRST_SCREEN_FILES.signedOut);
}
