/*
 * Covers the path from a plant's reminders to the day's task lists, and the care-event wording
 * beside it. Lateness is tested first on single reminders, then as the pair of counts buildTriage
 * puts on a task, then through the sorting of whole lists. Time is always passed in as NOW, so no
 * result depends on the clock. The care-event part uses echoT, which returns the key it was asked
 * for, so those rows check keys and not English text.
 */
import {
  careEventForReminder,
  careEventLabel,
  careScheduleCardBranch,
  isActivelyPropagating,
  isSkippedCareEvent,
  reminderForCareEvent,
} from './care-events';
import { DAY_MS } from './moments';
import { echoT, makePlant, makeReminder } from './testing/record-fixtures';
import { buildTriage, daysLate, displayLateDays, reminderActionKey } from './triage';

const NOW = Date.parse('2024-06-10T12:00:00Z');
/**
 * A time before NOW as an ISO string; a negative argument gives one in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('lateness', () => {
  // Only full 24-hour spans count: 2.5 days past is 2, and a minute short of one day is 0. The
  // reference is dueLatestAt, then nextDueAt; a future, absent or unreadable one gives 0.
  test.each([
    ['23 h 59 min past', { dueLatestAt: ago(DAY_MS - 60_000) }, 0],
    ['exactly 24 h past', { dueLatestAt: ago(DAY_MS) }, 1],
    ['in the future', { dueLatestAt: ago(-3 * DAY_MS) }, 0],
    ['falls back to nextDueAt', { dueLatestAt: null, nextDueAt: ago(2.5 * DAY_MS) }, 2],
    ['prefers dueLatestAt', { dueLatestAt: ago(DAY_MS), nextDueAt: ago(9 * DAY_MS) }, 1],
    ['no reference at all', {}, 0],
    ['an unreadable reference', { dueLatestAt: 'soon' }, 0],
  ])('daysLate: %s', (_, fields, expected) => {
    expect(daysLate(makeReminder(fields), NOW)).toBe(expected);
  });

  // The displayed count has its own order of references: lateFromAt, dueEarliestAt, nextDueAt.
  // Each row adds a lower-ranked date 9 days back, which would show as 9 if the order changed.
  test.each([
    ['lateFromAt first', { lateFromAt: ago(4 * DAY_MS), dueEarliestAt: ago(9 * DAY_MS) }, 4],
    ['then dueEarliestAt', { dueEarliestAt: ago(3 * DAY_MS), nextDueAt: ago(9 * DAY_MS) }, 3],
    ['then nextDueAt', { nextDueAt: ago(2 * DAY_MS), dueLatestAt: ago(9 * DAY_MS) }, 2],
    ['never below 0', { lateFromAt: ago(-DAY_MS) }, 0],
  ])('displayLateDays: %s', (_, fields, expected) => {
    expect(displayLateDays(makeReminder(fields), new Date(NOW))).toBe(expected);
  });

  // The two counts may differ on one task, because each picks its own reference. In the last row
  // the unreadable dueEarliestAt still wins over nextDueAt for the displayed count, giving 0,
  // while daysLate never reads it and gets 3.
  test.each([
    ['one reference for both', { nextDueAt: ago(2 * DAY_MS) }, [2, 2]],
    ['each its own', { dueLatestAt: ago(DAY_MS), lateFromAt: ago(4 * DAY_MS) }, [1, 4]],
    ['late from the window end', { dueLatestAt: ago(9 * DAY_MS), nextDueAt: ago(DAY_MS) }, [9, 1]],
    [
      'an unreadable one on one side',
      { dueEarliestAt: 'soon', nextDueAt: ago(3 * DAY_MS) },
      [3, 0],
    ],
  ])('a task carries both counts: %s', (_, fields, expected) => {
    const reminder = makeReminder({ status: 'overdue', ...fields });
    const [task] = buildTriage([makePlant()], { p1: [reminder] }, NOW).overdue;
    expect([task.daysLate, task.displayLateDays]).toEqual(expected);
  });
});

describe('buildTriage', () => {
  // The three plants cover the ways in and out: p1 is active with reminders, p2 is overdue but
  // inactive, and p3 has no entry in the map. Of p1's reminders, the four with other statuses
  // yield no task.
  it('splits due and overdue reminders of active plants into tasks', () => {
    const plants = [
      makePlant({ id: 'p1', name: 'Fern', locationId: 'l1', speciesId: 's1' }),
      makePlant({ id: 'p2', name: 'Old', active: false }),
      makePlant({ id: 'p3', name: 'Unlisted' }),
    ];
    const triage = buildTriage(
      plants,
      {
        p1: [
          makeReminder({ kind: 'watering', status: 'overdue', soilCheck: true }),
          makeReminder({ kind: 'misting', status: 'due' }),
          ...(['ok', 'paused', 'suppressed', 'unknown'] as const).map((status) =>
            makeReminder({ kind: 'cleaning', status }),
          ),
        ],
        p2: [makeReminder({ status: 'overdue' })],
      },
      NOW,
    );
    // The list is chosen by the reminder's status, not by its dates: with no dates at all this one
    // is still overdue, at 0 days late.
    expect(triage.overdue).toEqual([
      expect.objectContaining({
        id: 'p1:watering',
        plantId: 'p1',
        plantName: 'Fern',
        locationId: 'l1',
        speciesId: 's1',
        isOwner: true,
        status: 'overdue',
        daysLate: 0,
        displayLateDays: 0,
        soilCheck: true,
      }),
    ]);
    expect(triage.today.map((task) => task.id)).toEqual(['p1:misting']);
  });

  // At 5 days b:misting leads, and the rest tie at 1 day. Names are then compared without a plain
  // character-code order, which would put "Basil" before "aloe". Equal names keep the order of the
  // plants and of their reminders, so a1 keeps misting before watering.
  it('orders by lateness, then plant name, then production order', () => {
    const plants = [
      makePlant({ id: 'b', name: 'Basil' }),
      makePlant({ id: 'a1', name: 'aloe' }),
      makePlant({ id: 'a2', name: 'aloe' }),
    ];
    const overdue = (kind: 'watering' | 'misting', days: number) =>
      makeReminder({ kind, status: 'overdue', dueLatestAt: ago(days * DAY_MS) });
    const { overdue: tasks } = buildTriage(
      plants,
      {
        b: [overdue('watering', 1), overdue('misting', 5)],
        a1: [overdue('misting', 1), overdue('watering', 1)],
        a2: [overdue('watering', 1)],
      },
      NOW,
    );
    expect(tasks.map((task) => task.id)).toEqual([
      'b:misting',
      'a1:misting',
      'a1:watering',
      'a2:watering',
      'b:watering',
    ]);
  });

  // By name alone A would come first, so this order shows that lateness ranks the today list too.
  it('sorts a late due task above an on-time one', () => {
    const { today } = buildTriage(
      [makePlant({ id: 'a', name: 'A' }), makePlant({ id: 'z', name: 'Z' })],
      {
        a: [makeReminder({ nextDueAt: ago(0) })],
        z: [makeReminder({ nextDueAt: ago(2 * DAY_MS) })],
      },
      NOW,
    );
    expect(today.map((task) => [task.id, task.daysLate])).toEqual([
      ['z:watering', 2],
      ['a:watering', 0],
    ]);
  });

  // A plain lookup of "constructor" on an empty object finds the inherited function, so the
  // reminder map must be read by own keys only.
  it('does not mistake inherited object keys for reminders', () => {
    expect(buildTriage([makePlant({ id: 'constructor' })], {}, NOW)).toEqual({
      overdue: [],
      today: [],
    });
  });
});

describe('care-event helpers', () => {
  // A missing match is undefined in one direction and null in the other, so callers must not test
  // both the same way with a strict comparison. Inherited names such as "toString" count as
  // unknown.
  it('maps reminder kinds and care-event kinds both ways', () => {
    expect(careEventForReminder('water_change')).toBe('water_changed');
    expect(careEventForReminder('toString')).toBeUndefined();
    expect(reminderForCareEvent('watered')).toBe('watering');
    expect(reminderForCareEvent('note')).toBeNull();
    expect(reminderForCareEvent('constructor')).toBeNull();
    expect(reminderActionKey('water_change')).toBe('care.action.water_change');
    expect(reminderActionKey('grafting')).toBe('care.action.grafting');
    expect(reminderActionKey('constructor')).toBe('care.action.constructor');
  });

  // A skipped kind that matches a reminder has a text of its own. Others, such as pruned, go
  // through the general skipped text with their normal label placed inside it.
  test.each([
    ['watered', false, 'care.event.watered'],
    ['watered', true, 'care.eventSkipped.watered'],
    ['water_changed', true, 'care.eventSkipped.water_changed'],
    ['pruned', true, 'care.skippedEvent {"label":"care.event.pruned"}'],
    // A kind the app does not know (a newer service, an old stored log) keeps its key.
    ['grafted', false, 'care.event.grafted'],
    ['grafted', true, 'care.skippedEvent {"label":"care.event.grafted"}'],
    ['toString', false, 'care.event.toString'],
  ])('careEventLabel(%s, skipped %p)', (kind, skipped, label) => {
    expect(careEventLabel(kind, skipped, echoT)).toBe(label);
  });

  it('lower-cases the label of a skipped kind without a reminder', () => {
    // Returns real words for once, because lower-casing "care.event.pruned" would change nothing
    // and echoT could not show it.
    const t = (key: string, values?: Record<string, string | number>) =>
      key === 'care.event.pruned' ? 'Pruned' : `Skipped ${values?.label}`;
    expect(careEventLabel('pruned', true, t)).toBe('Skipped pruned');
    expect(isSkippedCareEvent('pruned', true)).toBe(false);
    expect(isSkippedCareEvent('misted', true)).toBe(true);
    expect(isSkippedCareEvent('misted', false)).toBe(false);
  });

  const rows = [makeReminder()];
  // Existing reminders decide first, then propagation, then coverage. With no reminders, coverage
  // that is entirely "not_needed" is fullyCurated and entirely "missing" is empty, but a mix still
  // gives rows.
  test.each([
    ['rows beat propagating', rows, [], true, 'rows'],
    ['propagating', [], [{ kind: 'watering', state: 'missing' }], true, 'propagating'],
    ['no coverage', [], [], false, 'empty'],
    ['all not needed', [], [{ kind: 'watering', state: 'not_needed' }], false, 'fullyCurated'],
    ['all missing', [], [{ kind: 'misting', state: 'missing' }], false, 'empty'],
    [
      'a mix',
      [],
      [
        { kind: 'watering', state: 'not_needed' },
        { kind: 'misting', state: 'missing' },
      ],
      false,
      'rows',
    ],
  ] as const)('careScheduleCardBranch: %s', (_, reminders, coverage, propagating, branch) => {
    expect(careScheduleCardBranch(reminders, coverage, propagating)).toBe(branch);
  });

  // An absent graduatedAt means the same as null: the plant is still propagating as long as it has
  // a medium.
  test.each([
    [{ propagationMedium: 'water', graduatedAt: null }, true],
    [{ propagationMedium: 'water' }, true],
    [{ propagationMedium: 'water', graduatedAt: '2024-01-01T00:00:00Z' }, false],
    [{ propagationMedium: null }, false],
  ])('isActivelyPropagating(%j) is %p', (plant, expected) => {
    expect(isActivelyPropagating(plant)).toBe(expected);
  });
});
