import type { en } from '../messages/en';
import type { MessageTree } from '../translator';

/** A namespace of the catalogs: one file per language in src/i18n/messages/. */
export type Namespace = keyof typeof en;

/**
 * The web build fetches a language's catalog in parts, each a chunk of its own: a screen's
 * chunk declares the namespaces it draws, and their parts load with it. A namespace sits in one
 * part; one that several screen chunks draw goes where the first of them needs it.
 */
export type CatalogPart = 'start' | 'account' | 'app';

export const NAMESPACE_PARTS = {
  common: 'start',
  sheet: 'app',
  a11y: 'app',
  nav: 'start',
  auth: 'account',
  home: 'app',
  plants: 'app',
  plantDetail: 'app',
  addObservation: 'app',
  plantForm: 'app',
  locations: 'app',
  hubs: 'app',
  alerts: 'app',
  errors: 'app',
  upload: 'app',
  photoSearch: 'app',
  storage: 'app',
  care: 'app',
  sensors: 'app',
  chart: 'app',
  settings: 'app',
  profile: 'app',
  badges: 'app',
  speciesForm: 'app',
  speciesLibrary: 'app',
  today: 'app',
  careQueue: 'app',
  announcements: 'app',
  activity: 'app',
  collection: 'app',
  wishlist: 'app',
  discover: 'app',
  devices: 'app',
  formErrors: 'account',
  speciesDetail: 'app',
  myPlants: 'app',
  logCare: 'app',
  sharedCare: 'app',
  referral: 'app',
  pastPlants: 'app',
  retirePlant: 'app',
  propagation: 'app',
  invitations: 'app',
  verifyEmailBanner: 'app',
  firstPlantReminders: 'app',
  roomSweep: 'app',
  careRun: 'app',
  push: 'start',
  cadenceOverride: 'app',
  update: 'start',
} as const satisfies Record<Namespace, CatalogPart>;

/** Every namespace, in catalog order. */
export const NAMESPACES = Object.keys(NAMESPACE_PARTS) as Namespace[];

type NamespacesOf<P extends CatalogPart> = {
  [N in Namespace]: (typeof NAMESPACE_PARTS)[N] extends P ? N : never;
}[Namespace];

/** The namespaces of one part of one language's catalog, no more and no fewer. */
export type PartCatalog<P extends CatalogPart> = Record<NamespacesOf<P>, MessageTree>;
