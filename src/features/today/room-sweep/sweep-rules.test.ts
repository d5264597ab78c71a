/*
 * Checks the sweep rules on plain values, with no rendering: selection, exclusion, chips, the
 * manifest, its texts and the hint. Tasks come from a fixture builder and carry only the fields a
 * case depends on, while texts run through the real English messages, so a reworded message fails
 * here too. The text cases first build a manifest with buildSweepManifest and pass it on, so they
 * also rest on its counts and row order. The stored-flag test is the one that touches storage, and
 * its steps depend on each other in order.
 */
import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import { fakeSecureStorage } from '@/platform/testing';
import type { CareTask, ReminderKind } from '@/shared';

import { makeTask } from '@/features/care/testing/care-queue-fixtures';
import {
  buildSweepChips,
  buildSweepManifest,
  initialSweepHintCounter,
  initialSweepSelectionState,
  loadRoomSweepHintShown,
  noteSweepHintLog,
  ROOM_SWEEP_HINT_KEY,
  saveRoomSweepHintShown,
  sharedRowRoom,
  sweepCtaLabel,
  sweepExclusionReason,
  sweepFailureLine,
  sweepHeadline,
  sweepSelectionReducer,
  sweepSubtitle,
  sweepSuccessLine,
  type SweepSelectionEvent,
  type SweepSelectionState,
} from './sweep-rules';

/**
 * A real translator rather than a stub, so the expected strings also cover plural forms and the
 * placeholders that the rules fill in.
 */
const t = makeTranslator(messages, 'en');

/**
 * The plant id follows from the name, so two tasks named Aloe belong to one plant; the manifest
 * cases need that to tell plants from tasks. `extra` is spread last and can override any field
 * before it.
 */
const task = (plantName: string, kind: ReminderKind, locationId: string | null, extra = {}) =>
  makeTask({ plantId: `p-${plantName}`, plantName, kind, locationId, ...extra });

/**
 * Called with the mode alone, as in `state(true)`, it gives an empty selection that is still in
 * selection mode, which several rows below tell apart from `state(false)`.
 */
const state = (selecting: boolean, ...selectedIds: string[]): SweepSelectionState => ({
  selecting,
  selectedIds,
});

// The rows pin when an empty selection also ends the mode: unticking the last id does, while clear
// and prune stay in it. They also fix the order of ids, since toEqual compares arrays by position.
describe('selection reducer', () => {
  test.each<[string, SweepSelectionState, SweepSelectionEvent, SweepSelectionState]>([
    [
      'enter with a row ticks only it',
      state(true, 'a', 'b'),
      { type: 'enter', id: 'c' },
      state(true, 'c'),
    ],
    ['enter without a row ticks nothing', state(false), { type: 'enter', id: null }, state(true)],
    [
      'toggle outside selection turns it on',
      state(false),
      { type: 'toggle', id: 'a' },
      state(true, 'a'),
    ],
    [
      'toggle appends at the end',
      state(true, 'b'),
      { type: 'toggle', id: 'a' },
      state(true, 'b', 'a'),
    ],
    [
      'unticking the last row leaves selection',
      state(true, 'a'),
      { type: 'toggle', id: 'a' },
      state(false),
    ],
    [
      'setMany checked appends only new ids',
      state(true, 'b'),
      { type: 'setMany', ids: ['a', 'b', 'c'], checked: true },
      state(true, 'b', 'a', 'c'),
    ],
    [
      'setMany checked on ticked ids still turns selection on',
      state(false, 'a'),
      { type: 'setMany', ids: ['a'], checked: true },
      state(true, 'a'),
    ],
    [
      'setMany unchecked removing all leaves selection',
      state(true, 'a', 'b'),
      { type: 'setMany', ids: ['b', 'a'], checked: false },
      state(false),
    ],
    [
      'setMany unchecked keeps the rest',
      state(true, 'a', 'b', 'c'),
      { type: 'setMany', ids: ['b'], checked: false },
      state(true, 'a', 'c'),
    ],
    ['clear stays in selection mode', state(true, 'a'), { type: 'clear' }, state(true)],
    ['exit', state(true, 'a'), { type: 'exit' }, state(false)],
    [
      'prune removing every id stays in selection mode',
      state(true, 'a', 'b'),
      { type: 'prune', validIds: ['z'] },
      state(true),
    ],
    [
      'prune keeps the selection order of the valid ids',
      state(true, 'c', 'a', 'b'),
      { type: 'prune', validIds: ['b', 'x', 'c'] },
      state(true, 'c', 'b'),
    ],
    [
      'an unknown event changes nothing',
      state(true, 'a'),
      { type: 'nope' } as never,
      state(true, 'a'),
    ],
  ])('%s', (_, before, event, after) => {
    expect(sweepSelectionReducer(before, event)).toEqual(after);
  });

  test('starts idle', () => expect(initialSweepSelectionState).toEqual(state(false)));
});

// Each row switches off the reason that won in the row before, which proves the order queued,
// check_in, soil_check and finally null.
test.each([
  [true, { checkIn: true, soilCheck: true }, 'queued'],
  [false, { checkIn: true, soilCheck: true }, 'check_in'],
  [false, { checkIn: false, soilCheck: true }, 'soil_check'],
  [false, { checkIn: false, soilCheck: false }, null],
])('exclusion reason of queued=%s %o is %s', (queued, flags, reason) => {
  expect(sweepExclusionReason(flags, queued)).toBe(reason);
});

/**
 * Two ids share the name Kitchen and one has an empty name. The id 'unnamed', used by tasks below,
 * is missing from the map; both it and 'blank' must count as having no room name.
 */
const rooms = new Map([
  ['kitchen', 'Kitchen'],
  ['bath', 'Bathroom'],
  ['kitchen-2', 'Kitchen'],
  ['blank', ''],
]);

describe('chips', () => {
  const kindLabel = (kind: ReminderKind) => t(`care.action.${kind}`);

  test('rooms by name (equal names in first-seen order), then kinds in kind order', () => {
    const tasks = [
      task('Fern', 'misting', 'kitchen-2'),
      task('Aloe', 'watering', 'kitchen'),
      task('Ivy', 'watering', 'bath'),
      task('Zamia', 'watering', null),
      task('Palm', 'watering', 'unnamed'),
      task('Moss', 'watering', 'blank'),
    ];
    // Aloe and Zamia are ticked. Aloe is the only task in 'kitchen', so that chip is fully
    // selected, while the watering chip has two of its five tasks ticked and is not.
    const chips = buildSweepChips(tasks, [tasks[1].id, tasks[3].id], rooms, kindLabel);
    // Fern comes before Aloe in the list, so 'kitchen-2' precedes 'kitchen' although both read
    // Kitchen. Zamia, Palm and Moss yield no room chip, but they still count towards watering.
    expect(chips.map((c) => [c.key, c.label, c.count, c.allSelected])).toEqual([
      ['room:bath', 'Bathroom', 1, false],
      ['room:kitchen-2', 'Kitchen', 1, false],
      ['room:kitchen', 'Kitchen', 1, true],
      ['kind:watering', 'Water', 5, false],
      ['kind:misting', 'Mist', 1, false],
    ]);
    // A kind chip also covers tasks without a named room, and its ids follow the task list.
    expect(chips[3].ids).toEqual(tasks.slice(1).map((x) => x.id));
  });
});

describe('manifest', () => {
  const monty = task('Monty', 'watering', 'kitchen');
  const aloe = task('Aloe', 'watering', 'kitchen');
  const aloeFeed = task('Aloe', 'fertilizing', 'kitchen');
  const asking = task('Basil', 'watering', 'kitchen', { checkIn: true });
  const damp = task('Anise', 'misting', 'kitchen', { soilCheck: true });
  // Both held and asking for a check-in, so the expected reason 'queued' shows that the held state
  // wins.
  const queued = task('Cress', 'watering', 'kitchen', { checkIn: true });
  // Ineligible as well, but in a room where nothing is ticked, so it must stay off the excluded
  // list; the roaming task below stays off it for having no location.
  const elsewhere = task('Ivy', 'watering', 'bath', { checkIn: true });
  const roaming = task('Rover', 'watering', null, { checkIn: true });
  const unnamed = task('Nemo', 'cleaning', 'unnamed');
  const tasks: CareTask[] = [
    monty,
    aloeFeed,
    asking,
    aloe,
    damp,
    queued,
    elsewhere,
    roaming,
    unnamed,
  ];

  // The ids are passed with Aloe before Monty, yet Monty's row comes first because rows follow the
  // task list. 'gone:watering' matches no task and drops out without leaving a row or a count.
  test('groups by kind in list order and lists the room-mates left out by name', () => {
    const manifest = buildSweepManifest(
      tasks,
      [aloe.id, unnamed.id, monty.id, aloeFeed.id, 'gone:watering'],
      rooms,
      [queued.id],
    );
    expect(manifest.groups).toEqual([
      {
        kind: 'watering',
        rows: [
          { taskId: monty.id, plantId: monty.plantId, plantName: 'Monty', roomName: 'Kitchen' },
          { taskId: aloe.id, plantId: aloe.plantId, plantName: 'Aloe', roomName: 'Kitchen' },
        ],
      },
      { kind: 'fertilizing', rows: [expect.objectContaining({ taskId: aloeFeed.id })] },
      { kind: 'cleaning', rows: [expect.objectContaining({ roomName: null })] },
    ]);
    // These are unticked tasks in the kitchen, sorted by plant name rather than by their place in
    // the list.
    expect(manifest.excluded).toEqual([
      { taskId: damp.id, plantName: 'Anise', reason: 'soil_check' },
      { taskId: asking.id, plantName: 'Basil', reason: 'check_in' },
      { taskId: queued.id, plantName: 'Cress', reason: 'queued' },
    ]);
    // Aloe is ticked for two kinds, so four tasks make three plants. The location 'unnamed' counts
    // as a second room even though its row has a null room name.
    expect(manifest).toMatchObject({
      taskCount: 4,
      plantCount: 3,
      kinds: ['watering', 'fertilizing', 'cleaning'],
      roomCount: 2,
    });
  });

  // Ticks every task it is given and holds none, so the excluded list stays empty and the texts
  // depend on the rows and counts alone.
  const manifestOf = (selected: CareTask[], roomMap = rooms) =>
    buildSweepManifest(
      selected,
      selected.map((x) => x.id),
      roomMap,
      [],
    );

  // The subtitle counts location ids, while the success line goes by the name the rows share. That
  // is why two rooms both called Kitchen read as 'Across 2 rooms' before the sweep and as
  // 'Kitchen' after it.
  test.each([
    [
      'one named room',
      [monty, aloe],
      'Kitchen · logged as done at 9:05',
      '2 waterings logged · Kitchen',
    ],
    [
      'two rooms',
      [monty, task('Ivy', 'watering', 'bath')],
      'Across 2 rooms · logged as done at 9:05',
      '2 waterings logged',
    ],
    // Two locations that happen to share a name are still two rooms.
    [
      'two rooms with one name',
      [monty, task('Sage', 'watering', 'kitchen-2')],
      'Across 2 rooms · logged as done at 9:05',
      '2 waterings logged · Kitchen',
    ],
    ['no location', [roaming], 'Logged as done at 9:05', '1 watering logged'],
    ['a room without a name', [unnamed], 'Logged as done at 9:05', '1 cleaning logged'],
    [
      'mixed kinds in one room',
      [monty, aloeFeed],
      'Kitchen · logged as done at 9:05',
      '2 tasks logged · Kitchen',
    ],
  ])('%s: subtitle and success line', (_, selected, subtitle, success) => {
    const manifest = manifestOf(selected);
    expect(sweepSubtitle(manifest, '9:05', t)).toBe(subtitle);
    const room = sharedRowRoom(manifest);
    expect(sweepSuccessLine(manifest.kinds, manifest.taskCount, room, t)).toBe(success);
  });

  // One kind is counted in plants, several in tasks: Aloe watered and fed is one plant but reads
  // '2 tasks'. The empty selection has no kind to name, so the headline ends after its separator
  // and the button asks for a selection.
  test.each([
    [[monty, aloe], '2 plants · watering', 'Log 2 waterings…'],
    [[aloe, aloeFeed], '2 tasks · watering and feeding', 'Log 2 tasks…'],
    [[monty, aloeFeed, unnamed], '3 tasks · watering, feeding and cleaning', 'Log 3 tasks…'],
    [[], '0 plants · ', 'Select plants to log'],
  ])('headline and button of %#', (selected, headline, cta) => {
    const manifest = manifestOf(selected);
    expect(sweepHeadline(manifest, t)).toBe(headline);
    expect(sweepCtaLabel(manifest, t)).toBe(cta);
  });
});

// The names and the remaining count appear only when part of the sweep was saved. When all of it
// failed, the mode picks the text, and the server text also varies with the total.
test.each([
  [['Fern', 'Ivy'], 2, 5, 'server', "2 of 5 didn't save — Fern and Ivy. The other 3 are logged."],
  [['Ivy'], 1, 5, 'server', "1 of 5 didn't save — Ivy. The other 4 are logged."],
  [['A', 'B'], 2, 2, 'server', "Nothing saved — Quillarn couldn't save these. Try again."],
  [['A'], 1, 1, 'server', "Nothing saved — Quillarn couldn't save it. Try again."],
  [['A', 'B'], 2, 2, 'offline', 'Nothing saved — check your connection.'],
] as const)('failure line for %p', (names, failed, total, mode, line) => {
  expect(sweepFailureLine(names, failed, total, t, mode)).toBe(line);
});

describe('hint', () => {
  // The misting call drops the counter it gets back, so misting stands at one on each pass and
  // cannot fire, however often watering was counted.
  test('fires on the third Done of one kind in one room only, never without a room', () => {
    let counter = initialSweepHintCounter;
    const fired: boolean[] = [];
    for (let i = 0; i < 6; i += 1) {
      const next = noteSweepHintLog(counter, 'watering', 'kitchen');
      counter = next.counter;
      fired.push(next.fire);
      expect(noteSweepHintLog(counter, 'misting', 'kitchen').fire).toBe(false);
    }
    expect(fired).toEqual([false, false, true, false, false, false]);
    // Six counts later the shared starting map is still empty, because each count goes into a
    // copy.
    expect(initialSweepHintCounter.size).toBe(0);
    const roomless = noteSweepHintLog(counter, 'watering', null);
    expect(roomless).toEqual({ counter, fire: false });
  });

  test('the stored flag: saved once, read back, a failed read leaves the hint unarmed', async () => {
    expect(await loadRoomSweepHintShown()).toBe(false);
    saveRoomSweepHintShown();
    // Saving returns nothing to wait for, so the test yields one microtask turn before it looks
    // into the store.
    await Promise.resolve();
    expect(fakeSecureStorage.items.get(ROOM_SWEEP_HINT_KEY)).toBe('true');
    expect(await loadRoomSweepHintShown()).toBe(true);
    fakeSecureStorage.items.clear();
    // The store is emptied first, so the `true` that follows can only come from the failed read
    // and not from the saved flag.
    fakeSecureStorage.failNext('getItem');
    expect(await loadRoomSweepHintShown()).toBe(true);
  });
});
