/** The room sweep's pure rules: selection, eligibility, chips, the manifest and its texts. */
import { secureStorage } from '@/platform/secure-storage';
import { compareNames, ReminderKind, type CareTask, type Translate } from '@/shared';

/**
 * Ids stand in the order they were ticked. An empty list does not imply `selecting: false`: clear,
 * prune and an enter without a row leave the mode on with nothing ticked.
 */
export type SweepSelectionState = { selecting: boolean; selectedIds: readonly string[] };

/**
 * Frozen, list included, because 'exit' hands out this very object; a change made to it in place
 * would show up in each later idle state.
 */
export const initialSweepSelectionState: SweepSelectionState = Object.freeze({
  selecting: false,
  selectedIds: Object.freeze([]) as readonly string[],
});

/**
 * 'enter' starts over with at most one id, 'setMany' ticks or unticks a whole group such as a
 * chip's ids, and 'prune' names the ids that may stay, not those to remove.
 */
export type SweepSelectionEvent =
  | { type: 'enter'; id: string | null }
  | { type: 'toggle'; id: string }
  | { type: 'setMany'; ids: readonly string[]; checked: boolean }
  | { type: 'clear' }
  | { type: 'exit' }
  | { type: 'prune'; validIds: readonly string[] };

/** A selection that became empty through unticking leaves selection mode. */
function ticked(selectedIds: readonly string[]): SweepSelectionState {
  return { selecting: selectedIds.length > 0, selectedIds };
}

/**
 * Builds new state instead of changing the old. Toggling and unchecking go through `ticked`, so
 * they can end selection mode; clear and prune carry the mode over unchanged.
 */
export function sweepSelectionReducer(
  state: SweepSelectionState,
  event: SweepSelectionEvent,
): SweepSelectionState {
  switch (event.type) {
    case 'enter':
      return { selecting: true, selectedIds: event.id === null ? [] : [event.id] };
    case 'toggle':
      return ticked(
        state.selectedIds.includes(event.id)
          ? state.selectedIds.filter((id) => id !== event.id)
          : [...state.selectedIds, event.id],
      );
    case 'setMany': {
      if (!event.checked) {
        // Ids that are not ticked are simply not found, so unchecking a half-ticked group works
        // without a check beforehand.
        const drop = new Set(event.ids);
        return ticked(state.selectedIds.filter((id) => !drop.has(id)));
      }
      // The duplicate test looks at the growing copy, so an id repeated within the event is also
      // added once. With b ticked, setting a, b and c gives b, a, c.
      const next = [...state.selectedIds];
      for (const id of event.ids) if (!next.includes(id)) next.push(id);
      return { selecting: true, selectedIds: next };
    }
    case 'clear':
      return { selecting: state.selecting, selectedIds: [] };
    case 'exit':
      return initialSweepSelectionState;
    case 'prune': {
      const valid = new Set(event.validIds);
      // Filtering the old selection, not the valid ids, keeps the ticking order. A new object is
      // returned even when no id drops out.
      return {
        selecting: state.selecting,
        selectedIds: state.selectedIds.filter((id) => valid.has(id)),
      };
    }
    // The event type is covered in full above, so this serves values that get past the type check
    // at run time; they leave the state as it is.
    default:
      return state;
  }
}

export type SweepExclusionReason = 'queued' | 'check_in' | 'soil_check';

/**
 * The order of the checks is the rule: a task that is queued and also asks for a check-in reports
 * 'queued'. Null means the task can be swept.
 */
export function sweepExclusionReason(
  task: Pick<CareTask, 'checkIn' | 'soilCheck'>,
  queued: boolean,
): SweepExclusionReason | null {
  if (queued) return 'queued';
  if (task.checkIn) return 'check_in';
  if (task.soilCheck) return 'soil_check';
  return null;
}

export function isSweepable(task: Pick<CareTask, 'checkIn' | 'soilCheck'>, queued: boolean) {
  return sweepExclusionReason(task, queued) === null;
}

/**
 * `ids` holds the tasks behind the chip in list order and `count` is its length. `key` carries the
 * location id or the kind, so two rooms with the same label still have different keys.
 */
export type SweepChip = {
  key: string;
  kind: 'room' | 'kind';
  label: string;
  count: number;
  ids: string[];
  allSelected: boolean;
};

/**
 * Maps a location id to its display name. An empty name is treated like a missing one.
 */
export type RoomMap = ReadonlyMap<string, string>;

const KIND_ORDER: readonly string[] = Object.values(ReminderKind);
/**
 * A kind outside the known order ranks after all known ones, instead of first as the -1 from
 * indexOf would put it.
 */
const kindRank = (kind: string) => {
  const at = KIND_ORDER.indexOf(kind);
  return at < 0 ? KIND_ORDER.length : at;
};

/** The room's name for a task, or null without a location or a name for it. */
function roomNameOf(task: CareTask, rooms: RoomMap): string | null {
  if (!task.locationId) return null;
  return rooms.get(task.locationId) || null;
}

/**
 * One pass puts each task under its kind and, if its room has a name, under its location id too,
 * so a task can count in two chips. Room chips come first, sorted by name, then kind chips in kind
 * order.
 */
export function buildSweepChips(
  tasks: readonly CareTask[],
  selectedIds: readonly string[],
  rooms: RoomMap,
  kindLabel: (kind: ReminderKind) => string,
): SweepChip[] {
  const roomIds = new Map<string, { label: string; ids: string[] }>();
  const kindIds = new Map<ReminderKind, string[]>();
  for (const task of tasks) {
    const name = roomNameOf(task, rooms);
    if (name !== null && task.locationId) {
      const room = roomIds.get(task.locationId) ?? { label: name, ids: [] };
      room.ids.push(task.id);
      roomIds.set(task.locationId, room);
    }
    const ofKind = kindIds.get(task.kind) ?? [];
    ofKind.push(task.id);
    kindIds.set(task.kind, ofKind);
  }
  const selected = new Set(selectedIds);
  // `every` is true for an empty list, so the length check keeps a chip without tasks from showing
  // as fully selected.
  const chip = (key: string, kind: SweepChip['kind'], label: string, ids: string[]) => ({
    key,
    kind,
    label,
    count: ids.length,
    ids,
    allSelected: ids.length > 0 && ids.every((id) => selected.has(id)),
  });
  // Array sort is stable, so rooms with equal names keep the order they first appeared in.
  const roomChips = [...roomIds]
    .sort(([, a], [, b]) => compareNames(a.label, b.label))
    .map(([locationId, room]) => chip(`room:${locationId}`, 'room', room.label, room.ids));
  const kindChips = [...kindIds]
    .sort(([a], [b]) => kindRank(a) - kindRank(b))
    .map(([kind, ids]) => chip(`kind:${kind}`, 'kind', kindLabel(kind), ids));
  return [...roomChips, ...kindChips];
}

export type SweepManifestRow = {
  taskId: string;
  plantId: string;
  plantName: string;
  roomName: string | null;
};

/**
 * `groups` has one entry per kind that has rows, and `kinds` repeats their order. `taskCount`
 * counts rows, `plantCount` distinct plants and `roomCount` distinct location ids, named or not.
 */
export type SweepManifest = {
  groups: { kind: ReminderKind; rows: SweepManifestRow[] }[];
  excluded: { taskId: string; plantName: string; reason: SweepExclusionReason }[];
  taskCount: number;
  plantCount: number;
  kinds: ReminderKind[];
  roomCount: number;
};

/**
 * The task list decides what exists and in which order: selected ids without a task vanish, and
 * rows keep list order within their kind. Held ids matter only for unticked tasks, where they give
 * the reason 'queued'.
 */
export function buildSweepManifest(
  tasks: readonly CareTask[],
  selectedIds: readonly string[],
  rooms: RoomMap,
  heldIds: ReadonlySet<string> | readonly string[],
): SweepManifest {
  const selectedSet = new Set(selectedIds);
  const held = new Set(heldIds);
  const selected = tasks.filter((task) => selectedSet.has(task.id));
  const byKind = new Map<ReminderKind, SweepManifestRow[]>();
  for (const task of selected) {
    const row = {
      taskId: task.id,
      plantId: task.plantId,
      plantName: task.plantName,
      roomName: roomNameOf(task, rooms),
    };
    const ofKind = byKind.get(task.kind) ?? [];
    ofKind.push(row);
    byKind.set(task.kind, ofKind);
  }
  const groups = [...byKind]
    .sort(([a], [b]) => kindRank(a) - kindRank(b))
    .map(([kind, rows]) => ({ kind, rows }));
  // Collects ids, not names, so two rooms both called Kitchen count as two. Tasks without a
  // location add nothing, and a selection made only of those has a room count of 0.
  const selectionRooms = new Set(
    selected.flatMap((task) => (task.locationId ? [task.locationId] : [])),
  );
  const excluded = tasks
    .filter((task) => !selectedSet.has(task.id) && task.locationId)
    .filter((task) => selectionRooms.has(task.locationId as string))
    .flatMap((task) => {
      // An unticked task that could have been swept has no reason and drops out, so the list
      // explains only the room-mates that the rules keep back.
      const reason = sweepExclusionReason(task, held.has(task.id));
      return reason ? [{ taskId: task.id, plantName: task.plantName, reason }] : [];
    })
    .sort((a, b) => compareNames(a.plantName, b.plantName));
  return {
    groups,
    excluded,
    taskCount: selected.length,
    plantCount: new Set(selected.map((task) => task.plantId)).size,
    kinds: groups.map((group) => group.kind),
    roomCount: selectionRooms.size,
  };
}

/** "a", "a and b", "a, b and c". */
export function spokenList(items: readonly string[], t: Translate): string {
  // Covers the empty list, which gives an empty string, and the single item, which needs no
  // joining word.
  if (items.length <= 1) return items[0] ?? '';
  const and = t('roomSweep.and');
  return `${items.slice(0, -1).join(', ')} ${and} ${items[items.length - 1]}`;
}

/**
 * With one kind the number is plants, with several it is tasks, since a plant due for watering and
 * feeding is one plant but two writes. An empty manifest takes the first branch with an empty
 * kind.
 */
export function sweepHeadline(manifest: SweepManifest, t: Translate): string {
  const gerunds = manifest.kinds.map((kind) => t(`roomSweep.gerund.${kind}`));
  if (gerunds.length <= 1) {
    return t('roomSweep.headlinePlants', { count: manifest.plantCount, kind: gerunds[0] ?? '' });
  }
  return t('roomSweep.headlineTasks', { count: manifest.taskCount, kinds: spokenList(gerunds, t) });
}

/** The one room every included row shares, when the selection lies in exactly one room. */
export function sweepSharedRoomName(manifest: SweepManifest): string | null {
  // Needed because the rows know only names: two locations both called Kitchen would pass the name
  // check below. A ticked task without a location adds no room, but its null name makes that check
  // fail.
  if (manifest.roomCount !== 1) return null;
  return sharedRowRoom(manifest);
}

/** The first row's room name when every included row carries that same name, else null. */
export function sharedRowRoom(manifest: SweepManifest): string | null {
  const rows = manifest.groups.flatMap((group) => group.rows);
  const first = rows[0]?.roomName ?? null;
  if (!first) return null;
  return rows.every((row) => row.roomName === first) ? first : null;
}

/**
 * The plain text serves what is left after the two checks: no location at all, one room without a
 * name, or one named room mixed with tasks that have no location.
 */
export function sweepSubtitle(manifest: SweepManifest, time: string, t: Translate): string {
  if (manifest.roomCount > 1) {
    return t('roomSweep.subAcrossRooms', { roomCount: manifest.roomCount, time });
  }
  const room = sweepSharedRoomName(manifest);
  if (room) return t('roomSweep.subLoggedAtRoom', { time, room });
  return t('roomSweep.subLoggedAt', { time });
}

export function sweepCtaLabel(manifest: SweepManifest, t: Translate): string {
  // Must come before the key is chosen, as an empty manifest has no kinds and would otherwise get
  // the 'mixed' text with a count of 0.
  if (manifest.taskCount === 0) return t('roomSweep.selectToLog');
  const key = manifest.kinds.length === 1 ? manifest.kinds[0] : 'mixed';
  return t(`roomSweep.cta.${key}`, { count: manifest.taskCount });
}

export function sweepCommitLabel(manifest: SweepManifest, t: Translate): string {
  return t('roomSweep.commit', { count: manifest.taskCount });
}

/**
 * Takes kinds, count and room as separate values, so it can be called without a manifest. A null
 * or empty room leaves the line without its room ending.
 */
export function sweepSuccessLine(
  kinds: readonly ReminderKind[],
  count: number,
  room: string | null,
  t: Translate,
): string {
  const key = kinds.length === 1 ? kinds[0] : 'mixed';
  const line = t(`roomSweep.logged.${key}`, { count });
  return room ? t('roomSweep.loggedIn', { line, room }) : line;
}

export type SweepFailureMode = 'server' | 'offline';

/**
 * In the partial text at least one task was saved: 2 failed of 5 leaves 3. `names` is used only
 * there and `mode` only when everything failed.
 */
export function sweepFailureLine(
  names: readonly string[],
  failed: number,
  total: number,
  t: Translate,
  mode: SweepFailureMode,
): string {
  if (failed >= total) {
    return mode === 'server'
      ? t('roomSweep.failedAllServer', { count: total })
      : t('roomSweep.failedAll');
  }
  return t('roomSweep.failedSome', {
    failed,
    total,
    names: spokenList(names, t),
    ok: total - failed,
  });
}

export type SweepHintCounter = ReadonlyMap<string, number>;

export const initialSweepHintCounter: SweepHintCounter = new Map();

/** Counts a single Done of one kind in one room; fires on exactly the third. */
export function noteSweepHintLog(
  counter: SweepHintCounter,
  kind: ReminderKind,
  locationId: string | null,
): { counter: SweepHintCounter; fire: boolean } {
  if (!locationId) return { counter, fire: false };
  const key = `${kind}:${locationId}`;
  const count = (counter.get(key) ?? 0) + 1;
  // Copied before counting, so the caller's map and the shared starting map stay as they were. The
  // caller has to keep the returned counter, or the next call counts from the old value.
  const next = new Map(counter);
  next.set(key, count);
  // Equality, not "at least", so the fourth and later logs of the same kind and room do not fire
  // again.
  return { counter: next, fire: count === 3 };
}

/**
 * Names the flag in device storage. Under another key a flag saved earlier would no longer be
 * found, and the hint would count as not shown.
 */
export const ROOM_SWEEP_HINT_KEY = 'kelvora.roomSweep.hintShown';

/** Whether the sweep hint was shown on this device; a failed read counts as shown (no hint). */
export async function loadRoomSweepHintShown(): Promise<boolean> {
  try {
    // Only the exact text 'true' counts as shown; a missing entry compares unequal and gives
    // false.
    return (await secureStorage.getItem(ROOM_SWEEP_HINT_KEY)) === 'true';
  } catch {
    return true;
  }
}

/**
 * Does not wait for the write. A rejected write is swallowed, so it cannot surface as an unhandled
 * rejection, and the caller is not told of it.
 */
export function saveRoomSweepHintShown(): void {
  secureStorage.setItem(ROOM_SWEEP_HINT_KEY, 'true').catch(() => undefined);
}
