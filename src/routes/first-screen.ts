import { preloadRouteFile } from './route-loaders';

/** The route file each session state opens on at start. */
export const FIRST_SCREEN_FILES = {
  signedIn: './(tabs)/(today)/index.tsx',
  signedOut: './login.tsx',
} as const;

/**
 * Starts fetching the code of both possible first screens while the rest of start-up runs, so
 * whichever the session opens on is at hand when the navigator shows it (on the web, screens
 * come in chunks of their own; fetching a chunk runs none of its code).
 */
export function preloadFirstScreens(): void {
  preloadRouteFile(FIRST_SCREEN_FILES.signedIn);
  preloadRouteFile(FIRST_SCREEN_FILES.signedOut);
}
