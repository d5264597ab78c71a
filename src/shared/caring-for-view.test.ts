/*
 * Checks how a grant list and a map of reminders by plant become the carer part of Today. One
 * shared list mixes caring, lapsed, pending and left grants, so a single call exercises the
 * bucketing, the per-plant deduplication, the task order and the counts together. A second case
 * pins the empty result.
 */
import { buildCaringForView, hasCarerPresence, hasReachableLeftGrant } from './caring-for-view';
import { DAY_MS } from './moments';
import { makeGrant, makeReminder } from './testing/record-fixtures';

const NOW = Date.parse('2024-06-10T12:00:00.000Z');
const inMs = (ms: number) => new Date(NOW + ms).toISOString();

describe('buildCaringForView', () => {
  const olga = { displayName: 'Olga', email: 'olga@example.com' };
  // The blank name trims to nothing, so this owner is shown by e-mail.
  const ivan = { displayName: ' ', email: 'ivan@example.com' };
  // Order matters: g1 precedes g2, so p1 stays "Fern" under Olga, and inv1 precedes inv2, so Ivan
  // is the first pending owner.
  const grants = [
    makeGrant({ id: 'g1', owner: olga, plants: [{ plantId: 'p1', name: 'Fern' }] }),
    makeGrant({
      id: 'g2',
      owner: ivan,
      plants: [
        { plantId: 'p1', name: 'Fern again' },
        { plantId: 'p2', name: 'Aloe' },
      ],
    }),
    makeGrant({ id: 'lapsed', expiresAt: inMs(-1), plants: [{ plantId: 'p3', name: 'Gone' }] }),
    makeGrant({
      id: 'inv1',
      status: 'pending',
      owner: ivan,
      plants: [{ plantId: 'p4', name: 'X' }],
    }),
    makeGrant({ id: 'inv2', status: 'pending', owner: olga }),
    makeGrant({ id: 'left-repeat', status: 'left', cadence: 'monthly', expiresAt: inMs(-DAY_MS) }),
    makeGrant({ id: 'left-ended', status: 'left', expiresAt: inMs(-DAY_MS) }),
  ];

  it('lists each shared plant once, under the first caring grant, with its tasks', () => {
    const view = buildCaringForView(
      grants,
      {
        p1: [makeReminder({ status: 'due' }), makeReminder({ kind: 'misting', status: 'ok' })],
        p2: [makeReminder({ status: 'overdue', dueLatestAt: inMs(-2 * DAY_MS) })],
        p3: [makeReminder({ status: 'overdue' })],
        p4: [makeReminder({ status: 'overdue' })],
      },
      NOW,
    );
    expect(view.calmPlants).toEqual([
      { plantId: 'p1', plantName: 'Fern', ownerName: 'Olga' },
      { plantId: 'p2', plantName: 'Aloe', ownerName: 'ivan@example.com' },
    ]);
    expect(view.activePlantsCount).toBe(2);
    // p1's misting reminder is "ok" and adds no task; p3 and p4 are overdue but hang on a lapsed
    // and a pending grant. p2's latest due moment is two days before NOW, hence 2 days late.
    expect(view.tasks.map((task) => [task.id, task.status, task.daysLate])).toEqual([
      ['p2:watering', 'overdue', 2],
      ['p1:watering', 'due', 0],
    ]);
    expect(view.tasks[0]).toMatchObject({
      isOwner: false,
      locationId: null,
      speciesId: null,
      ownerName: 'ivan@example.com',
      owner: ivan,
    });
    expect(view.pendingCount).toBe(2);
    expect(view.firstPendingOwnerName).toBe('ivan@example.com');
    // Only left-repeat counts: a repeating grant can be rejoined despite its past end, while
    // left-ended cannot.
    expect(view.leftReachableCount).toBe(1);
    expect(hasCarerPresence(view)).toBe(true);
    expect(hasReachableLeftGrant(view)).toBe(true);
  });

  it('is empty without grants', () => {
    const view = buildCaringForView([], {}, NOW);
    expect(view).toEqual({
      activePlantsCount: 0,
      tasks: [],
      calmPlants: [],
      pendingCount: 0,
      firstPendingOwnerName: null,
      leftReachableCount: 0,
    });
    expect(hasCarerPresence(view)).toBe(false);
    expect(hasReachableLeftGrant(view)).toBe(false);
  });
});
