/**
 * The router's list of route files. It has the shape of a bundler context module (a lookup
 * function with `keys()` and `resolve`), but every module is loaded lazily on its first lookup
 * and kept for the rest of the run. Listing never loads anything.
 */
import { RouteErrorBoundary } from '@/ui/screen-kit/error-boundary';

import { galleryLoader, plantPaneLoader, routeLoaders } from './route-loaders';

export type RouteModule = { default?: unknown; [name: string]: unknown };
export type RouteLoader = () => RouteModule;

// The widget gallery and the plant pane preview exist only in builds made for browser tests, never in the shipped table.
const galleryLoaders: readonly (readonly [string, RouteLoader])[] =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? [
        ['./dev/kit-gallery.tsx', galleryLoader],
        ['./dev/plant-pane.tsx', plantPaneLoader],
      ]
    : [];

export type RouteTable = {
  (path: string): RouteModule | undefined;
  keys(): string[];
  resolve(path: string): string;
  id: string;
};

const isLayout = (path: string) => /(^|\/)_layout(\.[a-z]+)?\.tsx$/.test(path);

/**
 * A screen module as the route file gives it, with the calm error screen as its `ErrorBoundary`
 * (the router renders that member in place of a screen that throws) unless the file has its own.
 * Layouts stay as they are: the root boundary stands around them.
 */
function withScreenBoundary(path: string, mod: RouteModule): RouteModule {
  if (isLayout(path) || mod.default == null || mod.ErrorBoundary !== undefined) return mod;
  return { ...mod, ErrorBoundary: RouteErrorBoundary };
}

export function createRouteTable(entries: readonly (readonly [string, RouteLoader])[]): RouteTable {
  const byPath = new Map(entries);
  const loaded = new Map<string, RouteModule>();
  const paths = entries.map(([path]) => path);

  const lookup = (path: string): RouteModule | undefined => {
    const cached = loaded.get(path);
    if (cached) return cached;
    const load = byPath.get(path);
    if (!load) return undefined;
    const mod = withScreenBoundary(path, load());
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
  [...routeLoaders, ...galleryLoaders].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
);
