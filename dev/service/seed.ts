// Demo data, laid out relative to the moment of seeding so that reminders are
// due, overdue and upcoming whenever the service starts or is reset.
import type {
  Account,
  CareEvent,
  CareEventKind,
  CollectionBadge,
  Location,
  Plant,
  ReminderKind,
  ReminderState,
  User,
} from './records';
import { REMINDER_TO_EVENT } from './reminders';
import { seedPlantPage } from './seed-plant-page';
import { seedOwnSpecies, seedSpecies } from './seed-species';
import type { ServiceData } from './store';

/**
 * A fixed 24 hours. Offsets taken with it are exact spans of time and take no account of
 * daylight-saving shifts in an account's timezone.
 */
export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** How long before seeding the demo's "just done" care happened, in hours. */
const JUST_DONE_HOURS = 1 / 60;

/**
 * The HTTP test spells out this address and the password below as literals, so a change to either
 * has to be made there as well.
 */
export const DEMO_EMAIL = 'demo@quillarn.test';
export const NEW_ACCOUNT_EMAIL = 'new@quillarn.test';
export const FRIEND_EMAIL = 'sam@quillarn.test';
export const DEFAULT_DEMO_PASSWORD = 'plants-demo-1';

/**
 * Fixed rather than generated, so rows that refer to an account, such as locations, alerts, grants
 * and badge entries, can name it directly and the ids stay the same from one seeding to the next.
 */
export const DEMO_ACCOUNT_ID = '7d1c2a4e-5b3f-4c8a-9e21-3f6b8d0a1c01';
export const NEW_ACCOUNT_ID = '7d1c2a4e-5b3f-4c8a-9e21-3f6b8d0a1c02';
const FRIEND_ACCOUNT_ID = '7d1c2a4e-5b3f-4c8a-9e21-3f6b8d0a1c03';

/**
 * Completes a user record from the four fields that have no default. The caller's fields are
 * spread last, so they win over the defaults; a field passed explicitly as undefined also wins and
 * would erase its default.
 */
export function makeUser(
  fields: Pick<User, 'id' | 'email' | 'displayName' | 'createdAt'> & Partial<User>,
): User {
  return {
    role: 'user',
    emailVerified: false,
    hasPassword: true,
    pushEnabled: true,
    careRemindersEnabled: true,
    mistingEnabled: true,
    weeklyDigestEnabled: true,
    weeklyDigestDormantSince: null,
    productEmailsEnabled: false,
    sharedCareEmailsEnabled: true,
    quietHoursEnabled: false,
    quietHoursStart: null,
    quietHoursEnd: null,
    timezone: null,
    locale: null,
    ambientLocale: null,
    carePreferencesPromptedAt: null,
    carePreferencesPromptSeenAt: null,
    ...fields,
  };
}

/**
 * Same override rule as makeUser. The defaults describe a living plant, with active true and the
 * retirement fields null, so a retired plant has to set active to false together with its
 * retirement fields, as Echo does in buildSeed.
 */
export function makePlant(
  fields: Pick<Plant, 'id' | 'accountId' | 'name' | 'createdAt'> & Partial<Plant>,
): Plant {
  return {
    speciesId: null,
    locationId: null,
    photoUrl: null,
    photoVersion: null,
    active: true,
    acquiredOn: null,
    notes: null,
    mistingEnabled: null,
    overrides: null,
    overridesRev: 1,
    parentPlantId: null,
    propagationMedium: null,
    graduatedAt: null,
    growthNudgeDismissedAt: null,
    retiredAt: null,
    retiredReason: null,
    retiredCause: null,
    retiredCauseCategory: null,
    retiredTo: null,
    retiredMethod: null,
    retirementNote: null,
    ...fields,
  };
}

/**
 * Compact form that seedPlant expands into one plant row, one reminder row per entry in reminders,
 * and matching history events. Species and location ids are copied over without a lookup, so a
 * mistyped one would end up as a dangling reference.
 */
interface PlantSeed {
  id: string;
  name: string;
  speciesId: string;
  locationId: string;
  /**
   * Also the lower limit for history: care that works out to this moment or earlier gets no event.
   */
  acquiredDaysAgo: number;
  /** Reminder kind → [interval in days, hours until due (negative: past due)]. */
  reminders: Partial<Record<ReminderKind, [number, number]>>;
  /**
   * Spread over the fields derived from the seed, so it can override any of them. It reaches the
   * plant row only: reminders and events keep using the seed's own id.
   */
  extra?: Partial<Plant>;
}

/**
 * The owner is left out here and added in buildSeed, which copies each entry into a new object.
 * Replacing a field on a seeded location therefore doesn't touch these constants, and the next
 * seeding starts from the same values.
 */
const DEMO_LOCATIONS: Omit<Location, 'accountId'>[] = [
  {
    id: 'loc-living',
    name: 'Living room',
    spot: 'By the south window',
    lightExposure: 'bright_indirect',
    lightNotes: 'Sheer curtain',
    notes: null,
    hemisphere: 'north',
    latitude: 52.52,
  },
  {
    id: 'loc-kitchen',
    name: 'Kitchen',
    spot: 'Windowsill',
    lightExposure: 'full_sun',
    lightNotes: null,
    notes: null,
    hemisphere: 'north',
    latitude: 52.52,
  },
  {
    id: 'loc-bedroom',
    name: 'Bedroom',
    spot: 'Dresser',
    lightExposure: 'partial_shade',
    lightNotes: null,
    notes: null,
    hemisphere: null,
    latitude: null,
  },
  {
    id: 'loc-bathroom',
    name: 'Bathroom',
    spot: null,
    lightExposure: 'shade',
    lightNotes: 'Frosted glass',
    notes: 'Humid after showers',
    hemisphere: null,
    latitude: null,
  },
  {
    id: 'loc-office',
    name: 'Office',
    spot: 'Bookshelf',
    lightExposure: 'bright_indirect',
    lightNotes: null,
    notes: null,
    hemisphere: null,
    latitude: null,
  },
];

/**
 * Order matters: seedPlant works from the top and numbers events as it goes, so inserting or
 * moving a plant or reminder shifts the ids of later events. The list holds twelve plants of
 * eleven species, since Monty and Monty Jr. share one; demoBadges repeats both totals by hand.
 */
const DEMO_PLANTS: PlantSeed[] = [
  {
    id: 'plant-monty',
    name: 'Monty',
    speciesId: 'sp-monstera-deliciosa',
    locationId: 'loc-living',
    acquiredDaysAgo: 420,
    reminders: { watering: [7, -74], fertilizing: [30, 96], cleaning: [30, 240] },
  },
  {
    id: 'plant-goldie',
    name: 'Goldie',
    speciesId: 'sp-epipremnum-aureum',
    locationId: 'loc-kitchen',
    acquiredDaysAgo: 300,
    reminders: { watering: [7, -3], fertilizing: [45, 500] },
  },
  {
    id: 'plant-sid',
    name: 'Sid',
    speciesId: 'sp-dracaena-trifasciata',
    locationId: 'loc-bedroom',
    acquiredDaysAgo: 800,
    reminders: { watering: [14, 70] },
  },
  {
    id: 'plant-zed',
    name: 'Zed',
    speciesId: 'sp-zamioculcas-zamiifolia',
    locationId: 'loc-office',
    acquiredDaysAgo: 200,
    // Watered a minute before seeding: Today's "done today" is never empty after a reset.
    reminders: { watering: [14, 14 * 24 - JUST_DONE_HOURS] },
  },
  {
    id: 'plant-lily',
    name: 'Lily',
    speciesId: 'sp-spathiphyllum-wallisii',
    locationId: 'loc-bedroom',
    acquiredDaysAgo: 183,
    reminders: { watering: [5, -30], misting: [3, -2] },
  },
  {
    id: 'plant-figaro',
    name: 'Figaro',
    speciesId: 'sp-ficus-lyrata',
    locationId: 'loc-living',
    acquiredDaysAgo: 95,
    reminders: { watering: [8, -5], cleaning: [14, -52] },
  },
  {
    id: 'plant-orbi',
    name: 'Orbi',
    speciesId: 'sp-goeppertia-orbifolia',
    locationId: 'loc-bathroom',
    acquiredDaysAgo: 60,
    reminders: { watering: [5, 30], misting: [2, -50] },
  },
  {
    id: 'plant-spidey',
    name: 'Spidey',
    speciesId: 'sp-chlorophytum-comosum',
    locationId: 'loc-kitchen',
    acquiredDaysAgo: 730,
    reminders: { watering: [7, 50], repotting: [365, 2000] },
  },
  {
    id: 'plant-vera',
    name: 'Vera',
    speciesId: 'sp-aloe-vera',
    locationId: 'loc-kitchen',
    acquiredDaysAgo: 365,
    reminders: { watering: [21, 300] },
  },
  {
    id: 'plant-fernando',
    name: 'Fernando',
    speciesId: 'sp-nephrolepis-exaltata',
    locationId: 'loc-bathroom',
    acquiredDaysAgo: 40,
    reminders: { watering: [3, -1], misting: [2, -4] },
  },
  {
    id: 'plant-princess',
    name: 'Princess',
    speciesId: 'sp-philodendron-pink-princess',
    locationId: 'loc-living',
    acquiredDaysAgo: 30,
    reminders: { watering: [7, 100], repotting: [540, 120] },
    extra: { notes: 'Keep the pink leaves in bright light.' },
  },
  {
    id: 'plant-monty-jr',
    name: 'Monty Jr.',
    speciesId: 'sp-monstera-deliciosa',
    locationId: 'loc-kitchen',
    acquiredDaysAgo: 12,
    reminders: { water_change: [7, -2] },
    extra: { parentPlantId: 'plant-monty', propagationMedium: 'water' },
  },
];

/**
 * Progress is written by hand, not counted from the plants, so it has to follow changes to
 * DEMO_PLANTS. The 12 in growing_collection is the number of active demo plants, and its earned
 * date of 40 days ago is when Fernando, the tenth of them by acquisition, arrived.
 */
function demoBadges(now: number): CollectionBadge[] {
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  // Derives earned from the counts, so the two agree unless a caller passes earned itself: 11 of
  // 10 gives true, 4 of 7 gives false. The dates aren't derived, so an earned badge has to bring
  // its own earnedAt.
  const badge = (
    b: Pick<CollectionBadge, 'id' | 'rarity' | 'current' | 'target'> & Partial<CollectionBadge>,
  ): CollectionBadge => ({
    name: null,
    description: null,
    earned: b.current >= b.target,
    earnedAt: null,
    collectedAt: null,
    ...b,
  });
  // Three stages are covered: earned and collected, earned but not collected (earnedAt without
  // collectedAt), and still in progress. The 4 of 7 for care_streak appears again as nextBadge in
  // buildSeed's streaks and should change together with it.
  return [
    badge({
      id: 'first_plant',
      rarity: 'common',
      current: 1,
      target: 1,
      earnedAt: at(420),
      collectedAt: at(420),
    }),
    badge({
      id: 'growing_collection',
      rarity: 'uncommon',
      current: 12,
      target: 10,
      earnedAt: at(40),
      collectedAt: at(39),
    }),
    badge({ id: 'species_collector', rarity: 'rare', current: 11, target: 10, earnedAt: at(1) }),
    badge({ id: 'genus_explorer', rarity: 'uncommon', current: 1, target: 1, earnedAt: at(12) }),
    badge({ id: 'care_streak', rarity: 'uncommon', current: 4, target: 7 }),
    badge({ id: 'hundred_club', rarity: 'rare', current: 38, target: 100 }),
    badge({ id: 'big_collection', rarity: 'very_rare', current: 12, target: 50 }),
  ];
}

/**
 * Takes the moment of seeding as epoch milliseconds instead of reading the clock, and writes its
 * timestamps as offsets from it, so equal values of now give equal times. The one password is
 * given to all three accounts.
 */
export function buildSeed(now: number, password: string): ServiceData {
  const iso = (ms: number) => new Date(ms).toISOString();
  // Cuts the UTC date out of the ISO string. Half past midnight in Berlin therefore still yields
  // the previous day.
  const dateOnly = (ms: number) => iso(ms).slice(0, 10);

  // Three situations: a demo user with a full collection, a user who signed up an hour ago and
  // owns no plants, and Sam, who owns Basil. Each sets emailVerified because makeUser defaults it
  // to false.
  const accounts: Account[] = [
    {
      user: makeUser({
        id: DEMO_ACCOUNT_ID,
        email: DEMO_EMAIL,
        displayName: 'Demo Gardener',
        emailVerified: true,
        timezone: 'Europe/Berlin',
        locale: 'en',
        createdAt: iso(now - 430 * DAY_MS),
        carePreferencesPromptedAt: iso(now - 400 * DAY_MS),
        carePreferencesPromptSeenAt: iso(now - 400 * DAY_MS),
      }),
      password,
      referralCode: 'DEMO2024',
    },
    {
      user: makeUser({
        id: NEW_ACCOUNT_ID,
        email: NEW_ACCOUNT_EMAIL,
        displayName: 'New Gardener',
        emailVerified: true,
        createdAt: iso(now - HOUR_MS),
      }),
      password,
      referralCode: 'NEWLEAF7',
    },
    {
      user: makeUser({
        id: FRIEND_ACCOUNT_ID,
        email: FRIEND_EMAIL,
        displayName: 'Sam',
        emailVerified: true,
        timezone: 'Europe/Berlin',
        createdAt: iso(now - 200 * DAY_MS),
      }),
      password,
      referralCode: 'SAMFERN3',
    },
  ];

  const locations: Location[] = [
    ...DEMO_LOCATIONS.map((loc) => ({ ...loc, accountId: DEMO_ACCOUNT_ID })),
    {
      id: 'loc-sam-balcony',
      accountId: FRIEND_ACCOUNT_ID,
      name: 'Balcony',
      spot: null,
      lightExposure: 'full_sun',
      lightNotes: null,
      notes: null,
      hemisphere: 'north',
      latitude: 52.5,
    },
  ];

  // These arrays are filled by the closures below and then placed in data as they are, not copied,
  // so later pushes through data.events reach the same array.
  const plants: Plant[] = [];
  const reminders: ReminderState[] = [];
  const events: CareEvent[] = [];
  // Runs across all plants, which keeps ids unique and repeatable: Monty's watering becomes
  // evt-seed-1 and Monty's fertilizing evt-seed-2. The page seed counts separately under the
  // prefix evt-page-, so the two don't clash.
  let eventNo = 0;
  // Writes history only and leaves the reminder rows alone. The extra fields are a shallow
  // override: passing payload replaces the default object whole, so source has to be repeated, as
  // Lily's skipped watering does. Events are appended in seeding order, not sorted by date.
  const addEvent = (
    plantId: string,
    accountId: string,
    kind: CareEventKind,
    at: number,
    extra: Partial<CareEvent> = {},
  ) => {
    eventNo += 1;
    events.push({
      id: `evt-seed-${eventNo}`,
      plantId,
      kind,
      occurredAt: iso(at),
      skipped: false,
      note: null,
      payload: { source: 'user' },
      lateDays: 0,
      missedCycles: 0,
      actor: null,
      actorAccountId: accountId,
      createdAt: iso(at),
      ...extra,
    });
  };

  // The owner is a parameter so that demo plants and Sam's plant share this path. The same account
  // id goes on the plant and, as actorAccountId, on its events.
  const seedPlant = (seed: PlantSeed, accountId: string) => {
    // Princess shows why this is compared with each reminder's last care: repotting [540, 120]
    // works out to 535 days ago, but the plant was acquired 30 days ago. The reminder row is kept
    // and the event is left out.
    const acquired = now - seed.acquiredDaysAgo * DAY_MS;
    plants.push(
      makePlant({
        id: seed.id,
        accountId,
        name: seed.name,
        speciesId: seed.speciesId,
        locationId: seed.locationId,
        acquiredOn: dateOnly(acquired),
        createdAt: iso(acquired),
        ...seed.extra,
      }),
    );
    // Object.entries gives plain string keys, so the cast restores the reminder kinds. It also
    // hides that a Partial may hold an explicit undefined, which would throw when destructured
    // here; leave a kind out instead.
    for (const [kind, [intervalDays, dueInHours]] of Object.entries(seed.reminders) as [
      ReminderKind,
      [number, number],
    ][]) {
      // Works backwards from the wanted due time, since due = last done + interval. Monty's
      // watering [7, -74] gives 74 h + 168 h = 242 h ago, so the seven days ran out 74 hours ago.
      // Zed's interval and due time cancel down to one minute ago.
      const lastDone = now + dueInHours * HOUR_MS - intervalDays * DAY_MS;
      // The due time itself isn't stored; lastDoneAt plus intervalDays gives it back. Snoozes,
      // deferrals and skip counts start empty, so the seeded hours stand unshifted.
      reminders.push({
        plantId: seed.id,
        kind,
        intervalDays,
        lastDoneAt: iso(lastDone),
        snoozedAt: null,
        snoozedUntil: null,
        snoozeDays: null,
        deferredAt: null,
        deferredUntil: null,
        consecutiveSkips: 0,
        consecutiveSnoozes: 0,
      });
      // The history shows the care that set each reminder's clock.
      if (lastDone > acquired) addEvent(seed.id, accountId, REMINDER_TO_EVENT[kind], lastDone);
    }
  };
  DEMO_PLANTS.forEach((seed) => seedPlant(seed, DEMO_ACCOUNT_ID));
  // Twenty days ago lies before Monty Jr.'s acquisition twelve days ago, so the cutting precedes
  // the plant grown from it.
  addEvent('plant-monty', DEMO_ACCOUNT_ID, 'pruned', now - 20 * DAY_MS, {
    note: 'Took a cutting for Monty Jr.',
  });
  // Figaro's reminders cover watering and cleaning only, so this entry has no reminder row behind
  // it.
  addEvent('plant-figaro', DEMO_ACCOUNT_ID, 'rotated', now - 3 * DAY_MS);
  // Lily's watering reminder [5, -30] puts the last real watering 6 days 6 hours ago. This skip is
  // older, so history and reminder agree.
  addEvent('plant-lily', DEMO_ACCOUNT_ID, 'watered', now - 12 * DAY_MS, {
    skipped: true,
    payload: { skipReason: 'away', source: 'user' },
  });

  // Pushed directly, so the plant gets neither reminders nor events. It is inactive, and the
  // twelve in the badge counts leaves it out.
  plants.push(
    makePlant({
      id: 'plant-echo',
      accountId: DEMO_ACCOUNT_ID,
      name: 'Echo',
      speciesId: 'sp-echeveria-elegans',
      locationId: 'loc-kitchen',
      active: false,
      acquiredOn: dateOnly(now - 500 * DAY_MS),
      createdAt: iso(now - 500 * DAY_MS),
      retiredAt: iso(now - 90 * DAY_MS),
      retiredReason: 'died',
      retiredCauseCategory: 'rot_overwatering',
      retiredCause: 'Soggy soil over winter',
      retirementNote: 'Lesson learned: less water.',
    }),
  );
  // Basil sits in Sam's own location under Sam's account; the tie to the demo user is the active
  // grant-sam-basil entry in data.
  seedPlant(
    {
      id: 'plant-basil',
      name: 'Basil',
      speciesId: 'sp-pilea-peperomioides',
      locationId: 'loc-sam-balcony',
      acquiredDaysAgo: 150,
      reminders: { watering: [7, -6] },
    },
    FRIEND_ACCOUNT_ID,
  );

  const samOwner = { displayName: 'Sam', email: FRIEND_EMAIL };
  // Some entries mirror each other by hand and must change together: deviceCount with the length
  // of devices, Lily's critical battery alert with the scale's battery of 6, and plant names in
  // grants with the plants. Storage use is a fixed 48 of 500 MiB, not a sum of the seeded photos.
  // Sam has no entry in badges, streaks or storage, so a lookup there gives undefined.
  const data: ServiceData = {
    accounts,
    sessions: new Map(),
    species: [...seedSpecies(), ...seedOwnSpecies(DEMO_ACCOUNT_ID)],
    locations,
    plants,
    reminders,
    events,
    observations: [
      {
        id: 'obs-monty-1',
        plantId: 'plant-monty',
        observedAt: iso(now - 60 * DAY_MS),
        note: 'New leaf unfurling with two splits.',
        heightCm: 82,
        potDiameterCm: 24,
        health: 'thriving',
        hasPhoto: false,
        photoUrl: null,
        photoVersion: null,
        editedAt: null,
        actor: null,
        actorAccountId: DEMO_ACCOUNT_ID,
      },
      {
        id: 'obs-orbi-1',
        plantId: 'plant-orbi',
        observedAt: iso(now - 5 * DAY_MS),
        note: 'Crispy edges on two leaves.',
        heightCm: 35,
        potDiameterCm: 17,
        health: 'struggling',
        hasPhoto: false,
        photoUrl: null,
        photoVersion: null,
        editedAt: null,
        actor: null,
        actorAccountId: DEMO_ACCOUNT_ID,
      },
    ],
    alerts: [
      {
        id: 'alert-orbi-light',
        accountId: DEMO_ACCOUNT_ID,
        kind: 'low_light',
        severity: 'warn',
        plantId: 'plant-orbi',
        hubId: 'hub-living',
        raisedAt: iso(now - 26 * HOUR_MS),
      },
      {
        id: 'alert-lily-battery',
        accountId: DEMO_ACCOUNT_ID,
        kind: 'battery',
        severity: 'critical',
        plantId: 'plant-lily',
        hubId: 'hub-living',
        raisedAt: iso(now - 4 * HOUR_MS),
      },
    ],
    badges: new Map([[DEMO_ACCOUNT_ID, demoBadges(now)]]),
    streaks: new Map([
      [
        DEMO_ACCOUNT_ID,
        {
          currentDailyStreak: 4,
          longestDailyStreak: 12,
          activeToday: false,
          currentWeeklyStreak: 3,
          longestWeeklyStreak: 9,
          recentWeeklyCare: [true, true, false, true, true, true, true, true],
          nextBadge: { id: 'care_streak', current: 4, target: 7 },
        },
      ],
    ]),
    announcement: {
      id: 'ann-spring-feeding',
      level: 'info',
      title: 'Feeding season is here',
      body: 'Longer days wake your plants up: reminders now include spring feeding.',
      linkUrl: '/badges',
      linkLabel: 'See your badges',
      i18n: {
        ru: {
          title: 'Пора подкормок',
          body: 'Дни длиннее, растения просыпаются: в напоминаниях появились весенние подкормки.',
          linkLabel: 'Ваши значки',
        },
      },
    },
    storage: new Map([
      [DEMO_ACCOUNT_ID, { usedBytes: 48 * 1024 * 1024, limitBytes: 500 * 1024 * 1024 }],
      [NEW_ACCOUNT_ID, { usedBytes: 0, limitBytes: 500 * 1024 * 1024 }],
    ]),
    hubs: [
      {
        id: 'hub-living',
        accountId: DEMO_ACCOUNT_ID,
        name: 'Living room hub',
        online: true,
        active: true,
        lastSeen: iso(now - 3 * 60_000),
        deviceCount: 2,
        configVersion: 3,
        externalId: 'QH-7F3A21',
        pairingToken: null,
        devices: [
          {
            id: 'dev-lily-scale',
            externalId: 'QS-0192',
            kind: 'sensor',
            metric: 'weight',
            plantId: 'plant-lily',
            battery: 6,
            lastSeen: iso(now - 10 * 60_000),
            stale: false,
          },
          {
            id: 'dev-orbi-light',
            externalId: 'QL-0417',
            kind: 'combo',
            metric: 'lightLux',
            plantId: 'plant-orbi',
            battery: 81,
            lastSeen: iso(now - 12 * 60_000),
            stale: false,
          },
        ],
      },
      {
        id: 'hub-greenhouse',
        accountId: DEMO_ACCOUNT_ID,
        name: 'Old greenhouse hub',
        online: false,
        active: false,
        lastSeen: iso(now - 40 * DAY_MS),
        deviceCount: 1,
        configVersion: 1,
        externalId: 'QH-19C0B4',
        pairingToken: null,
        devices: [
          {
            id: 'dev-greenhouse-probe',
            externalId: 'QS-0031',
            kind: 'sensor',
            metric: null,
            plantId: null,
            battery: null,
            lastSeen: null,
            stale: true,
          },
        ],
      },
    ],
    grants: [
      {
        id: 'grant-sam-basil',
        ownerAccountId: FRIEND_ACCOUNT_ID,
        status: 'active',
        kind: 'member',
        granteeEmail: DEMO_EMAIL,
        plants: [{ plantId: 'plant-basil', name: 'Basil' }],
        cadence: null,
        expiresAt: null,
        periodDays: null,
        note: 'Thanks for looking after Basil!',
        owner: samOwner,
        acceptedAt: iso(now - 30 * DAY_MS),
        createdAt: iso(now - 31 * DAY_MS),
        inviteToken: 'invite-sam-basil',
      },
      {
        id: 'grant-demo-sam',
        ownerAccountId: DEMO_ACCOUNT_ID,
        status: 'pending',
        kind: 'member',
        granteeEmail: FRIEND_EMAIL,
        plants: [
          { plantId: 'plant-monty', name: 'Monty' },
          { plantId: 'plant-goldie', name: 'Goldie' },
        ],
        cadence: null,
        expiresAt: null,
        periodDays: null,
        note: 'The watering can lives under the sink.',
        owner: { displayName: 'Demo Gardener', email: DEMO_EMAIL },
        acceptedAt: null,
        createdAt: iso(now - 2 * DAY_MS),
        inviteToken: 'invite-demo-sam',
      },
    ],
    wishlist: [
      {
        accountId: DEMO_ACCOUNT_ID,
        speciesId: 'sp-monstera-obliqua',
        note: 'Someday, when the humidifier arrives.',
      },
    ],
    speciesOverrides: [],
    pushTokens: [],
    oauthGrants: [
      {
        accountId: DEMO_ACCOUNT_ID,
        id: 'oauth-grant-dashboard',
        clientName: 'Greenhouse Dashboard',
        redirectHost: 'dashboard.example.test',
        createdAt: iso(now - 40 * DAY_MS),
        lastUsedAt: iso(now - 2 * 3600_000),
      },
      {
        accountId: DEMO_ACCOUNT_ID,
        id: 'oauth-grant-journal',
        clientName: 'Plant Journal',
        redirectHost: 'journal.example.test',
        createdAt: iso(now - 12 * DAY_MS),
        lastUsedAt: null,
      },
    ],
    shares: new Map(),
    libraryAck: new Map(),
    storageNudges: new Set(),
    uploads: new Map(),
    photos: new Map(),
    idempotency: new Map(),
    emailTokens: new Map(),
    counter: 100,
  };
  // Has to come after the plants are in data, because it edits data in place: it finds
  // plant-monty, sets the cover photo on that row, and appends to events, observations and photos.
  // Without that row it would skip the cover silently and still add the history.
  seedPlantPage(data, now, {
    demo: DEMO_ACCOUNT_ID,
    friend: FRIEND_ACCOUNT_ID,
    demoEmail: DEMO_EMAIL,
  });
  return data;
}
