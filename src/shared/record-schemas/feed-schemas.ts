/** Hubs and alerts, the activity feed, announcements, and the collection's figures and badges. */
import type { AlertKind, AlertSeverity } from '../alerts';
import type { AnnouncementLevel } from '../announcements';
import type { CareEventKind } from '../care-tables';
import type {
  ActivityPage,
  AlertItem,
  Announcement,
  BadgeEarnRarity,
  CareStreak,
  CollectionBadgeList,
  CollectionShare,
  CollectionStats,
  CollectionSummary,
  Hub,
  HubDevice,
  OnTimeCare,
  Recovery,
} from '../records';
import type { Rarity } from '../species-codes';

import {
  flag,
  keyed,
  list,
  nullable,
  nullish,
  num,
  oneOf,
  optional,
  record,
  tableValue,
  text,
  type RecordSchema,
} from './schema-kit';

/**
 * The kind's union exists only for the compiler; when read, any text is taken.
 */
const HubDeviceSchema: RecordSchema<HubDevice> = record({
  id: text,
  externalId: text,
  kind: tableValue<HubDevice['kind']>(),
  lastSeen: nullish(text),
});

/**
 * `configVersion` ends up as one type mask, number 2 + text 1 + null 8 = 11, so 3, 'v3' and null
 * fit, and a missing one (16) is refused. `externalId` must likewise be sent, even as null, while
 * `devices` may be missing but not null.
 */
export const HubSchema: RecordSchema<Hub> = record({
  id: text,
  name: text,
  online: flag,
  active: flag,
  lastSeen: nullish(text),
  deviceCount: num,
  configVersion: nullable(oneOf(num, text)),
  externalId: nullable(text),
  openAlertCount: num,
  devices: optional(list(HubDeviceSchema)),
});

/**
 * Both `plantId` and `hubId` may be absent at once; the schema does not ask for either, so a
 * reader has to cope with an alert that names neither.
 */
export const AlertItemSchema: RecordSchema<AlertItem> = record({
  id: text,
  kind: tableValue<AlertKind>(),
  severity: tableValue<AlertSeverity>(),
  plantId: nullish(text),
  hubId: nullish(text),
  raisedAt: text,
});

/** The answer of the alert list: the alerts are its `items`. */
export const AlertListSchema: RecordSchema<{ items: AlertItem[] }> = record({
  items: list(AlertItemSchema),
});

// An answer without its counts reads as no events counted.
const kindCounts = optional(keyed(num), Object.freeze({}));

/**
 * Missing counts and total read as `{}` and 0, which makes the result a copy and leaves the given
 * page as it was. The `{}` is one frozen object shared by both counts, so a reader must not write
 * to it. A null count map or total is refused, because the defaults stand in only for undefined.
 */
export const ActivityPageSchema: RecordSchema<ActivityPage> = record({
  items: list(
    record({
      id: text,
      kind: tableValue<CareEventKind>(),
      plantId: text,
      plantName: text,
      occurredAt: text,
      skipped: flag,
      note: nullable(text),
      plantOwner: nullish(record({ displayName: nullish(text) })),
    }),
  ),
  counts: kindCounts,
  skippedCounts: kindCounts,
  total: optional(num, 0),
  nextCursor: nullish(text),
  today: nullish(record({ done: num })),
});

/**
 * `i18n` takes any key, and each entry may hold just some of its texts: `{ ru: { title: 'x' } }`
 * fits. An entry that is null does not, and refuses the announcement at `i18n.ru`.
 */
export const AnnouncementSchema: RecordSchema<Announcement> = record({
  id: text,
  level: tableValue<AnnouncementLevel>(),
  title: text,
  body: text,
  linkUrl: nullish(text),
  linkLabel: nullish(text),
  i18n: nullish(
    keyed(
      optional(record({ title: optional(text), body: optional(text), linkLabel: optional(text) })),
    ),
  ),
});

/**
 * One schema object can serve several records because it keeps nothing from one read to the next.
 */
const rarity = tableValue<Rarity>();
/**
 * Spread into each breakdown below, so this stays a plain object of members and not a `record`.
 */
const tally = { count: num };

/**
 * `earned`, `earnedAt` and the progress figures are not checked against each other: an earned
 * badge without a time fits.
 */
export const CollectionBadgeListSchema: RecordSchema<CollectionBadgeList> = record({
  badges: list(
    record({
      id: text,
      name: nullish(text),
      description: nullish(text),
      rarity,
      earned: flag,
      earnedAt: nullish(text),
      collectedAt: nullish(text),
      current: num,
      target: num,
    }),
  ),
  earnedCount: num,
  total: num,
});

/**
 * `earnedPct` must be sent, with null for no figure. Its range is not checked.
 */
export const BadgeEarnRaritySchema: RecordSchema<BadgeEarnRarity> = record({
  badges: list(record({ badgeId: text, earnedPct: nullable(num) })),
});

/**
 * `recentWeeklyCare` may have any length, including none. `nextBadge` is either null or missing,
 * or complete with id and both figures.
 */
export const CareStreakSchema: RecordSchema<CareStreak> = record({
  currentDailyStreak: num,
  longestDailyStreak: num,
  activeToday: flag,
  currentWeeklyStreak: num,
  longestWeeklyStreak: num,
  recentWeeklyCare: list(flag),
  nextBadge: nullish(record({ id: text, current: num, target: num })),
});

/**
 * `oldestPlant` and `averagePlantAgeDays` must be sent as null when there is no value; leaving
 * them out refuses the record. Groups by rarity or genus may have a null key, but a location group
 * needs a name.
 */
export const CollectionStatsSchema: RecordSchema<CollectionStats> = record({
  totalPlants: num,
  totalSpecies: num,
  oldestPlant: nullable(record({ ageDays: num })),
  averagePlantAgeDays: nullable(num),
  byRarity: list(record({ rarity: nullable(rarity), ...tally })),
  byGenus: list(record({ genus: nullable(text), ...tally })),
  byLocation: list(record({ name: text, ...tally })),
  health: record({ thriving: num, needsAttention: num }),
  rarest: list(
    record({
      id: text,
      commonName: nullable(text),
      scientificName: text,
      rarity: nullable(rarity),
    }),
  ),
});

/**
 * Null can occur at two levels, for `libraryGrowth` as a whole and for `ackTotal` inside it, and
 * neither may be left out.
 */
export const CollectionSummarySchema: RecordSchema<CollectionSummary> = record({
  gaps: list(record({ id: text, isNew: flag })),
  libraryGrowth: nullable(record({ ackTotal: nullable(num), newSinceAck: num, newVeryRare: num })),
  totalSpecies: num,
});

/**
 * The token is not tied to `enabled`: `{ enabled: true }` alone fits, so a reader has to test the
 * token itself.
 */
export const CollectionShareSchema: RecordSchema<CollectionShare> = record({
  enabled: flag,
  token: nullish(text),
});

/**
 * The rate is taken as sent and not compared with the two action counts.
 */
export const OnTimeCareSchema: RecordSchema<OnTimeCare> = record({
  totalActions: num,
  onTimeActions: num,
  onTimeRate: num,
});

export const RecoverySchema: RecordSchema<Recovery> = record({
  plantId: text,
  plantName: text,
  days: num,
});
