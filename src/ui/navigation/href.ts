/**
 * Every address the app navigates to, built in one place. Dynamic segments and query values are
 * percent-encoded, so an id or a token can never change which route an address opens.
 */
import type { Href } from 'expo-router';

import type { PhotoRouteParams } from '@/api/photo-pipeline/types';

/**
 * Undefined is allowed so that optional page parameters can be passed straight through; withQuery
 * leaves them out.
 */
type Query = Readonly<Record<string, string | undefined>>;

/** One-shot requests a plant page consumes once (open the cadence sheet, the cutting notice). */
export type PlantPageParams = { propagated?: string; openCadence?: string };
export type SharedCareParams = { tab?: 'caring'; invite?: '1'; plantId?: string };
export type NewPlantParams = { speciesId?: string } & Partial<PhotoRouteParams>;
export type SignedOutReason = 'deleted';

/**
 * Keeps a value within one path segment: `a/b` becomes `a%2Fb`, so its slash cannot start another
 * segment.
 */
const segment = (value: string) => encodeURIComponent(value);

/**
 * Takes the path as it stands, so callers must encode dynamic segments first. `{ tab: 'caring',
 * invite: undefined }` adds `?tab=caring`; when no value is defined, not even the question mark is
 * added. An empty string counts as defined and stays as `name=`.
 */
function withQuery(path: string, query: Query = {}): Href {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * Fixed pages return literal types, while builders that take values return the wider Href. Names
 * in parentheses are expo-router route groups, which organise files and do not show in the public
 * URL.
 */
export const href = {
  today: () => '/(tabs)/(today)' as const,
  plantsTab: () => '/(tabs)/(plants)/plants' as const,
  discover: (query: { identify?: string } = {}): Href =>
    withQuery('/(tabs)/(discover)/discover', query),
  profileTab: () => '/(tabs)/(profile)/profile' as const,

  // For example, id `a/b` with `openCadence: '1'` gives `/plants/a%2Fb?openCadence=1`.
  plant: (id: string, params: PlantPageParams = {}): Href =>
    withQuery(`/plants/${segment(id)}`, params),
  newPlant: (params: NewPlantParams = {}): Href => withQuery('/plants/new', params),
  pastPlants: () => '/past-plants' as const,
  activity: () => '/activity' as const,
  badges: () => '/badges' as const,
  wishlist: () => '/wishlist' as const,
  alerts: () => '/alerts' as const,
  sharedCare: (params: SharedCareParams = {}): Href => withQuery('/shared-care', params),

  speciesLibrary: () => '/species' as const,
  species: (id: string, photo: Partial<PhotoRouteParams> = {}): Href =>
    withQuery(`/species/${segment(id)}`, photo),
  newSpecies: () => '/species/new' as const,
  // The id stands mid-path here, so a raw `?` or `#` in it would cut off the `/edit` that follows.
  editSpecies: (id: string): Href => `/species/${segment(id)}/edit`,

  locations: () => '/locations' as const,
  newLocation: () => '/locations/new' as const,
  editLocation: (id: string): Href => `/locations/${segment(id)}/edit`,

  hubs: () => '/hubs' as const,
  hub: (id: string): Href => `/hubs/${segment(id)}`,
  pairHub: () => '/hubs/pair' as const,

  settings: () => '/settings' as const,
  notificationSettings: () => '/notification-settings' as const,

  login: () => '/login' as const,
  register: () => '/register' as const,
  forgotPassword: () => '/forgot-password' as const,
  checkEmail: (email: string): Href => withQuery('/check-email', { email }),
  // The query name is `account`, not the argument's name; the receiving page has to read it under
  // that key.
  resetDone: (accountId: string): Href => withQuery('/reset-done', { account: accountId }),
  signedOut: (reason: SignedOutReason): Href => withQuery('/signed-out', { reason }),
  acceptInvitation: (token: string): Href => withQuery('/invitations/accept', { token }),
} as const;

/**
 * Lives as long as the module and starts at 0 again after a reload; the timestamp beside it tells
 * requests from different runs apart.
 */
let identifyRequestCounter = 0;

/** Opens identification on the discover tab; every request carries a value of its own. */
export function discoverIdentifyRequest(): Href {
  // Counting before the value is built separates two calls within one millisecond, such as
  // `1000-1` and `1000-2`. With equal values the second address would be identical to the first.
  identifyRequestCounter += 1;
  return href.discover({ identify: `${Date.now()}-${identifyRequestCounter}` });
}
