/*
 * Checks the hiding and undo rules of the care log through its task wrapper, and the app-state
 * rules for flushing and reloading. Starting states are built by replaying log events, so they are
 * ones the reducer can really reach.
 */
import { makeTask } from '../testing/care-queue-fixtures';
import { shouldFlushPendingCommit, shouldRefetchOnForeground } from './app-state-rules';
import {
  careLogReducer,
  initialCareLogState,
  isHidden,
  type CareLogState,
} from './care-log-reducer';

const a = makeTask();
const b = makeTask({ plantId: 'plant-2' });
const logged = (...tasks: ReturnType<typeof makeTask>[]) =>
  tasks.reduce<CareLogState>(
    (s, task) => careLogReducer(s, { type: 'log', task }),
    initialCareLogState,
  );

// Each row starts with b pending and both ids hidden. Commit keeps the row hidden; undo, fail and
// release bring it back. Failing a removes only a and leaves b's undo window running.
test.each([
  ['commit of the pending task', { type: 'commit', id: b.id }, null, [a.id, b.id]],
  ['commit of another task', { type: 'commit', id: a.id }, b, [a.id, b.id]],
  ['undo of the pending task', { type: 'undo', id: b.id }, null, [a.id]],
  ['fail of another task', { type: 'fail', id: a.id }, b, [b.id]],
  ['release of the pending task', { type: 'release', id: b.id }, null, [a.id]],
] as const)('%s', (_, event, pending, hiddenIds) => {
  expect(careLogReducer(logged(a, b), event)).toEqual({ pending, hiddenIds });
});

// Logging b replaced a as the pending task, so a can no longer be undone. toBe demands the same
// object, not an equal copy.
test('undo of a task that is not pending, or an unknown event, returns the same state', () => {
  const state = logged(a, b);
  expect(careLogReducer(state, { type: 'undo', id: a.id })).toBe(state);
  expect(careLogReducer(state, { type: 'nonsense' } as never)).toBe(state);
});

test('logging a hidden task again hides it once', () => {
  const state = logged(a, a);
  expect(state.hiddenIds).toEqual([a.id]);
  expect(isHidden(state, a.id)).toBe(true);
});

test.each([
  ['background', true],
  ['inactive', false],
  ['active', false],
] as const)('state %s flushes a pending write: %s', (state, flush) => {
  expect(shouldFlushPendingCommit(state)).toBe(flush);
});

test.each([
  ['background', 'active', true],
  ['inactive', 'active', false],
  ['background', 'inactive', false],
] as const)('%s → %s reloads: %s', (previous, next, reload) => {
  expect(shouldRefetchOnForeground(previous, next)).toBe(reload);
});
