/*
 * Drives useFocusAfterRemoval through rerenders, the way a list would: a removal is announced, the
 * rows change, and the answer is read from the hook's current result. The hook compares removals
 * by object identity, so tests reuse one object for the same removal and make a new one for the
 * next.
 */
import { renderHook } from '@testing-library/react-native';

import { FOCUS_TO_HEADING, useFocusAfterRemoval, type RemovedRow } from './use-focus-after-removal';

// Rows are their keys; a row whose key starts with "q" (a question to answer) takes no focus.
const keyOf = (row: string) => row;
const canTake = (row: string) => !row.startsWith('q');

/**
 * A removal passed here is already waiting at the first render; leave it out to announce it on a
 * later rerender.
 */
function renderList(rows: string[], removed: RemovedRow | null = null) {
  return renderHook(
    (props: { rows: string[]; removed: RemovedRow | null }) =>
      useFocusAfterRemoval(props.rows, keyOf, props.removed, canTake),
    { initialProps: { rows, removed } },
  );
}

describe('where the focus goes after a removed row leaves', () => {
  // Columns are the case, the rows before, the removed key, the rows after and the expected
  // answer. In the second case q1 follows b but takes no focus, so the answer is c.
  test.each([
    ['the next row', ['a', 'b', 'c'], 'b', ['a', 'c'], 'c'],
    ['past rows that take none', ['a', 'b', 'q1', 'c'], 'b', ['a', 'q1', 'c'], 'c'],
    ['the heading when none follows', ['a', 'b', 'q1'], 'b', ['a', 'q1'], FOCUS_TO_HEADING],
    ['the heading when the list empties', ['b'], 'b', [], FOCUS_TO_HEADING],
    ['nowhere when the row never was listed', ['a', 'c'], 'b', ['a'], null],
  ])('%s', (_case, before, removedKey, after, target) => {
    const removed = { key: removedKey };
    const view = renderList(before, removed);
    view.rerender({ rows: after, removed });
    expect(view.result.current).toBe(target);
  });

  test('a row that goes on a later change still counts; the answer holds until the list changes', () => {
    const removed = { key: 'a' };
    const view = renderList(['a', 'b', 'c']);
    view.rerender({ rows: ['a', 'b', 'c'], removed });
    // The list changes here, but a is still in it, so the removal keeps waiting and the answer
    // stays null.
    view.rerender({ rows: ['a', 'b', 'c', 'd'], removed });
    expect(view.result.current).toBeNull();
    view.rerender({ rows: ['b', 'c', 'd'], removed });
    expect(view.result.current).toBe('b');
    view.rerender({ rows: ['b', 'c', 'd'], removed });
    expect(view.result.current).toBe('b');
    // The removal was used up when a left, so c leaving clears the answer instead of moving the
    // focus on to d.
    view.rerender({ rows: ['b', 'd'], removed });
    expect(view.result.current).toBeNull();
  });

  test('a removal counts once: its row back and gone again moves the focus only for a new one', () => {
    const removed = { key: 'a' };
    const view = renderList(['a', 'b'], removed);
    view.rerender({ rows: ['b'], removed });
    view.rerender({ rows: ['a', 'b'], removed });
    // The same object was counted at the first departure, so this second one gives no answer.
    view.rerender({ rows: ['b'], removed });
    expect(view.result.current).toBeNull();
    // An equal key in a new object is a new removal, and it counts again.
    const again = { key: 'a' };
    view.rerender({ rows: ['a', 'b'], removed: again });
    view.rerender({ rows: ['b'], removed: again });
    expect(view.result.current).toBe('b');
  });
});
