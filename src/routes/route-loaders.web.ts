/* eslint-disable @typescript-eslint/no-require-imports -- layouts load with static require() calls for the bundler */
import { lazy, type ComponentType } from 'react';

import { hasShownNamespaces, loadNamespaces } from '@/i18n/catalogs';
import type { Namespace } from '@/i18n/catalog-parts/parts';
import { loadIonCodePoints } from '@/ui/kit/ion-code-points';

import { SCREEN_GROUP_NAMESPACES } from './screen-groups/namespaces';
import type { RouteLoader, RouteModule } from './table';

type ScreenLoader = RouteLoader & { preload(): void };
type ScreenModule = { default: ComponentType };

/**
 * A screen whose code the web export splits out of the first bundle: its module answers at once,
 * and the chunk is fetched, with the texts of the namespaces it draws, when the screen first
 * renders (the router shows it under Suspense), or earlier through `preload`. Layouts load with
 * the first bundle: the router reads their settings while it builds the tree.
 */
function lazyScreen(
  load: () => Promise<RouteModule>,
  namespaces: readonly Namespace[],
): ScreenLoader {
  let loaded: ScreenModule | null = null;
  let pending: Promise<ScreenModule> | null = null;
  const fetchChunk = () =>
    (pending ??= Promise.all([load(), loadNamespaces(namespaces)]).then(
      ([module]) => (loaded = { default: module.default as ComponentType }),
      (error: unknown) => {
        pending = null; // a later render tries again
        throw error;
      },
    ));
  // A chunk fetched already answers at once (a thenable that resolves as it is asked), so the
  // screen renders without suspending and without the fallback's reveal delay. Its first render
  // also waits for its texts in the language shown by then, not only in English.
  const component = lazy(() =>
    loaded && hasShownNamespaces(namespaces)
      ? (resolvedThenable(loaded) as Promise<ScreenModule>)
      : Promise.all([fetchChunk(), loadNamespaces(namespaces)]).then(([module]) => module),
  );
  return Object.assign(() => ({ default: component }), {
    preload: () => void fetchChunk().catch(() => {}),
  });
}

function resolvedThenable<T>(value: T): PromiseLike<T> {
  return {
    then: (resolve) => resolve?.(value) as never,
  };
}

type AccountScreens = typeof import('./screen-groups/account');
type AppScreens = typeof import('./screen-groups/app');

// Screens load in three chunks: the sign-in screen, the other signed-out screens and the rest.
// The web export loads a module that two chunks share with the first bundle, so the signed-in
// screens keep their shared code inside one chunk; the sign-in screen, a signed-out start's
// first, comes without the screens it only leads to. The other chunks come with the whole
// glyph map: the first bundle holds only the sign-in screen's glyphs and the frame's.
const withGlyphs = async <T>(load: Promise<T>): Promise<T> =>
  (await Promise.all([load, loadIonCodePoints()]))[0];
const accountScreen = (name: keyof AccountScreens) =>
  lazyScreen(
    async () => ({ default: (await withGlyphs(import('./screen-groups/account')))[name] }),
    SCREEN_GROUP_NAMESPACES.account,
  );
const loginScreen = lazyScreen(() => import('./login'), SCREEN_GROUP_NAMESPACES.account);
const appScreen = (name: keyof AppScreens) =>
  lazyScreen(
    async () => ({ default: (await withGlyphs(import('./screen-groups/app')))[name] }),
    SCREEN_GROUP_NAMESPACES.app,
  );

// The same files and order as the Android table.
export const routeLoaders: readonly (readonly [string, RouteLoader])[] = [
  ['./(tabs)/(discover)/_layout.tsx', () => require('./(tabs)/(discover)/_layout')],
  ['./(tabs)/(discover)/discover.tsx', appScreen('discover')],
  ['./(tabs)/(plants)/_layout.tsx', () => require('./(tabs)/(plants)/_layout')],
  ['./(tabs)/(plants)/plants.tsx', appScreen('plants')],
  ['./(tabs)/(profile)/_layout.tsx', () => require('./(tabs)/(profile)/_layout')],
  ['./(tabs)/(profile)/profile.tsx', appScreen('profile')],
  ['./(tabs)/(today)/_layout.tsx', () => require('./(tabs)/(today)/_layout')],
  ['./(tabs)/(today)/index.tsx', appScreen('today')],
  ['./(tabs)/_layout.tsx', () => require('./(tabs)/_layout')],
  ['./(tabs)/_layout.web.tsx', () => require('./(tabs)/_layout.web')],
  ['./_layout.tsx', () => require('./_layout')],
  ['./activity.tsx', appScreen('activity')],
  ['./alerts.tsx', appScreen('alerts')],
  ['./badges.tsx', appScreen('badges')],
  ['./check-email.tsx', accountScreen('checkEmail')],
  ['./forgot-password.tsx', accountScreen('forgotPassword')],
  ['./hubs.tsx', appScreen('hubs')],
  ['./hubs/[id].tsx', appScreen('hub')],
  ['./hubs/pair.tsx', appScreen('pairHub')],
  ['./invitations/accept.tsx', appScreen('acceptInvitation')],
  ['./locations.tsx', appScreen('locations')],
  ['./locations/[id]/edit.tsx', appScreen('editLocation')],
  ['./locations/new.tsx', appScreen('newLocation')],
  ['./login.tsx', loginScreen],
  ['./notification-settings.tsx', appScreen('notificationSettings')],
  ['./past-plants.tsx', appScreen('pastPlants')],
  ['./plants/[id].tsx', appScreen('plant')],
  ['./plants/new.tsx', appScreen('newPlant')],
  ['./register.tsx', accountScreen('register')],
  ['./reset-done.tsx', accountScreen('resetDone')],
  ['./reset.tsx', accountScreen('reset')],
  ['./settings.tsx', appScreen('settings')],
  ['./shared-care.tsx', appScreen('sharedCare')],
  ['./signed-out.tsx', accountScreen('signedOut')],
  ['./species/[id].tsx', appScreen('speciesDetail')],
  ['./species/[id]/edit.tsx', appScreen('editSpecies')],
  ['./species/index.tsx', appScreen('species')],
  ['./species/new.tsx', appScreen('newSpecies')],
  ['./verify-email.tsx', accountScreen('verifyEmail')],
  ['./wishlist.tsx', appScreen('wishlist')],
];

// Builds for browser tests only: the shipped export leaves these chunks out altogether.
const notBuilt: RouteLoader = () => ({});
export const galleryLoader: RouteLoader =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? lazyScreen(() => withGlyphs(import('./dev/kit-gallery')), SCREEN_GROUP_NAMESPACES.app)
    : notBuilt;
export const plantPaneLoader: RouteLoader =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? lazyScreen(() => withGlyphs(import('./dev/plant-pane')), SCREEN_GROUP_NAMESPACES.app)
    : notBuilt;

/** Starts fetching a screen's chunk before the router asks for it; anything else is ignored. */
export function preloadRouteFile(path: string): void {
  const entry = routeLoaders.find(([key]) => key === path);
  (entry?.[1] as Partial<ScreenLoader> | undefined)?.preload?.();
}
