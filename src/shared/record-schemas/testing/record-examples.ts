/** One well-formed answer of each record, for tests of the endpoint functions and the schemas. */
import type {
  ActivityPage,
  AlertItem,
  Announcement,
  BadgeEarnRarity,
  CadencePreview,
  CareEvent,
  CareStreak,
  CollectionBadgeList,
  CollectionShare,
  CollectionStats,
  CollectionSummary,
  EffectiveCare,
  Hub,
  Location,
  OAuthGrant,
  Observation,
  OnTimeCare,
  PhotoStorageUsage,
  PlantEvidence,
  PlantReadings,
  PlantReminders,
  Recovery,
  ReferralSummary,
  Reminder,
  Session,
  Species,
  User,
  WishlistEntry,
} from '../../records';
import { makeBadge, makeGrant, makePlant, makeReminder } from '../../testing/record-fixtures';

/**
 * Shared by every sample that sets an instant itself; its UTC day is the one used in
 * `READINGS.dliByDay`, so change both together.
 */
const AT = '2026-01-02T10:00:00.000Z';

/**
 * Holds just the required fields; optional ones such as `emailVerified` are left out. Quiet hours
 * are off, hence the null bounds. When set they count minutes after midnight, so 22:00 would be
 * 1320.
 */
export const USER: User = {
  id: 'u-1',
  email: 'ann@example.com',
  displayName: 'Ann',
  role: 'user',
  timezone: 'Europe/Riga',
  locale: 'en',
  pushEnabled: true,
  careRemindersEnabled: true,
  mistingEnabled: false,
  weeklyDigestEnabled: true,
  productEmailsEnabled: false,
  quietHoursEnabled: false,
  quietHoursStart: null,
  quietHoursEnd: null,
};

/**
 * Holds the `USER` object itself, not a copy, so a test that mutates one changes the other.
 */
export const SESSION: Session = { accessToken: 'a', refreshToken: 'r', user: USER };

/**
 * The ids link the samples: `l-1` is `LOCATION`, and `p-1` recurs in the observation, care event,
 * activity and recovery samples. A null `photoUrl` means no cover photo.
 */
export const PLANT = makePlant({ id: 'p-1', locationId: 'l-1', photoUrl: null });
export const LOCATION: Location = { id: 'l-1', name: 'Hall', spot: null };
export const REMINDER: Reminder = makeReminder({ reasons: [{ code: 'default_baseline' }] });
/**
 * `plantId` is absent because only the list answer sets it. Reminder kinds read `watering`,
 * whereas care events use `watered`.
 */
export const PLANT_REMINDERS: PlantReminders = {
  reminders: [REMINDER],
  coverage: [{ kind: 'watering', state: 'scheduled' }],
  careQuality: null,
};
export const CARE_GRANT = makeGrant();
export const BADGE = makeBadge();

/**
 * Pairs a measured height with a null pot diameter, so both forms of a nullable number occur.
 */
export const OBSERVATION: Observation = {
  id: 'o-1',
  plantId: 'p-1',
  observedAt: AT,
  note: null,
  heightCm: 12,
  potDiameterCm: null,
  health: 'thriving',
};

/**
 * Every payload field is optional, so `soil` alone is a complete payload.
 */
export const CARE_EVENT: CareEvent = {
  id: 'e-1',
  plantId: 'p-1',
  kind: 'watered',
  occurredAt: AT,
  skipped: false,
  note: null,
  payload: { soil: 'dry' },
};

/**
 * The null `accountId` makes this a library species. Apart from the watering interval, all care
 * fields are absent, which `nullish` has to accept.
 */
export const SPECIES: Species = {
  id: 's-1',
  accountId: null,
  scientificName: 'Monstera deliciosa',
  commonName: 'Swiss cheese plant',
  i18n: { ru: { commonName: 'Монстера' } },
  waterIntervalDays: 7,
};

/**
 * The smallest valid answer: the four required keys and no care fields at all.
 */
export const EFFECTIVE_CARE: EffectiveCare = {
  speciesId: 's-1',
  commonName: null,
  scientificName: 'Monstera deliciosa',
  overriddenFields: [],
};

export const WISHLIST_ENTRY: WishlistEntry = {
  id: 's-1',
  scientificName: 'Monstera deliciosa',
  commonName: null,
  imageUrl: null,
  rarity: 'rare',
  note: null,
};

/**
 * `devices` is missing although `deviceCount` is 2, because only the single read carries the list.
 */
export const HUB: Hub = {
  id: 'h-1',
  name: 'Shelf',
  online: true,
  active: true,
  deviceCount: 2,
  configVersion: 3,
  externalId: 'hub-0001',
  openAlertCount: 0,
};

/**
 * A hub alert: `hubId` is set and `plantId` is null.
 */
export const ALERT: AlertItem = {
  id: 'a-1',
  kind: 'hub_offline',
  severity: 'warn',
  plantId: null,
  hubId: 'h-1',
  raisedAt: AT,
};

/**
 * One sample mixes a weight in grams with a null light value, since each sensor value may be
 * missing on its own.
 */
export const READINGS: PlantReadings = {
  devices: [{ id: 'd-1', externalId: 'x', stale: false, battery: 80, lastSeen: AT }],
  readings: [{ at: AT, weight: 410, lightLux: null }],
  dliByDay: [{ day: '2026-01-02', dli: 4.5 }],
};

export const EVIDENCE: PlantEvidence = {
  struggling: null,
  facts: [{ code: 'care_logged', kind: 'watered' }],
};
/**
 * An active cadence with its interval; a paused one may carry null instead.
 */
export const CADENCE_PREVIEW: CadencePreview = {
  cadences: [{ kind: 'watering', intervalDays: 7, paused: false }],
};

/**
 * A null `lastUsedAt` stands for an application that never used its access.
 */
export const OAUTH_GRANT: OAuthGrant = {
  id: 'g-1',
  clientName: 'Planner',
  redirectHost: 'planner.example',
  createdAt: AT,
  lastUsedAt: null,
};
export const REFERRAL: ReferralSummary = {
  code: 'R1',
  link: 'https://x.example/r/R1',
  referralCount: 0,
};

/**
 * The numbers agree: one item, `watered: 1` and `total: 1`. Kinds without events are left out of
 * the count maps, so no skips gives `{}` rather than zeros.
 */
export const ACTIVITY_PAGE: ActivityPage = {
  items: [
    {
      id: 'e-1',
      kind: 'watered',
      plantId: 'p-1',
      plantName: 'Fern',
      occurredAt: AT,
      skipped: false,
      note: null,
    },
  ],
  counts: { watered: 1 },
  skippedCounts: {},
  total: 1,
  nextCursor: null,
};

export const ANNOUNCEMENT: Announcement = { id: 'n-1', level: 'info', title: 'Hi', body: 'News' };

export const COLLECTION_SUMMARY: CollectionSummary = {
  gaps: [{ id: 's-2', isNew: true }],
  libraryGrowth: null,
  totalSpecies: 40,
};

/**
 * Describes a collection of one plant, so the oldest and average ages are both 30, each breakdown
 * adds up to 1, and health gives 1 + 0 = 1. Adding a plant means updating all of them.
 */
export const COLLECTION_STATS: CollectionStats = {
  totalPlants: 1,
  totalSpecies: 1,
  oldestPlant: { ageDays: 30 },
  averagePlantAgeDays: 30,
  byRarity: [{ rarity: 'common', count: 1 }],
  byGenus: [{ genus: 'Monstera', count: 1 }],
  byLocation: [{ name: 'Hall', count: 1 }],
  health: { thriving: 1, needsAttention: 0 },
  rarest: [{ id: 's-1', commonName: null, scientificName: 'Monstera deliciosa', rarity: 'common' }],
};

/**
 * `total` equals the length of `badges`.
 */
export const BADGE_LIST: CollectionBadgeList = { badges: [BADGE], earnedCount: 0, total: 1 };
/**
 * Null means the service withholds the percentage, which differs from 0.
 */
export const EARN_RARITY: BadgeEarnRarity = {
  badges: [{ badgeId: 'first_plant', earnedPct: null }],
};
/**
 * Weeks run oldest first, so `false` belongs to the later one. Each longest streak is at least the
 * current one: 5 against 2 days, 3 against 1 week.
 */
export const STREAK: CareStreak = {
  currentDailyStreak: 2,
  longestDailyStreak: 5,
  activeToday: true,
  currentWeeklyStreak: 1,
  longestWeeklyStreak: 3,
  recentWeeklyCare: [true, false],
  nextBadge: null,
};
/**
 * The rate is a fraction, not a percentage: 3 / 4 = 0.75. Keep it in step with the two counts.
 */
export const ON_TIME: OnTimeCare = { totalActions: 4, onTimeActions: 3, onTimeRate: 0.75 };
export const RECOVERY: Recovery = { plantId: 'p-1', plantName: 'Fern', days: 3 };
/**
 * The link counts as on only with both `enabled` and a non-empty token, which this sample has.
 */
export const SHARE: CollectionShare = { enabled: true, token: 't-1' };
/**
 * A null limit means unlimited storage, not zero bytes.
 */
export const STORAGE: PhotoStorageUsage = { usedBytes: 10, limitBytes: null };
