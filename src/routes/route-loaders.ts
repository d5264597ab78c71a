/* eslint-disable @typescript-eslint/no-require-imports -- lazy loaders must be static require() calls for the bundler */
import type { RouteLoader } from './table';

// Keys are in byte order of their file names (extension included), the order the router lists.
export const routeLoaders: readonly (readonly [string, RouteLoader])[] = [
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

// Builds for browser tests and development only: a shipped bundle leaves these screens out.
const notBuilt: RouteLoader = () => ({});
/**
 * The choice is made once, when this module is first evaluated, not at each call. Only the exact
 * string '1' turns the screen on; unset, '0' and 'true' all give notBuilt, whose empty module has
 * no default export to render. Expo writes EXPO_PUBLIC_ values into the bundle where they are read
 * in this plain dotted form, so the condition becomes a constant and the unused require can be
 * dropped. Reading the variable by a computed name or by destructuring would stop that.
 */
export const galleryLoader: RouteLoader =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1' ? () => require('./dev/kit-gallery') : notBuilt;
/**
 * Follows the same flag as the gallery, so a build has both development screens or neither. The
 * two loaders are exported by name and have no entry in routeLoaders, so code that builds the
 * route table has to add them itself and must cope with the empty module when the flag is off. The
 * web module exports the same names, with lazily fetched chunks in place of require; a name added
 * or changed here needs the same change there, as the platform decides which of the two is loaded.
 */
export const plantPaneLoader: RouteLoader =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1' ? () => require('./dev/plant-pane') : notBuilt;

/** The Android bundle is one file: every screen is at hand, nothing to fetch ahead. */
export function preloadRouteFile(_path: string): void {}
