/*
 * Runs todayLoadFrom on hand-made reads, with no network or storage, and checks the state it
 * derives. Each test replaces only the reads it is about in an otherwise empty load, and passes a
 * fixed NOW so nothing hangs on the clock.
 */
import {
  buildCaringForView,
  CareEventKind,
  type ActivityItem,
  type ActivityPage,
  type Plant,
} from '@/shared';
import { makePlant } from '@/shared/testing/record-fixtures';

import { todayLoadFrom, type TodayReads } from './today-load';

const SINCE = new Date('2025-03-10T00:00:00.000Z');
const NOW = Date.parse('2025-03-10T12:00:00.000Z');

function reads(overrides: Partial<TodayReads> = {}): TodayReads {
  return {
    since: SINCE,
    plants: [],
    owned: { items: [] },
    activity: null,
    announcement: null,
    dismissedId: null,
    streak: null,
    caringFor: buildCaringForView([], {}, NOW),
    recoveries: [],
    rooms: [],
    degraded: false,
    ...overrides,
  };
}

function done(id: string, occurredAt: string, skipped = false): ActivityItem {
  return {
    id,
    kind: CareEventKind.Watered,
    plantId: 'p1',
    plantName: 'Fern',
    note: null,
    occurredAt,
    skipped,
  };
}

/**
 * Leaving today out gives undefined, which stands for an answer without the service's own count.
 */
function page(items: ActivityItem[], today?: ActivityPage['today']): ActivityPage {
  return { items, counts: {}, skippedCounts: {}, total: items.length, today };
}

describe('todayLoadFrom', () => {
  const cutting = { propagationMedium: 'water' };
  // The numbers are owned, then counted. In the mix, the two inactive plants drop out, the plain
  // plant adds to both and the cutting to owned alone, giving 2 and 1.
  test.each<[string, Partial<Plant>[], number, number]>([
    ['an active plant is owned and counted', [{}], 1, 1],
    ['a cutting still propagating is owned but not counted', [cutting], 1, 0],
    [
      'a graduated cutting is counted again',
      [{ ...cutting, graduatedAt: SINCE.toISOString() }],
      1,
      1,
    ],
    ['a plant no longer active is neither', [{ active: false }], 0, 0],
    ['a mix', [{}, cutting, { active: false }, { ...cutting, active: false }], 2, 1],
  ])('%s', (_case, fields, owned, counted) => {
    const plants = fields.map((f, i) => makePlant({ id: `p${i}`, ...f }));
    const { ready } = todayLoadFrom(reads({ plants }), NOW);
    expect([ready.ownedPlantsCount, ready.plantsCount]).toEqual([owned, counted]);
    // Every plant keeps its photo fields, whatever it counts as.
    expect([...ready.photoByPlantId.keys()]).toEqual(plants.map((p) => p.id));
  });

  // Newest first. Only e3 passes as done today: e2 was skipped and e1 falls four hours before
  // SINCE, so the fallback count is 1.
  const todays = [
    done('e3', '2025-03-10T09:00:00.000Z'),
    done('e2', '2025-03-10T08:00:00.000Z', true),
    done('e1', '2025-03-09T20:00:00.000Z'),
  ];
  test.each<[string, ActivityPage['today'], number]>([
    ["the service's own count of today's care wins", { done: 7 }, 7],
    ['without it, the care done since the start of the day counts, skips left out', undefined, 1],
    ['a null count falls back the same way', null, 1],
  ])('%s', (_case, today, count) => {
    const { ready } = todayLoadFrom(reads({ activity: page(todays, today) }), NOW);
    // The count may exceed the list, as with 7 against one item, because the list comes from the
    // fetched page alone.
    expect(ready.doneTodayCount).toBe(count);
    expect(ready.doneToday.map((item) => item.id)).toEqual(['e3']);
    // Recent is simply the first item of the page, with no filter for day or skips.
    expect(ready.recent?.id).toBe('e3');
  });

  test('degraded reads give empty parts and the load says it was degraded', () => {
    const result = todayLoadFrom(reads({ activity: null, degraded: true }), NOW);
    // The flag is carried over from the reads, not worked out from the null activity.
    expect(result.degraded).toBe(true);
    expect(result.ready).toMatchObject({
      doneToday: [],
      doneTodayCount: 0,
      recent: null,
      streak: null,
      recoveries: [],
    });
    expect(result.ready.roomNameByLocationId.size).toBe(0);
  });

  test('rooms are named by their id', () => {
    // The cast is enough because just id and name are read from a room.
    const rooms = [{ id: 'r1', name: 'Kitchen' }] as TodayReads['rooms'];
    const { ready } = todayLoadFrom(reads({ rooms }), NOW);
    expect(ready.roomNameByLocationId.get('r1')).toBe('Kitchen');
  });
});
