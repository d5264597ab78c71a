/** The pure state of single-task logging: the task in its undo window and the hidden rows. */
import type { CareTask } from '@/shared';

/** What a tap did to a task; these never leave the device. */
export type CareLogAction = 'done' | 'skip' | 'soil_dry' | 'soil_damp';

export type QueueState<T extends { id: string }> = {
  /** The item whose write waits in the undo window. */
  pending: T | null;
  /** Ids of rows the list hides, without duplicates, in the order they were first hidden. */
  hiddenIds: readonly string[];
};

export type QueueEvent<T extends { id: string }> =
  { type: 'log'; item: T } | { type: 'commit' | 'undo' | 'fail' | 'release'; id: string };

export function createInitialQueueState<T extends { id: string }>(): QueueState<T> {
  return { pending: null, hiddenIds: [] };
}

export function queueReducer<T extends { id: string }>(
  state: QueueState<T>,
  event: QueueEvent<T>,
): QueueState<T> {
  switch (event.type) {
    case 'log': {
      const { item } = event;
      const hiddenIds = state.hiddenIds.includes(item.id)
        ? state.hiddenIds
        : [...state.hiddenIds, item.id];
      return { pending: item, hiddenIds };
    }
    case 'commit':
      return state.pending?.id === event.id ? { ...state, pending: null } : state;
    case 'undo':
      if (state.pending?.id !== event.id) return state;
      return { pending: null, hiddenIds: state.hiddenIds.filter((id) => id !== event.id) };
    case 'fail':
    case 'release':
      return {
        pending: state.pending?.id === event.id ? null : state.pending,
        hiddenIds: state.hiddenIds.filter((id) => id !== event.id),
      };
    default:
      return state;
  }
}

export function isQueueHidden(state: QueueState<{ id: string }>, id: string): boolean {
  return state.hiddenIds.includes(id);
}

export type CareLogState = QueueState<CareTask>;
export type CareLogEvent =
  { type: 'log'; task: CareTask } | { type: 'commit' | 'undo' | 'fail' | 'release'; id: string };

export const initialCareLogState: CareLogState = createInitialQueueState<CareTask>();

export function careLogReducer(state: CareLogState, event: CareLogEvent): CareLogState {
  return queueReducer(state, event.type === 'log' ? { type: 'log', item: event.task } : event);
}

export const isHidden: (state: CareLogState, id: string) => boolean = isQueueHidden;
