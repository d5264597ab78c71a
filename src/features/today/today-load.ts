/** The reads of one Today load and the state they give. */
import {
  getActiveAnnouncement,
  getActivity,
  getRecoveries,
  getStreak,
  listLocations,
  listPlantReminders,
  listPlants,
  listSharedWithMe,
  type AuthedFetch,
} from '@/api';
import { secureStorage } from '@/platform/secure-storage';
import { ignore } from '@/shared/ignore';
import {
  buildCaringForView,
  buildTriage,
  isActivelyPropagating,
  type ActivityItem,
  type ActivityPage,
  type Announcement,
  type CareStreak,
  type CaringForView,
  type Location,
  type Plant,
  type PlantRemindersList,
  type Recovery,
  type RemindersByPlant,
  type ScheduleCoverage,
  type Triage,
} from '@/shared';

import {
  derivePlantMilestones,
  deriveScheduleGaps,
  type PlantMilestone,
  type ScheduleGaps,
} from './milestones';
import { buildDoneToday, startOfLocalDay } from './today-helpers';

export const ANNOUNCEMENT_DISMISSED_KEY = 'kelvora.announcement.dismissed';
const ACTIVITY_LIMIT = 25;

export type PlantPhoto = Pick<Plant, 'photoUrl' | 'photoVersion'>;

export type TodayReady = {
  triage: Triage;
  plantsCount: number;
  ownedPlantsCount: number;
  recent: ActivityItem | null;
  streak: CareStreak | null;
  caringFor: CaringForView;
  recoveries: { plantId: string; plantName: string; days: number }[];
  milestones: PlantMilestone[];
  scheduleGaps: ScheduleGaps;
  doneToday: ActivityItem[];
  doneTodayCount: number;
  photoByPlantId: ReadonlyMap<string, PlantPhoto>;
  roomNameByLocationId: ReadonlyMap<string, string>;
};

export type TodayLoadState =
  { phase: 'loading' } | { phase: 'error' } | ({ phase: 'ready' } & TodayReady);

/** What one successful load gives the screen besides the ready state. */
export type TodayLoadResult = {
  ready: TodayReady;
  plants: readonly Plant[];
  announcement: Announcement | null;
  dismissedId: string | null;
  degraded: boolean;
};

/** The stored dismissed announcement id; absent or empty is none. A failed read fails. */
async function loadDismissedAnnouncementId(): Promise<string | null> {
  const value = await secureStorage.getItem(ANNOUNCEMENT_DISMISSED_KEY);
  return value ? value : null;
}

/** Keeps one dismissed id (null or empty deletes it); never waited for, never fails. */
export function saveDismissedAnnouncementId(id: string | null): void {
  const write = id
    ? secureStorage.setItem(ANNOUNCEMENT_DISMISSED_KEY, id)
    : secureStorage.deleteItem(ANNOUNCEMENT_DISMISSED_KEY);
  write.catch(() => undefined);
}

/** The plants others share with the user and their due care; a failed read counts as empty. */
async function loadCaringFor(
  fetch: AuthedFetch,
  onDegraded: () => void = ignore,
  now: number = Date.now(),
): Promise<CaringForView> {
  const [grants, shared] = await Promise.all([
    soft(listSharedWithMe(fetch), [], onDegraded),
    soft(listPlantReminders(fetch, 'shared'), { items: [] }, onDegraded),
  ]);
  const reminders: Record<string, PlantRemindersItem['reminders']> = {};
  for (const item of shared.items) reminders[item.plantId] = item.reminders;
  return buildCaringForView(grants, reminders as RemindersByPlant, now);
}

type PlantRemindersItem = Awaited<ReturnType<typeof listPlantReminders>>['items'][number];

/** A read whose failure only marks the load degraded. */
function soft<T>(read: Promise<T>, fallback: T, degrade: () => void): Promise<T> {
  return read.catch(() => {
    degrade();
    return fallback;
  });
}

/** The answers of the nine reads of one Today load, as read and checked. */
export type TodayReads = {
  since: Date;
  plants: Plant[];
  owned: PlantRemindersList;
  activity: ActivityPage | null;
  announcement: Announcement | null;
  dismissedId: string | null;
  streak: CareStreak | null;
  caringFor: CaringForView;
  recoveries: Recovery[];
  rooms: Location[];
  degraded: boolean;
};

/**
 * Runs the nine reads of a Today load side by side. Fails only when the plants, the owned
 * reminders or the stored dismissed id cannot be read.
 */
export async function readToday(fetch: AuthedFetch, startedAt: Date): Promise<TodayReads> {
  let degraded = false;
  const degrade = () => {
    degraded = true;
  };
  const since = startOfLocalDay(startedAt);
  const [plants, owned, activity, announcement, dismissedId, streak, caringFor, recoveries, rooms] =
    await Promise.all([
      listPlants(fetch),
      listPlantReminders(fetch, 'owned'),
      soft(
        getActivity(fetch, { limit: ACTIVITY_LIMIT, since: since.toISOString() }),
        null,
        degrade,
      ),
      soft(getActiveAnnouncement(fetch), null, degrade),
      loadDismissedAnnouncementId(),
      soft(
        getStreak(fetch).then((s): CareStreak | null => s),
        null,
        degrade,
      ),
      loadCaringFor(fetch, degrade),
      soft(getRecoveries(fetch), [], degrade),
      soft(listLocations(fetch), [], degrade),
    ]);
  return {
    since,
    plants,
    owned,
    activity,
    announcement,
    dismissedId,
    streak,
    caringFor,
    recoveries,
    rooms,
    degraded,
  };
}

/** The ready state and the rest of a load, built from its reads as of `now`. */
export function todayLoadFrom(reads: TodayReads, now: number = Date.now()): TodayLoadResult {
  const { since, plants, owned, activity, rooms } = reads;

  // One pass over each list: a large account has thousands of members in both.
  const reminders: Record<string, PlantRemindersItem['reminders']> = {};
  const coverage = new Map<string, ScheduleCoverage[]>();
  for (const item of owned.items) {
    reminders[item.plantId] = item.reminders;
    coverage.set(item.plantId, item.coverage ?? []);
  }
  let ownedPlantsCount = 0;
  let plantsCount = 0;
  const photoByPlantId = new Map<string, PlantPhoto>();
  for (const plant of plants) {
    // The plant itself stands for its photo fields: no second record per plant.
    photoByPlantId.set(plant.id, plant);
    if (plant.active !== true) continue;
    ownedPlantsCount += 1;
    if (!isActivelyPropagating(plant)) plantsCount += 1;
  }
  const roomNameByLocationId = new Map<string, string>();
  for (const room of rooms) roomNameByLocationId.set(room.id, room.name);
  const doneToday = activity ? buildDoneToday(activity.items, since) : [];
  const todayDone = activity?.today?.done;

  return {
    ready: {
      triage: buildTriage(plants, reminders as RemindersByPlant, now),
      plantsCount,
      ownedPlantsCount,
      recent: activity?.items[0] ?? null,
      streak: reads.streak,
      caringFor: reads.caringFor,
      recoveries: reads.recoveries,
      milestones: derivePlantMilestones(plants, now),
      scheduleGaps: deriveScheduleGaps(plants, coverage),
      doneToday,
      doneTodayCount: typeof todayDone === 'number' ? todayDone : doneToday.length,
      photoByPlantId,
      roomNameByLocationId,
    },
    plants,
    announcement: reads.announcement,
    dismissedId: reads.dismissedId,
    degraded: reads.degraded,
  };
}

/** One Today load: its reads, then the state they give as of the moment they all arrived. */
export async function fetchToday(fetch: AuthedFetch, startedAt: Date): Promise<TodayLoadResult> {
  return todayLoadFrom(await readToday(fetch, startedAt));
}
