/**
 * Records of the service, with its own camelCase field names. Values of table-typed fields are
 * not checked when read: an unknown value passes through and each screen decides what to show.
 */
import type { AccountRole } from './account-codes';
import type { AlertKind, AlertSeverity } from './alerts';
import type { AnnouncementLevel } from './announcements';
import type {
  CadenceField,
  CareEventKind,
  CareEventSource,
  CareScheduleState,
  CareSkipReason,
  EvidenceFactCode,
  GrowthPhase,
  ReminderKind,
  ReminderReasonCode,
  ReminderStatus,
  SoilMoisture,
  WateringThoroughness,
} from './care-tables';
import type { Locale } from './locales';
import type { PhotoHeadroomState, StorageNudgeOutcome } from './photo-storage';
import type {
  ObservationHealth,
  RetirementCauseCategory,
  RetirementMethod,
  RetirementReason,
} from './retirement';
import type {
  Difficulty,
  Drainage,
  LightExposure,
  Rarity,
  SpeciesType,
  Toxicity,
} from './species-codes';

/** ISO 8601 instant text, as the service sends it. */
export type IsoInstant = string;
/** Date-only text "YYYY-MM-DD". */
export type IsoDate = string;

// ---------------------------------------------------------------- account and session

export type TokenPair = {
  accessToken: string;
  refreshToken: string;
};

export type User = {
  id: string;
  email: string;
  displayName: string | null;
  role: AccountRole;
  /** IANA zone name; an invalid or missing zone reads as UTC. */
  timezone: string | null;
  /** Empty or null until the user picked a language. */
  locale: Locale | '' | null;
  emailVerified?: boolean;
  hasPassword?: boolean;
  pushEnabled: boolean;
  careRemindersEnabled: boolean;
  mistingEnabled: boolean;
  weeklyDigestEnabled: boolean;
  weeklyDigestDormantSince?: IsoInstant | null;
  productEmailsEnabled: boolean;
  sharedCareEmailsEnabled?: boolean;
  quietHoursEnabled: boolean;
  /** Minutes after midnight, 0 to 1439. */
  quietHoursStart: number | null;
  quietHoursEnd: number | null;
  carePreferencesPromptSeenAt?: IsoInstant | null;
};

/** Answer of sign-in, sign-up, Google sign-in and refresh. */
export type Session = TokenPair & { user: User };

/** One connected application. */
export type OAuthGrant = {
  id: string;
  clientName: string;
  redirectHost: string;
  createdAt: IsoInstant;
  /** Absent or null while the application never used its access. */
  lastUsedAt?: IsoInstant | null;
};

export type ReferralSummary = {
  code: string;
  link: string;
  referralCount: number;
};

// ---------------------------------------------------------------- plants

/** Per-plant care intervals in whole days (1 to 3650); a missing field inherits. */
export type CadenceOverrides = Partial<Record<CadenceField, number>>;

export type Plant = {
  id: string;
  name: string;
  active: boolean;
  speciesId: string | null;
  locationId: string | null;
  notes?: string | null;
  /** "YYYY-MM-DD"; for a cutting the day it went into water. */
  acquiredOn?: IsoDate | null;
  createdAt?: IsoInstant;
  /** The service's own photo URL (may carry a query); null without a cover photo. */
  photoUrl?: string | null;
  /** Changes whenever the photo changes. */
  photoVersion?: string | null;
  /** true, false, or null to follow the account's setting. */
  mistingEnabled?: boolean | null;
  overrides?: CadenceOverrides | null;
  /** Revision of `overrides`; absent counts as 1. */
  overridesRev?: number | null;
  parentPlantId?: string | null;
  /** Set on a propagated cutting. */
  propagationMedium?: string | null;
  graduatedAt?: IsoInstant | null;
  growthNudgeDismissedAt?: IsoInstant | null;
  /** Set while retired; null while the plant is current. */
  retiredAt?: IsoInstant | null;
  retiredReason?: RetirementReason | null;
  retiredMethod?: RetirementMethod | null;
  retiredTo?: string | null;
  retiredCauseCategory?: RetirementCauseCategory | null;
  retiredCause?: string | null;
  retirementNote?: string | null;
};

export type Hemisphere = 'north' | 'south';

/** A room of the collection. */
export type Location = {
  id: string;
  name: string;
  spot?: string | null;
  lightExposure?: LightExposure | null;
  lightNotes?: string | null;
  notes?: string | null;
  /** Empty or null when not set. */
  hemisphere?: Hemisphere | '' | null;
  latitude?: number | null;
};

export type Observation = {
  id: string;
  plantId: string;
  observedAt: IsoInstant;
  note: string | null;
  heightCm: number | null;
  potDiameterCm: number | null;
  health: ObservationHealth | null;
  hasPhoto?: boolean;
  photoUrl?: string | null;
  photoVersion?: string | null;
  editedAt?: IsoInstant | null;
  /** Who wrote it when that was not the owner; null otherwise. */
  actor?: CareActor | null;
  actorAccountId?: string | null;
};

/** `phase` is null while the service knows no growth phase for the plant. */
export type PlantSeason = { phase: GrowthPhase | null };

export type ReadingDevice = {
  id: string;
  externalId: string;
  stale: boolean;
  /** Percent, or null. */
  battery: number | null;
  lastSeen: IsoInstant | null;
};

/** One sample; `weight` in grams, `lightLux` in lux. */
export type ReadingSample = {
  at?: IsoInstant;
  weight: number | null;
  lightLux: number | null;
};

export type PlantReadings = {
  devices: ReadingDevice[];
  readings: ReadingSample[];
  /** Daily light integral, mol per day; the last entry is today's. */
  dliByDay: { day?: IsoDate; dli: number | null }[];
};

export type EvidenceFact = {
  code: EvidenceFactCode;
  kind?: CareEventKind;
  daysAgo?: number;
  intervalDays?: number;
  actual?: LightExposure;
  preferred?: LightExposure;
};

export type PlantEvidence = {
  struggling: { daysAgo: number } | null;
  facts: EvidenceFact[];
};

/** Photo space of a shared plant's owner. */
export type PlantPhotoHeadroom = { state: PhotoHeadroomState };

export type StorageNudgeResult = { outcome: StorageNudgeOutcome };

/** Used and limit bytes of the user's own photo storage; a null limit means no limit. */
export type PhotoStorageUsage = {
  usedBytes: number;
  limitBytes: number | null;
};

export type CadencePreview = {
  /** A paused cadence may carry no interval. */
  cadences: { kind: ReminderKind; intervalDays: number | null; paused: boolean }[];
};

export type UploadTarget = {
  uploadUrl: string;
  key: string;
};

// ---------------------------------------------------------------- species and care

/** Per-locale texts of a species. */
export type SpeciesI18nTexts = {
  commonName?: string | null;
  potGuidance?: string | null;
  toxicityNote?: string | null;
};

/** Care attributes shared by a species and a plant's effective care; null when not set. */
export type SpeciesCareFields = {
  lightMinLux?: number | null;
  lightTargetDli?: number | null;
  lightExposure?: LightExposure | null;
  toleratesDirectSun?: boolean | null;
  /** Degrees Celsius. */
  tempMin?: number | null;
  tempIdeal?: number | null;
  tempMax?: number | null;
  /** Percent. */
  humidityMin?: number | null;
  humidityMax?: number | null;
  drainage?: Drainage | null;
  waterIntervalDays?: number | null;
  cleanIntervalDays?: number | null;
  fertilizeIntervalDays?: number | null;
  mistIntervalDays?: number | null;
  repotIntervalDays?: number | null;
  potGuidance?: string | null;
};

/**
 * A user's personal overrides of one library species: a field left out inherits the library's
 * value; the record holds no nulls.
 */
export type SpeciesOverrides = Partial<{
  lightMinLux: number;
  lightTargetDli: number;
  lightExposure: LightExposure;
  toleratesDirectSun: boolean;
  tempMin: number;
  tempIdeal: number;
  tempMax: number;
  humidityMin: number;
  humidityMax: number;
  drainage: Drainage;
  waterIntervalDays: number;
  cleanIntervalDays: number;
  fertilizeIntervalDays: number;
  mistIntervalDays: number;
  repotIntervalDays: number;
  potGuidance: string;
  notes: string;
}>;

/** A library species when `accountId` is null, else one the user created. */
export type Species = SpeciesCareFields & {
  id: string;
  accountId: string | null;
  scientificName: string;
  commonName: string | null;
  i18n?: Partial<Record<string, SpeciesI18nTexts>> | null;
  imageUrl?: string | null;
  imageCredit?: { author: string | null; sourceUrl: string | null } | null;
  rarity?: Rarity | null;
  toxicity?: Toxicity | null;
  toxicToPets?: boolean | null;
  toxicityNote?: string | null;
  notes?: string | null;
  type?: SpeciesType | null;
  difficulty?: Difficulty | null;
  careCoverage?: { curated: number } | null;
  /** The user's personal overrides of a library species (absent or null while there are none). */
  myOverrides?: SpeciesOverrides | null;
  myOverridesRev?: number | null;
};

/** A plant's effective care (GET "/plants/{id}/care"). */
export type EffectiveCare = SpeciesCareFields & {
  speciesId: string | null;
  commonName: string | null;
  scientificName: string | null;
  waterChangeIntervalDays?: number | null;
  rootingWeeksMin?: number | null;
  rootingWeeksMax?: number | null;
  toxicityNote?: string | null;
  i18n?: Partial<Record<string, SpeciesI18nTexts>> | null;
  /** Field names a plant override replaces. */
  overriddenFields: string[];
  /** Field names the user's own species settings replace. */
  userOverriddenFields?: string[];
  inheritedCadenceDays?: Partial<Record<CadenceField, number | null>>;
  inheritedCadenceSource?: Partial<Record<CadenceField, 'species' | 'user' | null>>;
};

export type WishlistEntry = {
  id: string;
  scientificName: string;
  commonName: string | null;
  imageUrl: string | null;
  rarity: Rarity | null;
  note: string | null;
};

// ---------------------------------------------------------------- reminders and care events

/** One entry of a reminder's `reasons`; the further fields depend on the code. */
export type ReminderReason = {
  code: ReminderReasonCode;
  days?: number | null;
  phase?: GrowthPhase | null;
  fromDays?: number | null;
  toDays?: number | null;
  daysAgo?: number | null;
  deferredAt?: IsoInstant | null;
  deferredUntil?: IsoInstant | null;
  snoozedAt?: IsoInstant | null;
  snoozedUntil?: IsoInstant | null;
};

/** One reminder per care kind of a plant, computed by the service. */
export type Reminder = {
  kind: ReminderKind;
  status: ReminderStatus;
  intervalDays: number;
  nextDueAt?: IsoInstant | null;
  dueEarliestAt?: IsoInstant | null;
  dueLatestAt?: IsoInstant | null;
  lateFromAt?: IsoInstant | null;
  consecutiveSkips?: number;
  /** The service asks whether care is still needed. */
  checkIn?: boolean;
  consecutiveSnoozes?: number;
  /** The service offers a check-in in place of the snooze. */
  snoozeCheckIn?: boolean;
  /** The service asks for a soil check before watering. */
  soilCheck?: boolean;
  reasons?: ReminderReason[];
};

export type ScheduleCoverage = {
  kind: ReminderKind;
  state: CareScheduleState;
};

export type CareQuality = {
  totalActions: number;
  /** Fraction 0 to 1. */
  onTimeRate: number;
  currentStreak: number;
};

/** A plant's reminders; `plantId` is set in the lists of GET "/plants/reminders". */
export type PlantReminders = {
  plantId?: string;
  reminders: Reminder[];
  coverage: ScheduleCoverage[];
  careQuality?: CareQuality | null;
};

export type PlantRemindersList = { items: (PlantReminders & { plantId: string })[] };

export type CareEventPayload = {
  soil?: SoilMoisture;
  thoroughness?: WateringThoroughness;
  amountMl?: number;
  skipReason?: CareSkipReason;
  source?: CareEventSource;
};

export type CareActor = {
  displayName: string | null;
  email: string;
};

export type CareEvent = {
  id: string;
  plantId: string;
  kind: CareEventKind;
  occurredAt: IsoInstant;
  skipped: boolean;
  note: string | null;
  payload: CareEventPayload | null;
  /** Missing counts as 0. */
  lateDays?: number;
  missedCycles?: number;
  /** null when the owner wrote it. */
  actor?: CareActor | null;
  actorAccountId?: string | null;
};

/** Lateness and the copied reminder fields shared by owner and carer tasks. */
type CareTaskBase = {
  /** The plant id, ":" and the reminder kind. */
  id: string;
  plantId: string;
  plantName: string;
  locationId: string | null;
  speciesId: string | null;
  isOwner: boolean;
  kind: ReminderKind;
  status: 'overdue' | 'due';
  daysLate: number;
  displayLateDays: number;
  intervalDays: Reminder['intervalDays'];
  nextDueAt: Reminder['nextDueAt'];
  consecutiveSkips: Reminder['consecutiveSkips'];
  checkIn: Reminder['checkIn'];
  consecutiveSnoozes: Reminder['consecutiveSnoozes'];
  snoozeCheckIn: Reminder['snoozeCheckIn'];
  soilCheck: Reminder['soilCheck'];
  reasons: Reminder['reasons'];
};

/** A due or overdue reminder as a to-do; carer tasks also name the plant's owner. */
export type CareTask = CareTaskBase & {
  ownerName?: string;
  owner?: CareGrantOwner;
};

// ---------------------------------------------------------------- care grants

export type CareGrantStatus = 'pending' | 'active' | 'revoked' | 'expired' | 'declined' | 'left';
export type CareGrantKind = 'member' | 'sitter';
export type CareGrantCadence = 'one_time' | 'monthly' | 'every_2_months' | 'every_3_months';

export type CareGrantOwner = {
  displayName?: string | null;
  email: string;
};

export type CareGrantPlant = {
  plantId: string;
  name: string;
};

export type CareGrant = {
  id: string;
  status: CareGrantStatus;
  kind: CareGrantKind;
  granteeEmail: string;
  plants: CareGrantPlant[];
  /** Anything but a month cadence (missing, null, "one_time") does not repeat. */
  cadence?: CareGrantCadence | string | null;
  expiresAt?: IsoInstant | null;
  /** Days one extension of a non-repeating grant adds. */
  periodDays?: number | null;
  note?: string | null;
  owner: CareGrantOwner;
  acceptedAt?: IsoInstant | null;
  createdAt: IsoInstant;
};

// ---------------------------------------------------------------- hubs and alerts

export type HubDevice = {
  id: string;
  externalId: string;
  kind: 'sensor' | 'actuator' | 'combo';
  /** Absent or null while the device was never seen. */
  lastSeen?: IsoInstant | null;
};

export type Hub = {
  id: string;
  name: string;
  online: boolean;
  /** false once decommissioned. */
  active: boolean;
  lastSeen?: IsoInstant | null;
  deviceCount: number;
  configVersion: number | string | null;
  /** Hardware identifier; none yet for a hub made for pairing that has not connected. */
  externalId: string | null;
  openAlertCount: number;
  /** Only in the single read. */
  devices?: HubDevice[];
};

export type AlertItem = {
  id: string;
  kind: AlertKind;
  severity: AlertSeverity;
  plantId?: string | null;
  hubId?: string | null;
  raisedAt: IsoInstant;
};

// ---------------------------------------------------------------- feeds and collection

export type ActivityItem = {
  /** The care event's id. */
  id: string;
  kind: CareEventKind;
  plantId: string;
  plantName: string;
  occurredAt: IsoInstant;
  skipped: boolean;
  note: string | null;
  /** null or absent for one's own plant. */
  plantOwner?: { displayName?: string | null } | null;
};

export type ActivityKindCounts = Partial<Record<CareEventKind, number>>;

export type ActivityPage = {
  /** Newest first. */
  items: ActivityItem[];
  /** Counts over the user's whole feed, whatever the query asked. */
  counts: ActivityKindCounts;
  skippedCounts: ActivityKindCounts;
  total: number;
  /** Absent at the end of the feed. */
  nextCursor?: string | null;
  today?: { done: number } | null;
};

export type Announcement = {
  id: string;
  level: AnnouncementLevel;
  title: string;
  body: string;
  linkUrl?: string | null;
  linkLabel?: string | null;
  i18n?: Partial<Record<string, { title?: string; body?: string; linkLabel?: string }>> | null;
};

export type CollectionBadge = {
  /** Stable badge id such as "first_plant". */
  id: string;
  /** The service's own title, absent or null for the catalog's. */
  name?: string | null;
  description?: string | null;
  rarity: Rarity;
  earned: boolean;
  earnedAt?: IsoInstant | null;
  collectedAt?: IsoInstant | null;
  current: number;
  target: number;
};

export type CollectionBadgeList = {
  badges: CollectionBadge[];
  earnedCount: number;
  total: number;
};

export type BadgeEarnRarity = {
  /** `earnedPct` is null when the service withholds it. */
  badges: { badgeId: string; earnedPct: number | null }[];
};

export type CareStreak = {
  currentDailyStreak: number;
  longestDailyStreak: number;
  activeToday: boolean;
  currentWeeklyStreak: number;
  longestWeeklyStreak: number;
  /** One flag per recent week, oldest first. */
  recentWeeklyCare: boolean[];
  nextBadge?: { id: string; current: number; target: number } | null;
};

export type CollectionStats = {
  totalPlants: number;
  totalSpecies: number;
  oldestPlant: { ageDays: number } | null;
  averagePlantAgeDays: number | null;
  byRarity: { rarity: Rarity | null; count: number }[];
  byGenus: { genus: string | null; count: number }[];
  byLocation: { name: string; count: number }[];
  health: { thriving: number; needsAttention: number };
  rarest: {
    id: string;
    commonName: string | null;
    scientificName: string;
    rarity: Rarity | null;
  }[];
};

export type CollectionSummary = {
  gaps: { id: string; isNew: boolean }[];
  libraryGrowth: { ackTotal: number | null; newSinceAck: number; newVeryRare: number } | null;
  totalSpecies: number;
};

export type CollectionShare = {
  enabled: boolean;
  /** The link is on only with `enabled` and a non-empty token. */
  token?: string | null;
};

export type OnTimeCare = {
  totalActions: number;
  onTimeActions: number;
  /** Fraction 0 to 1. */
  onTimeRate: number;
};

export type Recovery = {
  plantId: string;
  plantName: string;
  days: number;
};
