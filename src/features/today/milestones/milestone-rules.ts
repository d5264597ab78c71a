/** The quiet Today cards' derivations: recent anniversaries, recovery spans and missing schedules. */
import {
  ANNIVERSARY_WINDOW_DAYS,
  compareNames,
  CURATED_REMINDER_KINDS,
  describeMilestone,
  quotientHalfUp,
  recentAnniversary,
  type Plant,
  type ScheduleCoverage,
} from '@/shared';

import { CareScheduleState, type ReminderKind } from '@/features/record-forms';

export const MILESTONES_SHOWN_MAX = 4;
/** Compact recovery rows after the featured one. */
export const RECOVERY_ROWS_MAX = 2;
export const SCHEDULE_GAP_ROWS_COLLAPSED = 3;
export const RECOVERY_TILE_SIZE = 66;

export type PlantMilestone = {
  plantId: string;
  plantName: string;
  unit: 'month' | 'year';
  count: number;
  daysAgo: number;
};

export type PlantRecovery = { plantId: string; plantName: string; days: number };

export type ScheduleGapRow = { plantId: string; plantName: string; kind: ReminderKind };

export type ScheduleGaps = { rows: ScheduleGapRow[] };

const monthsOf = (m: PlantMilestone) => (m.unit === 'year' ? m.count * 12 : m.count);

export function derivePlantMilestones(
  plants: readonly Pick<Plant, 'id' | 'name' | 'active' | 'acquiredOn'>[],
  now: Date | number,
): PlantMilestone[] {
  // Plain loops here and below: they run over every plant of the account on each Today load.
  const milestones: PlantMilestone[] = [];
  for (const plant of plants) {
    if (!plant.active || !plant.acquiredOn) continue;
    const answer = recentAnniversary(plant.acquiredOn, now, ANNIVERSARY_WINDOW_DAYS);
    if (!answer) continue;
    const { unit, count } = describeMilestone(answer.months);
    milestones.push({
      plantId: plant.id,
      plantName: plant.name,
      unit,
      count,
      daysAgo: answer.daysAgo,
    });
  }
  return milestones.sort(
    (a, b) =>
      a.daysAgo - b.daysAgo || monthsOf(b) - monthsOf(a) || compareNames(a.plantName, b.plantName),
  );
}

/** How long a turnaround took, in the unit a person would say it in. */
export function recoverySpan(days: number): { unit: 'day' | 'week' | 'month'; count: number } {
  const d = Math.max(0, Number.isFinite(days) ? days : 0);
  if (d < 14) return { unit: 'day', count: d };
  if (d < 56) return { unit: 'week', count: Math.max(1, quotientHalfUp(d, 7)) };
  return { unit: 'month', count: Math.max(1, quotientHalfUp(d, 30)) };
}

/** Curated kinds first in their order; any other kind (a water change) after them. */
function gapKindRank(kind: ReminderKind): number {
  const at = CURATED_REMINDER_KINDS.indexOf(kind);
  return at < 0 ? CURATED_REMINDER_KINDS.length : at;
}

export function deriveScheduleGaps(
  plants: readonly Pick<Plant, 'id' | 'name'>[],
  coverageByPlantId: ReadonlyMap<string, readonly ScheduleCoverage[]>,
): ScheduleGaps {
  const rows: ScheduleGaps['rows'] = [];
  for (const plant of plants) {
    for (const row of coverageByPlantId.get(plant.id) ?? []) {
      if (row.state === CareScheduleState.Missing) {
        rows.push({ plantId: plant.id, plantName: plant.name, kind: row.kind });
      }
    }
  }
  rows.sort(
    (a, b) => gapKindRank(a.kind) - gapKindRank(b.kind) || compareNames(a.plantName, b.plantName),
  );
  return { rows };
}
