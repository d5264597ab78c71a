/** Plants and what is read about one plant: rooms, observations, season, readings, evidence. */
import type { CareEventKind, EvidenceFactCode, GrowthPhase, ReminderKind } from '../care-tables';
import type { PhotoHeadroomState } from '../photo-storage';
import type {
  CadencePreview,
  CareActor,
  Hemisphere,
  Location,
  Observation,
  Plant,
  PlantEvidence,
  PlantPhotoHeadroom,
  PlantReadings,
  PlantSeason,
  PhotoStorageUsage,
} from '../records';
import type {
  ObservationHealth,
  RetirementCauseCategory,
  RetirementMethod,
  RetirementReason,
} from '../retirement';
import type { LightExposure } from '../species-codes';

import {
  flag,
  keyed,
  list,
  nullable,
  nullish,
  num,
  optional,
  record,
  tableValue,
  text,
  type RecordSchema,
} from './schema-kit';

/**
 * `speciesId` and `locationId` must be sent, as null when unset, while the nullish members may
 * also be missing. `mistingEnabled` keeps null and missing apart from false. `overrides` takes any
 * key with a number, so `{ x: null }` is refused at `overrides.x`. `keyed` builds a new object on
 * each read, so a plant with overrides comes back as a copy and not as the object that was given.
 */
export const PlantSchema: RecordSchema<Plant> = record({
  id: text,
  name: text,
  active: flag,
  speciesId: nullable(text),
  locationId: nullable(text),
  notes: nullish(text),
  acquiredOn: nullish(text),
  createdAt: optional(text),
  photoUrl: nullish(text),
  photoVersion: nullish(text),
  mistingEnabled: nullish(flag),
  overrides: nullish(keyed(num)),
  overridesRev: nullish(num),
  parentPlantId: nullish(text),
  propagationMedium: nullish(text),
  graduatedAt: nullish(text),
  growthNudgeDismissedAt: nullish(text),
  retiredAt: nullish(text),
  retiredReason: nullish(tableValue<RetirementReason>()),
  retiredMethod: nullish(tableValue<RetirementMethod>()),
  retiredTo: nullish(text),
  retiredCauseCategory: nullish(tableValue<RetirementCauseCategory>()),
  retiredCause: nullish(text),
  retirementNote: nullish(text),
});

/**
 * An empty `hemisphere` fits, because the check asks only for text. The latitude's range is not
 * checked.
 */
export const LocationSchema: RecordSchema<Location> = record({
  id: text,
  name: text,
  spot: nullish(text),
  lightExposure: nullish(tableValue<LightExposure>()),
  lightNotes: nullish(text),
  notes: nullish(text),
  hemisphere: nullish(tableValue<Hemisphere | ''>()),
  latitude: nullish(num),
});

/**
 * `displayName` must be sent, if only as null. The constant has to stand above
 * `ObservationSchema`, since `record` looks at its member schemas as soon as it is called, while
 * the module loads.
 */
export const CareActorSchema: RecordSchema<CareActor> = record({
  displayName: nullable(text),
  email: text,
});

/**
 * The note, both measurements and `health` must be sent, with null for no value; a height of 0 is
 * a value and fits. `hasPhoto` may be missing but not null.
 */
export const ObservationSchema: RecordSchema<Observation> = record({
  id: text,
  plantId: text,
  observedAt: text,
  note: nullable(text),
  heightCm: nullable(num),
  potDiameterCm: nullable(num),
  health: nullable(tableValue<ObservationHealth>()),
  hasPhoto: optional(flag),
  photoUrl: nullish(text),
  photoVersion: nullish(text),
  editedAt: nullish(text),
  actor: nullish(CareActorSchema),
  actorAccountId: nullish(text),
});

/**
 * A null phase fits, but `{}` is refused.
 */
export const PlantSeasonSchema: RecordSchema<PlantSeason> = record({
  phase: nullable(tableValue<GrowthPhase>()),
});

/**
 * Every reading must carry both `weight` and `lightLux`, with null where it has no value.
 * `metricSeries` drops those nulls later, so weights of 412, null and 405 give the series [412,
 * 405]. Because of that, a position in a series need not match the position in `readings`.
 */
export const PlantReadingsSchema: RecordSchema<PlantReadings> = record({
  devices: list(
    record({
      id: text,
      externalId: text,
      stale: flag,
      battery: nullable(num),
      lastSeen: nullable(text),
    }),
  ),
  readings: list(record({ at: optional(text), weight: nullable(num), lightLux: nullable(num) })),
  dliByDay: list(record({ day: optional(text), dli: nullable(num) })),
});

/**
 * Only `code` is needed in a fact. The schema does not tie the other members to the code, so a
 * reader must expect any of them to be missing; null is refused for them. `struggling` must be
 * sent, as null or with its days.
 */
export const PlantEvidenceSchema: RecordSchema<PlantEvidence> = record({
  struggling: nullable(record({ daysAgo: num })),
  facts: list(
    record({
      code: tableValue<EvidenceFactCode>(),
      kind: optional(tableValue<CareEventKind>()),
      daysAgo: optional(num),
      intervalDays: optional(num),
      actual: optional(tableValue<LightExposure>()),
      preferred: optional(tableValue<LightExposure>()),
    }),
  ),
});

export const PlantPhotoHeadroomSchema: RecordSchema<PlantPhotoHeadroom> = record({
  state: tableValue<PhotoHeadroomState>(),
});

/**
 * A null limit fits but a missing one does not. The two figures are not compared, so `usedBytes`
 * may exceed the limit.
 */
export const PhotoStorageUsageSchema: RecordSchema<PhotoStorageUsage> = record({
  usedBytes: num,
  limitBytes: nullable(num),
});

/**
 * `paused` and a null `intervalDays` are independent, and either may occur without the other.
 */
export const CadencePreviewSchema: RecordSchema<CadencePreview> = record({
  cadences: list(
    record({ kind: tableValue<ReminderKind>(), intervalDays: nullable(num), paused: flag }),
  ),
});
