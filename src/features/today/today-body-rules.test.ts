/*
 * Feeds small fixtures to the pure rules behind the Today body and pins their results at the
 * edges. Status rows come first: which source wins for one task, and how such a row keeps a hidden
 * task listed. The row cap, the first-screen budget, the shown lateness, the greeting hour and the
 * room names follow. Nothing is rendered, and the translator and clock are passed in.
 */
import { type FiledCareLog } from '@/features/care';
import { makeEntry, makeTask } from '@/features/care/testing/care-queue-fixtures';
import {
  buildRowStates,
  cappedTasks,
  displayList,
  hiddenByCap,
  roomNamesToShow,
  shownLateDays,
  timeOfDay,
  withinRowBudget,
} from './today-body-rules';
import { keyT } from '@/features/plant-records/plant-sheets/testing/key-translator';

/**
 * The default fixture entry has to carry this task id, because each result below is looked up
 * under it.
 */
const TASK = 'plant-1:watering';
const filed = { ...makeEntry(), eventId: 'e1' } as unknown as FiledCareLog;
const settled = (meta: string) => ({ phase: 'settled' as const, meta });

describe('the row a task shows while its write is under way', () => {
  test.each([
    [
      'filed beats queued',
      { filed: [filed], entries: [makeEntry()] },
      ['settled', expect.stringContaining('care.event.watered')],
    ],
    [
      'queued beats a sweep',
      { entries: [makeEntry()], sweep: true },
      ['queued', expect.any(String)],
    ],
    ['a sweep beats a single log', { sweep: true, careLog: true }, ['settled', 'sweep']],
    ['a single log alone', { careLog: true }, ['settled', 'care log']],
  ])('%s', (_name, given, expected) => {
    // A source the case leaves out is passed empty, except the sweep rows, which are left
    // undefined as they are optional.
    const rows = buildRowStates({
      filed: 'filed' in given ? given.filed! : [],
      entries: 'entries' in given ? given.entries! : [],
      draining: false,
      sweepPendingRows: 'sweep' in given ? new Map([[TASK, settled('sweep')]]) : undefined,
      careLogPendingRows: 'careLog' in given ? new Map([[TASK, settled('care log')]]) : new Map(),
      t: keyT,
      locale: 'en',
      nowMs: Date.parse('2026-12-20T10:00:00Z'),
    });
    const view = rows.get(TASK)!;
    expect([view.phase, view.meta]).toEqual(expected);
  });

  test('a queued entry reads as filing while the queue drains', () => {
    const rows = buildRowStates({
      filed: [],
      entries: [makeEntry()],
      draining: true,
      careLogPendingRows: new Map(),
      t: keyT,
      locale: 'en',
      nowMs: Date.now(),
    });
    expect(rows.get(TASK)?.phase).toBe('filing');
  });
});

test('a hidden task stays listed only while it has a status row', () => {
  const tasks = [
    makeTask({ plantId: 'a' }),
    makeTask({ plantId: 'b' }),
    makeTask({ plantId: 'c' }),
  ];
  // Of the two hidden tasks, a has no status row and drops out, while b has one and keeps its
  // place before c.
  const hidden = new Set(['a:watering', 'b:watering']);
  const rows = new Map([['b:watering', settled('Watered just now')]]);
  expect(displayList(tasks, (id) => hidden.has(id), rows).map((t) => t.plantId)).toEqual([
    'b',
    'c',
  ]);
});

// The last case still counts 1 past the cap: the count ignores expansion, so the expander stays
// available for folding the list again.
test.each([
  [20, false, 20, 0],
  [21, false, 20, 1],
  [21, true, 21, 1],
])('%i tasks, expanded %p: %i rows and %i more', (count, expanded, rows, more) => {
  const tasks = Array.from({ length: count }, (_, i) => makeTask({ plantId: `p${i}` }));
  expect(cappedTasks(tasks, expanded)).toHaveLength(rows);
  expect(hiddenByCap(tasks)).toBe(more);
});

// With sizes 8 and 10 and a budget of 12, the first group takes 8 and leaves 4 for the second. A
// first group of 15 uses up all 12, so the next draws none.
test.each([
  [[3, 4], 12, [3, 4]],
  [[8, 10], 12, [8, 4]],
  [[15, 5], 12, [12, 0]],
  [[15, 5], Infinity, [15, 5]],
])('groups of %j within %p rows draw %j', (sizes, budget, drawn) => {
  const groups = sizes.map((n, g) =>
    Array.from({ length: n }, (_, i) => makeTask({ plantId: `g${g}-${i}` })),
  );
  const rows = withinRowBudget(groups, budget);
  expect(rows.map((group) => group.length)).toEqual(drawn);
  // Lengths alone would pass for the wrong rows, so each drawn group must also be the start of its
  // source group.
  rows.forEach((group, g) => expect(group).toEqual(groups[g].slice(0, drawn[g])));
});

test.each([
  [0, 1],
  [1, 1],
  [9, 9],
])('displayed lateness %i reads as %i day(s) late', (displayLateDays, shown) => {
  expect(shownLateDays({ displayLateDays })).toBe(shown);
});

test.each([
  [0, 'morning'],
  [11, 'morning'],
  [12, 'afternoon'],
  [17, 'afternoon'],
  [18, 'evening'],
])('%i o’clock is %s', (hour, period) => {
  // The date is built from local parts and read by local hour, so the result holds in whatever
  // time zone the tests run.
  expect(timeOfDay(new Date(2026, 11, 17, hour, 30))).toBe(period);
});

test('rooms show only when the listed tasks stand in two named rooms', () => {
  const rooms = new Map([
    ['r1', 'Kitchen'],
    ['r2', 'Bedroom'],
  ]);
  const inKitchen = [
    makeTask({ plantId: 'a', locationId: 'r1' }),
    makeTask({ plantId: 'b', locationId: 'r1' }),
  ];
  // Two tasks in one room give a single distinct name, which is not enough; a third task in the
  // bedroom makes two and returns the same map.
  expect(roomNamesToShow(inKitchen, rooms)).toBeUndefined();
  expect(roomNamesToShow([...inKitchen, makeTask({ plantId: 'c', locationId: 'r2' })], rooms)).toBe(
    rooms,
  );
});
