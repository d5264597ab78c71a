/*
 * Condenses the grants shared with a carer into one view. Grants in the caring bucket first yield
 * a map of distinct plants; that map then drives both the task list and the plant list, while
 * pending and left grants are counted straight from the input. The predicates at the end read only
 * finished counts, so they need no clock.
 */
import { ReminderStatus } from './care-tables';
import { canRejoin, carerBucket, ownerDisplayName } from './care-grants';
import type { Moment } from './moments';
import type { CareGrant, CareGrantOwner, CareTask } from './records';
import { makeCareTask, sortCareTasks, type RemindersByPlant } from './triage';

export type CalmPlant = { plantId: string; plantName: string; ownerName: string };

/** The carer part of Today: plants other people share with the user. */
export type CaringForView = {
  activePlantsCount: number;
  tasks: CareTask[];
  /**
   * Holds plants that also have tasks, not just the quiet ones; its length is `activePlantsCount`.
   */
  calmPlants: CalmPlant[];
  pendingCount: number;
  firstPendingOwnerName: string | null;
  leftReachableCount: number;
};

type CaredPlant = { plantId: string; plantName: string; ownerName: string; owner: CareGrantOwner };

export function buildCaringForView(
  grants: readonly CareGrant[],
  reminders: RemindersByPlant,
  now: Moment,
): CaringForView {
  // A plant shared through several caring grants counts once, under the first grant's owner.
  const plants = new Map<string, CaredPlant>();
  for (const grant of grants) {
    // A grant past its end lands in "inactive" even while its status still says "active", so its
    // plants are skipped here.
    if (carerBucket(grant, now) !== 'caring') continue;
    for (const entry of grant.plants ?? []) {
      if (plants.has(entry.plantId)) continue;
      plants.set(entry.plantId, {
        plantId: entry.plantId,
        plantName: entry.name,
        ownerName: ownerDisplayName(grant.owner),
        owner: grant.owner,
      });
    }
  }

  const tasks: CareTask[] = [];
  for (const plant of plants.values()) {
    // The own-key check keeps a plant id such as "constructor" from picking up an inherited object
    // member; a plant without an entry yields no tasks.
    const own = Object.prototype.hasOwnProperty.call(reminders, plant.plantId)
      ? reminders[plant.plantId]
      : undefined;
    for (const reminder of own ?? []) {
      if (reminder.status !== ReminderStatus.Due && reminder.status !== ReminderStatus.Overdue)
        continue;
      const task = makeCareTask(
        { plantId: plant.plantId, plantName: plant.plantName, locationId: null, speciesId: null },
        reminder,
        false,
        now,
      );
      tasks.push({ ...task, ownerName: plant.ownerName, owner: plant.owner });
    }
  }

  // Pending goes by status alone, so an end date plays no part; the first in input order supplies
  // the name.
  const pending = grants.filter((grant) => grant.status === 'pending');
  const calmPlants = [...plants.values()].map(({ plantId, plantName, ownerName }) => ({
    plantId,
    plantName,
    ownerName,
  }));
  // For the left count, `canRejoin` alone would also accept declined grants, hence the status
  // check before it.
  return {
    activePlantsCount: calmPlants.length,
    tasks: sortCareTasks(tasks),
    calmPlants,
    pendingCount: pending.length,
    firstPendingOwnerName: pending.length > 0 ? ownerDisplayName(pending[0].owner) : null,
    leftReachableCount: grants.filter((grant) => grant.status === 'left' && canRejoin(grant, now))
      .length,
  };
}

export function hasCarerPresence(
  view: Pick<CaringForView, 'pendingCount' | 'activePlantsCount'>,
): boolean {
  return view.pendingCount > 0 || view.activePlantsCount > 0;
}

export function hasReachableLeftGrant(view: Pick<CaringForView, 'leftReachableCount'>): boolean {
  return view.leftReachableCount > 0;
}
