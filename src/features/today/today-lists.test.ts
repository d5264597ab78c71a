/*
 * Feeds deriveTodayLists a small fixture under varied conditions and compares the resulting lists
 * by task id. Cases override parts of the base input, such as what is hidden, queued or pending,
 * and state only the lists they are about. A separate test follows one selection through the sweep
 * manifest and the room chip, which are built from different task lists.
 */
import type { QueueRowView } from '@/features/care';
import { makeTask } from '@/features/care/testing/care-queue-fixtures';
import type { CaringForView } from '@/shared';

import { deriveTodayLists, withoutPlantTasks, type TodayListsInput } from './today-lists';

// One room holds the fern, the ivy (a check-in) and the palm; the moss has no room.
const fern = makeTask({ plantId: 'fern', plantName: 'Fern', locationId: 'living' });
const ivy = makeTask({ plantId: 'ivy', plantName: 'Ivy', locationId: 'living', checkIn: true });
const palm = makeTask({ plantId: 'palm', plantName: 'Palm', locationId: 'living' });
const moss = makeTask({ plantId: 'moss', plantName: 'Moss', kind: 'misting' });
/**
 * Belongs to someone else, so it enters through caringFor and not the triage; it can show up among
 * the care log's rows but in no own list.
 */
const basil = makeTask({ plantId: 'basil', plantName: 'Basil', isOwner: false });

const settled: QueueRowView = { phase: 'settled', meta: 'Watered just now' };
/**
 * The double cast holds because deriveTodayLists reads nothing but tasks from caringFor.
 */
const caringFor = { tasks: [basil] } as unknown as CaringForView;

/**
 * Builds a new input at every call. Overrides replace whole top-level fields, so a case that
 * changes only the triage has to spread the base ready itself.
 */
function input(overrides: Partial<TodayListsInput> = {}): TodayListsInput {
  return {
    ready: {
      triage: { overdue: [fern], today: [ivy, palm, moss] },
      caringFor,
      roomNameByLocationId: new Map([['living', 'Living room']]),
    },
    queued: [],
    filed: [],
    isHidden: () => false,
    careLogPendingRowFor: () => undefined,
    sweepPendingRowFor: () => undefined,
    selectedIds: [],
    kindLabel: (kind) => kind,
    ...overrides,
  };
}

const hidden =
  (...tasks: { id: string }[]) =>
  (taskId: string) =>
    tasks.some((task) => task.id === taskId);
/**
 * One row object serves every task, since these cases look only at which ids have a row; undefined
 * means nothing is pending for that task.
 */
const rowsFor =
  (...tasks: { id: string }[]) =>
  (taskId: string) =>
    tasks.some((task) => task.id === taskId) ? settled : undefined;
const ids = (tasks: readonly { id: string }[]) => tasks.map((task) => task.id);

describe('deriveTodayLists', () => {
  // The last column names just the lists a case cares about; one left out is not checked. Order
  // counts within each list: overdue fern comes before the three tasks due today.
  test.each<[string, Partial<TodayListsInput>, Record<string, string[]>]>([
    [
      'nothing hidden: every own task, overdue first; the check-in cannot be swept',
      {},
      {
        listed: [fern.id, ivy.id, palm.id, moss.id],
        visible: [fern.id, ivy.id, palm.id, moss.id],
        sweepable: [fern.id, palm.id, moss.id],
      },
    ],
    [
      'a hidden task leaves every list',
      { isHidden: hidden(palm) },
      { listed: [fern.id, ivy.id, moss.id], visible: [fern.id, ivy.id, moss.id] },
    ],
    [
      'a plant whose detail pane was closed leaves every list, even a queued task of it',
      {
        ready: { ...input().ready!, triage: withoutPlantTasks(input().ready!.triage, 'palm') },
        queued: [{ taskId: palm.id }],
      },
      {
        listed: [fern.id, ivy.id, moss.id],
        visible: [fern.id, ivy.id, moss.id],
        sweepable: [fern.id, moss.id],
      },
    ],
    [
      'a hidden task whose write waits in the queue stays listed, but not visible or sweepable',
      { isHidden: hidden(palm), queued: [{ taskId: palm.id }] },
      { listed: [fern.id, ivy.id, palm.id, moss.id], sweepable: [fern.id, moss.id] },
    ],
    [
      'a filed task of the last drain counts as queued',
      { filed: [{ taskId: fern.id }] },
      { visible: [ivy.id, palm.id, moss.id], sweepable: [palm.id, moss.id] },
    ],
    [
      'a hidden task with a pending row of the care log or the sweep stays listed',
      {
        isHidden: hidden(fern, palm),
        careLogPendingRowFor: rowsFor(fern),
        sweepPendingRowFor: rowsFor(palm),
      },
      {
        listed: [fern.id, ivy.id, palm.id, moss.id],
        visible: [ivy.id, moss.id],
        careLogRows: [fern.id],
        sweepRows: [palm.id],
      },
    ],
    [
      "the care log's pending rows cover the shared plants too; the sweep's only own tasks",
      { careLogPendingRowFor: rowsFor(basil), sweepPendingRowFor: rowsFor(basil) },
      { careLogRows: [basil.id], sweepRows: [] },
    ],
    [
      'before the first load every list is empty',
      { ready: null, queued: [{ taskId: fern.id }] },
      { listed: [], visible: [], sweepable: [], careLogRows: [], sweepRows: [] },
    ],
  ])('%s', (_, overrides, expected) => {
    const lists = deriveTodayLists(input(overrides));
    const actual: Record<string, string[]> = {
      listed: ids(lists.listedOwnTasks),
      visible: ids(lists.visibleOwnTasks),
      sweepable: [...lists.sweepableIds],
      careLogRows: [...lists.careLogPendingRows.keys()],
      sweepRows: [...lists.sweepPendingRows.keys()],
    };
    // Narrows the result to the lists the case names, so toEqual stays exact for those and ignores
    // the rest.
    const named = Object.keys(expected).map((list) => [list, actual[list]]);
    expect(Object.fromEntries(named)).toEqual(expected);
  });

  test('the manifest logs the selection and names what its room holds back, and why', () => {
    // Palm is hidden, yet its queued write keeps it in listedOwnTasks, which the manifest is built
    // from; that is why it can be named as held back instead of vanishing.
    const lists = deriveTodayLists(
      input({
        selectedIds: [fern.id],
        isHidden: hidden(palm),
        queued: [{ taskId: palm.id }],
      }),
    );
    expect(lists.sweepManifest.groups).toEqual([
      {
        kind: 'watering',
        rows: [{ taskId: fern.id, plantId: 'fern', plantName: 'Fern', roomName: 'Living room' }],
      },
    ]);
    expect(lists.sweepManifest.excluded).toEqual([
      { taskId: ivy.id, plantName: 'Ivy', reason: 'check_in' },
      { taskId: palm.id, plantName: 'Palm', reason: 'queued' },
    ]);
    // Chips are built from sweepable tasks only. Ivy is a check-in and palm is hidden and queued,
    // so of the room's three tasks just fern remains, and selecting that one task makes the whole
    // chip selected.
    expect(lists.sweepChips.find((chip) => chip.kind === 'room')).toMatchObject({
      label: 'Living room',
      ids: [fern.id],
      allSelected: true,
    });
  });
});
