// Record shapes of the development service. They mirror what the real service
// sends, kept here on purpose so the stand-in never imports the app's code.

export type Iso = string;

/**
 * A new kind needs an entry in both lookup records in reminders.ts, which the type checker
 * enforces, and in REMINDER_KINDS, which it does not.
 */
export type ReminderKind =
  'watering' | 'fertilizing' | 'misting' | 'repotting' | 'cleaning' | 'water_change';

/**
 * Events record care in the past tense, and REMINDER_TO_EVENT ties them to reminder kinds. Pruned,
 * moved, rotated and note have no counterpart, so they restart no reminder clock.
 */
export type CareEventKind =
  | 'watered'
  | 'fertilized'
  | 'misted'
  | 'cleaned'
  | 'pruned'
  | 'repotted'
  | 'moved'
  | 'rotated'
  | 'note'
  | 'water_changed';

export type Rarity = 'common' | 'uncommon' | 'rare' | 'very_rare';

export interface AccountPreferences {
  pushEnabled: boolean;
  careRemindersEnabled: boolean;
  /**
   * The account-wide default, used for a plant whose own mistingEnabled is null.
   */
  mistingEnabled: boolean;
  weeklyDigestEnabled: boolean;
  weeklyDigestDormantSince: Iso | null;
  productEmailsEnabled: boolean;
  sharedCareEmailsEnabled: boolean;
  quietHoursEnabled: boolean;
  /**
   * Minutes of the day, accepted as whole numbers from 0 to 1439, so 22:30 is 1350. Null clears
   * the setting.
   */
  quietHoursStart: number | null;
  quietHoursEnd: number | null;
  timezone: string | null;
  locale: string | null;
  ambientLocale: string | null;
  /**
   * Stamped from the service's clock when the client reports the prompt; the client sends a flag,
   * not a time.
   */
  carePreferencesPromptedAt: Iso | null;
  carePreferencesPromptSeenAt: Iso | null;
}

/** What `/auth/me` and the account endpoints answer. */
export interface User extends AccountPreferences {
  /**
   * The account's id: the accountId fields of other records point here.
   */
  id: string;
  /**
   * Has to be in lower case, because account deletion lowercases what was typed before comparing.
   * Care grants are matched against it too.
   */
  email: string;
  displayName: string | null;
  role: 'user' | 'superadmin';
  emailVerified: boolean;
  /**
   * When false, a password change is refused and deletion asks for the e-mail address alone.
   */
  hasPassword: boolean;
  createdAt: Iso;
}

/** A stored account: the user record plus what never leaves the service. */
export interface Account {
  user: User;
  password: string;
  referralCode: string;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  user: User;
}

export type CadenceField =
  | 'waterIntervalDays'
  | 'cleanIntervalDays'
  | 'fertilizeIntervalDays'
  | 'mistIntervalDays'
  | 'repotIntervalDays'
  | 'waterChangeIntervalDays';

/**
 * A missing field means "inherit". Only numbers count as an override in intervalFor, and 0 is a
 * number.
 */
export type CadenceOverrides = Partial<Record<CadenceField, number>>;

export interface Plant {
  id: string;
  accountId: string;
  name: string;
  /**
   * Null leaves the plant without species or user intervals; watering then still falls back to 7
   * days.
   */
  speciesId: string | null;
  locationId: string | null;
  photoUrl: string | null;
  photoVersion: string | null;
  active: boolean;
  acquiredOn: string | null;
  createdAt: Iso;
  notes: string | null;
  /**
   * Three states: true and false decide for this plant, null follows the account.
   */
  mistingEnabled: boolean | null;
  overrides: CadenceOverrides | null;
  overridesRev: number;
  parentPlantId: string | null;
  /**
   * A plant counts as rooting while this is set and graduatedAt is empty; it then has water
   * changes in place of every other reminder.
   */
  propagationMedium: string | null;
  graduatedAt: Iso | null;
  growthNudgeDismissedAt: Iso | null;
  retiredAt: Iso | null;
  retiredReason: string | null;
  retiredCause: string | null;
  retiredCauseCategory: string | null;
  retiredTo: string | null;
  retiredMethod: string | null;
  retirementNote: string | null;
}

export interface Location {
  id: string;
  accountId: string;
  name: string;
  spot: string | null;
  lightExposure: string | null;
  lightNotes: string | null;
  notes: string | null;
  hemisphere: string | null;
  latitude: number | null;
}

export interface Species {
  id: string;
  /**
   * The owning account of a species; the account export includes only species that carry its id.
   */
  accountId: string | null;
  scientificName: string;
  commonName: string | null;
  imageUrl: string | null;
  type: string | null;
  rarity: Rarity | null;
  difficulty: string | null;
  toxicity: 'safe' | 'mild' | 'toxic' | null;
  toxicityNote: string | null;
  toxicToPets: boolean | null;
  notes: string | null;
  imageCredit: { author: string | null; sourceUrl: string | null } | null;
  potGuidance: string | null;
  lightMinLux: number | null;
  lightTargetDli: number | null;
  lightExposure: string | null;
  toleratesDirectSun: boolean | null;
  tempMin: number | null;
  tempMax: number | null;
  tempIdeal: number | null;
  humidityMin: number | null;
  humidityMax: number | null;
  drainage: string | null;
  /**
   * The interval fields are the weakest source after plant and user settings. There is none for
   * water changes, which is why intervalFor treats that kind separately.
   */
  waterIntervalDays: number | null;
  cleanIntervalDays: number | null;
  fertilizeIntervalDays: number | null;
  mistIntervalDays: number | null;
  repotIntervalDays: number | null;
  rootingWeeksMin: number | null;
  rootingWeeksMax: number | null;
  i18n: Record<string, Record<string, string>>;
}

/** The stored part of a reminder; status and due moments are derived on read. */
export interface ReminderState {
  plantId: string;
  kind: ReminderKind;
  /**
   * Not read by deriveReminder, which takes the interval in force as an argument.
   */
  intervalDays: number;
  /**
   * The earliest start of the clock: a matching event that occurred later takes over, an older one
   * does not.
   */
  lastDoneAt: Iso;
  /**
   * Care created at or after this moment cancels the snooze.
   */
  snoozedAt: Iso | null;
  /**
   * Takes effect only if later than the regular due moment, so a snooze cannot bring care forward.
   */
  snoozedUntil: Iso | null;
  snoozeDays: number | null;
  deferredAt: Iso | null;
  deferredUntil: Iso | null;
  consecutiveSkips: number;
  consecutiveSnoozes: number;
}

/**
 * The first reason names the source of the interval, with its days; a snooze or deferral that
 * moved the due moment adds its own.
 */
export interface ReminderReason {
  code: string;
  [key: string]: unknown;
}

export interface Reminder {
  kind: ReminderKind;
  /**
   * deriveReminder yields only 'ok', 'due' and 'overdue'. With an interval of 7 days, a plant
   * watered on day 0 is due from day 7 and overdue from day 8.
   */
  status: 'unknown' | 'ok' | 'due' | 'overdue' | 'paused' | 'suppressed';
  intervalDays: number;
  nextDueAt: Iso | null;
  dueEarliestAt: Iso | null;
  dueLatestAt: Iso | null;
  lateFromAt: Iso | null;
  consecutiveSkips: number;
  /**
   * Set from two skips in a row, counted back from the newest event of the kind.
   */
  checkIn: boolean;
  consecutiveSnoozes: number;
  snoozeCheckIn: boolean;
  soilCheck: boolean;
  reasons: ReminderReason[];
}

/** Who wrote a care event or an observation, named only when it was not the plant's owner. */
export interface EntryActor {
  displayName: string | null;
  email: string;
}

export interface CareEventPayload {
  soil?: string;
  thoroughness?: string;
  skipReason?: string;
  source?: string;
  amountMl?: number;
}

export interface CareEvent {
  id: string;
  plantId: string;
  kind: CareEventKind;
  /**
   * Restarts the reminder's clock, whereas createdAt decides whether a snooze is cleared. Care
   * logged today for yesterday therefore counts from yesterday and still ends a snooze set this
   * morning.
   */
  occurredAt: Iso;
  /**
   * A skipped event restarts the clock like real care, but is left out of the care quality.
   */
  skipped: boolean;
  note: string | null;
  payload: CareEventPayload | null;
  lateDays: number;
  missedCycles: number;
  actor: EntryActor | null;
  /**
   * Always filled, also when actor is null because the owner wrote the entry.
   */
  actorAccountId: string;
  createdAt: Iso;
}

export interface Observation {
  id: string;
  plantId: string;
  observedAt: Iso;
  note: string | null;
  heightCm: number | null;
  potDiameterCm: number | null;
  health: string | null;
  hasPhoto: boolean;
  photoUrl: string | null;
  photoVersion: string | null;
  editedAt: Iso | null;
  actor: EntryActor | null;
  actorAccountId: string;
}

export interface AlertItem {
  id: string;
  kind: string;
  severity: 'info' | 'warn' | 'critical';
  plantId: string | null;
  hubId: string | null;
  raisedAt: Iso;
}

export interface CollectionBadge {
  id: string;
  name: string | null;
  description: string | null;
  rarity: Rarity;
  earned: boolean;
  earnedAt: Iso | null;
  collectedAt: Iso | null;
  current: number;
  target: number;
}

export interface CareStreak {
  currentDailyStreak: number;
  longestDailyStreak: number;
  activeToday: boolean;
  currentWeeklyStreak: number;
  longestWeeklyStreak: number;
  recentWeeklyCare: boolean[];
  nextBadge?: { id: string; current: number; target: number };
}

export interface Announcement {
  id: string;
  level: 'info' | 'success' | 'warning';
  title: string;
  body: string;
  linkUrl?: string;
  linkLabel?: string;
  i18n: Record<string, Record<string, string>>;
}

export interface HubDevice {
  id: string;
  externalId: string;
  /** "sensor", "actuator" or "combo". */
  kind: string;
  /** What a sensor measures, for the plant's readings; never part of an answer. */
  metric: 'weight' | 'lightLux' | null;
  plantId: string | null;
  battery: number | null;
  lastSeen: Iso | null;
  stale: boolean;
}

export interface Hub {
  id: string;
  accountId: string;
  name: string;
  online: boolean;
  active: boolean;
  lastSeen: Iso | null;
  deviceCount: number;
  configVersion: number;
  externalId: string | null;
  devices: HubDevice[];
  /** Handed to the hub while pairing; never part of an answer. */
  pairingToken: string | null;
}

export interface CareGrant {
  id: string;
  ownerAccountId: string;
  /**
   * Only 'active' opens the plants to the carer, and even then not past expiresAt, which reads
   * check separately.
   */
  status: 'pending' | 'active' | 'revoked' | 'expired' | 'declined' | 'left';
  kind: 'member' | 'sitter';
  granteeEmail: string;
  plants: { plantId: string; name: string }[];
  cadence: string | null;
  expiresAt: Iso | null;
  periodDays: number | null;
  note: string | null;
  owner: { displayName: string | null; email: string };
  acceptedAt: Iso | null;
  createdAt: Iso;
  inviteToken: string;
}

export interface WishlistItem {
  accountId: string;
  speciesId: string;
  note: string | null;
}

export interface SpeciesOverride {
  accountId: string;
  speciesId: string;
  /**
   * May hold species care fields as well as cadences; effectiveCareOf merges both.
   */
  overrides: Record<string, unknown>;
  overridesRev: number;
}

/** An outside application's read access to an account (a connected app). */
export interface OAuthGrantRecord {
  accountId: string;
  id: string;
  clientName: string;
  redirectHost: string;
  createdAt: Iso;
  lastUsedAt: Iso | null;
}

export interface PushTokenRecord {
  accountId: string;
  token: string;
  platform: string;
  deviceId: string | null;
}
