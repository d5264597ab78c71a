/* eslint-disable @typescript-eslint/no-require-imports -- lazy loaders must be static require() calls for the bundler */
/**
 * The router's list of route files. It has the shape of a bundler context module (a lookup
 * function with `keys()` and `resolve`), but every module is loaded lazily on its first lookup
 * and kept for the rest of the run. Listing never loads anything.
 */
type RouteModule = { default?: unknown; [name: string]: unknown };
type Loader = () => RouteModule;

// Keys are in byte order of their file names (extension included), the order the router lists.
const loaders: readonly (readonly [string, Loader])[] = [
  ['./(tabs)/(discover)/_layout.tsx', () => require('./(tabs)/(discover)/_layout')],
  ['./(tabs)/(discover)/discover.tsx', () => require('./(tabs)/(discover)/discover')],
  ['./(tabs)/(plants)/_layout.tsx', () => require('./(tabs)/(plants)/_layout')],
  ['./(tabs)/(plants)/plants.tsx', () => require('./(tabs)/(plants)/plants')],
  ['./(tabs)/(profile)/_layout.tsx', () => require('./(tabs)/(profile)/_layout')],
  ['./(tabs)/(profile)/profile.tsx', () => require('./(tabs)/(profile)/profile')],
  ['./(tabs)/(today)/_layout.tsx', () => require('./(tabs)/(today)/_layout')],
  ['./(tabs)/(today)/index.tsx', () => require('./(tabs)/(today)/index')],
  ['./(tabs)/_layout.tsx', () => require('./(tabs)/_layout')],
  ['./(tabs)/_layout.web.tsx', () => require('./(tabs)/_layout.web')],
  ['./_layout.tsx', () => require('./_layout')],
  ['./activity.tsx', () => require('./activity')],
  ['./alerts.tsx', () => require('./alerts')],
  ['./badges.tsx', () => require('./badges')],
  ['./check-email.tsx', () => require('./check-email')],
  ['./forgot-password.tsx', () => require('./forgot-password')],
  ['./hubs.tsx', () => require('./hubs')],
  ['./hubs/[id].tsx', () => require('./hubs/[id]')],
  ['./hubs/pair.tsx', () => require('./hubs/pair')],
  ['./invitations/accept.tsx', () => require('./invitations/accept')],
  ['./locations.tsx', () => require('./locations')],
  ['./locations/[id]/edit.tsx', () => require('./locations/[id]/edit')],
  ['./locations/new.tsx', () => require('./locations/new')],
  ['./login.tsx', () => require('./login')],
  ['./notification-settings.tsx', () => require('./notification-settings')],
  ['./past-plants.tsx', () => require('./past-plants')],
  ['./plants/[id].tsx', () => require('./plants/[id]')],
  ['./plants/new.tsx', () => require('./plants/new')],
  ['./register.tsx', () => require('./register')],
  ['./reset-done.tsx', () => require('./reset-done')],
  ['./reset.tsx', () => require('./reset')],
  ['./settings.tsx', () => require('./settings')],
  ['./shared-care.tsx', () => require('./shared-care')],
  ['./signed-out.tsx', () => require('./signed-out')],
  ['./species/[id].tsx', () => require('./species/[id]')],
  ['./species/[id]/edit.tsx', () => require('./species/[id]/edit')],
  ['./species/index.tsx', () => require('./species/index')],
  ['./species/new.tsx', () => require('./species/new')],
  ['./verify-email.tsx', () => require('./verify-email')],
  ['./wishlist.tsx', () => require('./wishlist')],
];

// The widget gallery exists only in builds made for browser tests, never in the shipped table.
const galleryLoaders: readonly (readonly [string, Loader])[] =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? [
        ['./dev/kit-gallery.tsx', () => require('./dev/kit-gallery')],
        ['./dev/plant-pane.tsx', () => require('./dev/plant-pane')],
      ]
    : [];

export type RouteTable = {
  (path: string): RouteModule | undefined;
  keys(): string[];
  resolve(path: string): string;
  id: string;
};

export function createRouteTable(entries: readonly (readonly [string, Loader])[]): RouteTable {
  const byPath = new Map(entries);
  const loaded = new Map<string, RouteModule>();
  const paths = entries.map(([path]) => path);

  const lookup = (path: string): RouteModule | undefined => {
    const cached = loaded.get(path);
    if (cached) return cached;
    const load = byPath.get(path);
    if (!load) return undefined;
    const mod = load();
    loaded.set(path, mod);
    return mod;
  };

  return Object.assign(lookup, {
    keys: () => [...paths],
    resolve(path: string): string {
      throw new Error(`Route modules have no identifiers: cannot resolve "${path}"`);
    },
    id: 'quillarn-routes',
  });
}

export const routeTable: RouteTable = createRouteTable(
  [...loaders, ...galleryLoaders].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
);
