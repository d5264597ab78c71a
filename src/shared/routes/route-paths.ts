/**
 * Every address the app navigates to, built in one place. Dynamic segments and query values are
 * percent-encoded, so an id or a token can never change which route an address opens. No router
 * code: the session and the service client build addresses too.
 */
declare const builtRoute: unique symbol;

/** An address of one of the app's screens, made only by the builders below. */
export type RoutePath = string & { readonly [builtRoute]: true };

type Query = Readonly<Record<string, string | undefined>>;

/** The picked photo a screen passes on to the next one in its route parameters. */
export type PhotoRouteParams = { photoUri: string; photoMime: string; photoSize?: string };
/** One-shot requests a plant page consumes once (open the cadence sheet, the cutting notice). */
export type PlantPageParams = { propagated?: string; openCadence?: string };
export type SharedCareParams = { tab?: 'caring'; invite?: '1'; plantId?: string };
export type NewPlantParams = { speciesId?: string } & Partial<PhotoRouteParams>;
export type SignedOutReason = 'deleted';

const segment = (value: string) => encodeURIComponent(value);
const fixed = (path: string) => path as RoutePath;

function withQuery(path: string, query: Query = {}): RoutePath {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return fixed(pairs.length === 0 ? path : `${path}?${pairs.join('&')}`);
}

export const href = {
  /** The app's start: Today for a signed-in user, sign-in otherwise. */
  home: () => fixed('/'),
  today: () => fixed('/(tabs)/(today)'),
  plantsTab: () => fixed('/(tabs)/(plants)/plants'),
  discover: (query: { identify?: string } = {}) => withQuery('/(tabs)/(discover)/discover', query),
  profileTab: () => fixed('/(tabs)/(profile)/profile'),

  plant: (id: string, params: PlantPageParams = {}) => withQuery(`/plants/${segment(id)}`, params),
  newPlant: (params: NewPlantParams = {}) => withQuery('/plants/new', params),
  pastPlants: () => fixed('/past-plants'),
  activity: () => fixed('/activity'),
  badges: () => fixed('/badges'),
  wishlist: () => fixed('/wishlist'),
  alerts: () => fixed('/alerts'),
  sharedCare: (params: SharedCareParams = {}) => withQuery('/shared-care', params),

  speciesLibrary: () => fixed('/species'),
  species: (id: string, photo: Partial<PhotoRouteParams> = {}) =>
    withQuery(`/species/${segment(id)}`, photo),
  newSpecies: () => fixed('/species/new'),
  editSpecies: (id: string) => fixed(`/species/${segment(id)}/edit`),

  locations: () => fixed('/locations'),
  newLocation: () => fixed('/locations/new'),
  editLocation: (id: string) => fixed(`/locations/${segment(id)}/edit`),

  hubs: () => fixed('/hubs'),
  hub: (id: string) => fixed(`/hubs/${segment(id)}`),
  pairHub: () => fixed('/hubs/pair'),

  settings: () => fixed('/settings'),
  notificationSettings: () => fixed('/notification-settings'),

  login: () => fixed('/login'),
  register: () => fixed('/register'),
  forgotPassword: () => fixed('/forgot-password'),
  checkEmail: (email: string) => withQuery('/check-email', { email }),
  resetDone: (accountId: string) => withQuery('/reset-done', { account: accountId }),
  signedOut: (reason: SignedOutReason) => withQuery('/signed-out', { reason }),
  acceptInvitation: (token: string) => withQuery('/invitations/accept', { token }),
} as const;

/**
 * An in-app path that arrived from outside (a service-supplied announcement link, the app's own
 * link on the web), taken as it is: only after the caller's own checks of what it may open.
 */
export function receivedPath(path: string): RoutePath {
  return fixed(path);
}

/**
 * The address as the browser's location shows it, for a link's `href`: the route groups it
 * starts with, such as "(tabs)", are no part of a URL, so "/(tabs)/(plants)/plants" is "/plants".
 * Later segments stay as built (an id may hold parentheses).
 */
export function browserPath(path: RoutePath): string {
  const parts = path.split('/').slice(1);
  const first = parts.findIndex((part) => !/^\([^/?]*\)$/.test(part));
  return `/${first < 0 ? '' : parts.slice(first).join('/')}`;
}

let identifyRequestCounter = 0;

/** Opens identification on the discover tab; every request carries a value of its own. */
export function discoverIdentifyRequest(): RoutePath {
  identifyRequestCounter += 1;
  return href.discover({ identify: `${Date.now()}-${identifyRequestCounter}` });
}
