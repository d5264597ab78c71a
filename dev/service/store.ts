// The in-memory store: plain lists and maps, rebuilt from the seed on reset.
import type {
  Account,
  AlertItem,
  Announcement,
  CareEvent,
  CareGrant,
  CareStreak,
  CollectionBadge,
  Hub,
  Location,
  OAuthGrantRecord,
  Observation,
  Plant,
  PushTokenRecord,
  ReminderState,
  Species,
  SpeciesOverride,
  WishlistItem,
} from './records';

export interface SessionRecord {
  id: string;
  accountId: string;
  remember: boolean;
  /** Only the latest refresh token of a session is live; older ones are spent. */
  refreshJti: string;
}

export interface StoredReply {
  fingerprint: string;
  status: number;
  body: unknown;
}

export interface ServiceData {
  accounts: Account[];
  sessions: Map<string, SessionRecord>;
  species: Species[];
  locations: Location[];
  plants: Plant[];
  reminders: ReminderState[];
  events: CareEvent[];
  observations: Observation[];
  alerts: (AlertItem & { accountId: string })[];
  badges: Map<string, CollectionBadge[]>;
  streaks: Map<string, CareStreak>;
  announcement: Announcement | null;
  storage: Map<string, { usedBytes: number; limitBytes: number | null }>;
  hubs: Hub[];
  grants: CareGrant[];
  wishlist: WishlistItem[];
  speciesOverrides: SpeciesOverride[];
  pushTokens: PushTokenRecord[];
  oauthGrants: OAuthGrantRecord[];
  shares: Map<string, { enabled: boolean; token: string | null }>;
  libraryAck: Map<string, number>;
  /** Plants whose owner was already asked to free photo space. */
  storageNudges: Set<string>;
  uploads: Map<string, { contentType: string; bytes: ArrayBuffer | null }>;
  photos: Map<string, { contentType: string; bytes: ArrayBuffer }>;
  idempotency: Map<string, StoredReply | 'in-flight'>;
  emailTokens: Map<string, { accountId: string; purpose: 'reset' | 'verify'; expiresAt: number }>;
  counter: number;
}

export interface ServiceStore {
  readonly data: ServiceData;
  /** A fresh id with a readable prefix ("plant-13"). */
  nextId(prefix: string): string;
  now(): number;
  nowIso(): string;
  reset(): void;
}

export function createStore(
  build: (now: number) => ServiceData,
  clock: () => number,
): ServiceStore {
  let data = build(clock());
  return {
    get data() {
      return data;
    },
    nextId(prefix) {
      data.counter += 1;
      return `${prefix}-${data.counter}`;
    },
    now: clock,
    nowIso: () => new Date(clock()).toISOString(),
    reset() {
      data = build(clock());
    },
  };
}
