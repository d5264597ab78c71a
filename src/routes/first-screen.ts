import { loadTokens } from '@/session/token-store';

import { preloadRouteFile } from './route-loaders';

/** The route file each session state opens on at start. */
export const FIRST_SCREEN_FILES = {
  signedIn: './(tabs)/(today)/index.tsx',
  signedOut: './login.tsx',
} as const;

/**
 * Starts fetching the code of the screen the stored session will open on, while the rest of
 * start-up runs, so it is at hand when the navigator shows it (on the web, screens come in
 * chunks of their own; fetching a chunk runs none of its code). Only that one: the other
 * start's chunk would compete with the first screen for the network and the main thread.
 */
export async function preloadFirstScreen(): Promise<void> {
  const signedIn = await loadTokens().then(
    (pair) => pair !== null,
    () => false,
  );
  preloadRouteFile(signedIn ? FIRST_SCREEN_FILES.signedIn : FIRST_SCREEN_FILES.signedOut);
}
