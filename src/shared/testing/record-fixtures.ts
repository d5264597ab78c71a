/** Builders of service records for the shared rules' tests. */
import type { CareGrant, CollectionBadge, Plant, Reminder } from '../records';
import type { Translate } from '../translator';

/** Echoes the key and its values, so tests see exactly what was asked of the catalogs. */
export const echoT: Translate = (key, values) =>
  values === undefined ? key : `${key} ${JSON.stringify(values)}`;

/**
 * Overrides are spread last, so they win over the defaults, and a key passed as undefined replaces
 * its default too.
 */
export function makePlant(overrides: Partial<Plant> = {}): Plant {
  return { id: 'p1', name: 'Fern', active: true, speciesId: null, locationId: null, ...overrides };
}

/**
 * Carries no due dates by default, so lateness comes out as 0 until a test supplies one.
 */
export function makeReminder(overrides: Partial<Reminder> = {}): Reminder {
  return { kind: 'watering', status: 'due', intervalDays: 7, ...overrides };
}

/**
 * Lists the same p1 Fern that makePlant builds. The merge is shallow: an override of plants or
 * owner replaces the whole value.
 */
export function makeGrant(overrides: Partial<CareGrant> = {}): CareGrant {
  return {
    id: 'g1',
    status: 'active',
    kind: 'sitter',
    granteeEmail: 'carer@example.com',
    plants: [{ plantId: 'p1', name: 'Fern' }],
    cadence: null,
    expiresAt: null,
    periodDays: null,
    owner: { displayName: 'Olga', email: 'olga@example.com' },
    acceptedAt: null,
    createdAt: '2024-01-01T00:00:00.000Z',
    ...overrides,
  };
}

/**
 * Starts unearned at 0 of 1; a test for an earned badge sets earned, its dates and its progress
 * itself.
 */
export function makeBadge(overrides: Partial<CollectionBadge> = {}): CollectionBadge {
  return {
    id: 'first_plant',
    name: null,
    description: null,
    rarity: 'common',
    earned: false,
    earnedAt: null,
    collectedAt: null,
    current: 0,
    target: 1,
    ...overrides,
  };
}
