/* eslint-disable @typescript-eslint/no-require-imports -- layouts load with static require() calls for the bundler */
import { lazy, type ComponentType } from 'react';

import type { RouteLoader, RouteModule } from './table';

type ScreenLoader = RouteLoader & { preload(): void };
type ScreenModule = { default: ComponentType };

/**
 * A screen whose code the web export splits into a chunk of its own: its module answers at once,
 * and the chunk is fetched when the screen first renders (the router shows it under Suspense),
 * or earlier through `preload`. Layouts load with the first bundle: the router reads their
 * settings while it builds the tree.
 */
function lazyScreen(load: () => Promise<RouteModule>): ScreenLoader {
  let loaded: ScreenModule | null = null;
  let pending: Promise<ScreenModule> | null = null;
  const fetchChunk = () =>
    (pending ??= load().then(
      (module) => (loaded = { default: module.default as ComponentType }),
      (error: unknown) => {
        pending = null; // a later render tries again
        throw error;
      },
    ));
  // A chunk fetched already answers at once (a thenable that resolves as it is asked), so the
  // screen renders without suspending and without the fallback's reveal delay.
  const component = lazy(() =>
    loaded ? (resolvedThenable(loaded) as Promise<ScreenModule>) : fetchChunk(),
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

// The same files and order as the Android table.
export const routeLoaders: readonly (readonly [string, RouteLoader])[] = [
  ['./(tabs)/(discover)/_layout.tsx', () => require('./(tabs)/(discover)/_layout')],
  ['./(tabs)/(discover)/discover.tsx', lazyScreen(() => import('./(tabs)/(discover)/discover'))],
  ['./(tabs)/(plants)/_layout.tsx', () => require('./(tabs)/(plants)/_layout')],
  ['./(tabs)/(plants)/plants.tsx', lazyScreen(() => import('./(tabs)/(plants)/plants'))],
  ['./(tabs)/(profile)/_layout.tsx', () => require('./(tabs)/(profile)/_layout')],
  ['./(tabs)/(profile)/profile.tsx', lazyScreen(() => import('./(tabs)/(profile)/profile'))],
  ['./(tabs)/(today)/_layout.tsx', () => require('./(tabs)/(today)/_layout')],
  ['./(tabs)/(today)/index.tsx', lazyScreen(() => import('./(tabs)/(today)/index'))],
  ['./(tabs)/_layout.tsx', () => require('./(tabs)/_layout')],
  ['./(tabs)/_layout.web.tsx', () => require('./(tabs)/_layout.web')],
  ['./_layout.tsx', () => require('./_layout')],
  ['./activity.tsx', lazyScreen(() => import('./activity'))],
  ['./alerts.tsx', lazyScreen(() => import('./alerts'))],
  ['./badges.tsx', lazyScreen(() => import('./badges'))],
  ['./check-email.tsx', lazyScreen(() => import('./check-email'))],
  ['./forgot-password.tsx', lazyScreen(() => import('./forgot-password'))],
  ['./hubs.tsx', lazyScreen(() => import('./hubs'))],
  ['./hubs/[id].tsx', lazyScreen(() => import('./hubs/[id]'))],
  ['./hubs/pair.tsx', lazyScreen(() => import('./hubs/pair'))],
  ['./invitations/accept.tsx', lazyScreen(() => import('./invitations/accept'))],
  ['./locations.tsx', lazyScreen(() => import('./locations'))],
  ['./locations/[id]/edit.tsx', lazyScreen(() => import('./locations/[id]/edit'))],
  ['./locations/new.tsx', lazyScreen(() => import('./locations/new'))],
  ['./login.tsx', lazyScreen(() => import('./login'))],
  ['./notification-settings.tsx', lazyScreen(() => import('./notification-settings'))],
  ['./past-plants.tsx', lazyScreen(() => import('./past-plants'))],
  ['./plants/[id].tsx', lazyScreen(() => import('./plants/[id]'))],
  ['./plants/new.tsx', lazyScreen(() => import('./plants/new'))],
  ['./register.tsx', lazyScreen(() => import('./register'))],
  ['./reset-done.tsx', lazyScreen(() => import('./reset-done'))],
  ['./reset.tsx', lazyScreen(() => import('./reset'))],
  ['./settings.tsx', lazyScreen(() => import('./settings'))],
  ['./shared-care.tsx', lazyScreen(() => import('./shared-care'))],
  ['./signed-out.tsx', lazyScreen(() => import('./signed-out'))],
  ['./species/[id].tsx', lazyScreen(() => import('./species/[id]'))],
  ['./species/[id]/edit.tsx', lazyScreen(() => import('./species/[id]/edit'))],
  ['./species/index.tsx', lazyScreen(() => import('./species/index'))],
  ['./species/new.tsx', lazyScreen(() => import('./species/new'))],
  ['./verify-email.tsx', lazyScreen(() => import('./verify-email'))],
  ['./wishlist.tsx', lazyScreen(() => import('./wishlist'))],
];

export const galleryLoader: RouteLoader = lazyScreen(() => import('./dev/kit-gallery'));
export const plantPaneLoader: RouteLoader = lazyScreen(() => import('./dev/plant-pane'));

/** Starts fetching a screen's chunk before the router asks for it; anything else is ignored. */
export function preloadRouteFile(path: string): void {
  const entry = routeLoaders.find(([key]) => key === path);
  (entry?.[1] as Partial<ScreenLoader> | undefined)?.preload?.();
}
