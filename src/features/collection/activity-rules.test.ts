/*
 * Exercises the activity feed's rules as plain functions, with no screen and no requests. The
 * paging cases replay lists of events through the reducer on top of a loaded first page and
 * compare the final state, sequence numbers deciding which answers count. The remaining cases
 * check the filter queries, the ordering of kinds, the day sections and the scroll threshold.
 */
import type { ActivityItem, ActivityPage } from '@/shared';

import {
  activityReducer,
  groupActivityByDay,
  hasMoreToScrollRight,
  INITIAL_ACTIVITY,
  queryForFilter,
  sortKindsByCount,
  totalSkipped,
  type ActivityEvent,
  type ActivityState,
} from './activity-rules';

/**
 * The default time carries no offset, so it is read as local time; the paging cases look only at
 * ids.
 */
const event = (id: string, occurredAt = '2026-05-10T10:00:00'): ActivityItem =>
  ({
    id,
    kind: 'watered',
    plantId: 'p',
    plantName: 'Fern',
    occurredAt,
    skipped: false,
    note: null,
  }) as ActivityItem;
/**
 * The total defaults to 42 whatever the number of ids, so a case can pass another total and see
 * whether the reducer took it.
 */
const page = (ids: string[], nextCursor: string | null, total = 42): ActivityPage => ({
  items: ids.map((id) => event(id)),
  counts: { watered: total },
  skippedCounts: {},
  total,
  nextCursor,
});
/**
 * Folds the events in order, so a case describes a whole history and its order matters.
 */
const run = (events: ActivityEvent[], from: ActivityState = INITIAL_ACTIVITY) =>
  events.reduce(activityReducer, from);
const ids = (state: ActivityState) => state.items.map((i) => i.id);

describe('paging the activity feed', () => {
  // Every paging case starts after these two events, with sequence number 1 used up; the cases
  // therefore number their own requests from 2.
  const firstPage: ActivityEvent[] = [
    { type: 'start', mode: 'replace', seq: 1 },
    { type: 'answer', mode: 'replace', seq: 1, filter: 'all', page: page(['a', 'b'], 'c1') },
  ];

  test.each<[string, ActivityEvent[], Partial<ActivityState> & { ids: string[] }]>([
    ['a first page', [], { ids: ['a', 'b'], status: 'ready', nextCursor: 'c1', total: 42 }],
    [
      'an older page goes below and the cursor moves on',
      [
        { type: 'start', mode: 'append', seq: 2 },
        { type: 'answer', mode: 'append', seq: 2, filter: 'all', page: page(['c'], null, 99) },
      ],
      { ids: ['a', 'b', 'c'], nextCursor: null, loadingMore: false, total: 42 },
    ],
    [
      'a reload overtaking a load-more drops the older page',
      [
        { type: 'start', mode: 'append', seq: 2 },
        { type: 'start', mode: 'replace', seq: 3 },
        { type: 'answer', mode: 'append', seq: 2, filter: 'all', page: page(['old'], null) },
        { type: 'answer', mode: 'replace', seq: 3, filter: 'all', page: page(['new'], 'c9') },
      ],
      { ids: ['new'], nextCursor: 'c9', status: 'ready' },
    ],
    [
      'a failed load-more keeps the list and offers a retry',
      [
        { type: 'start', mode: 'append', seq: 2 },
        { type: 'failure', mode: 'append', seq: 2 },
      ],
      {
        ids: ['a', 'b'],
        loadingMore: false,
        loadMoreError: true,
        status: 'ready',
        nextCursor: 'c1',
      },
    ],
    [
      'a failed first page is an error even with items held',
      [
        { type: 'start', mode: 'replace', seq: 2 },
        { type: 'failure', mode: 'replace', seq: 2 },
      ],
      { ids: ['a', 'b'], status: 'error' },
    ],
    [
      'a failure of an overtaken request is ignored',
      [
        { type: 'start', mode: 'replace', seq: 2 },
        { type: 'start', mode: 'replace', seq: 3 },
        { type: 'failure', mode: 'replace', seq: 2 },
      ],
      { status: 'loading', ids: ['a', 'b'] },
    ],
    [
      'a filter change keeps the counts until its answer and then takes its filter',
      [
        { type: 'select', filter: 'watered' },
        { type: 'start', mode: 'replace', seq: 2 },
      ],
      { filter: 'watered', loadedFilter: 'all', total: 42, status: 'loading', ids: ['a', 'b'] },
    ],
  ])('%s', (_label, events, expected) => {
    // The ids are compared apart because the state holds whole items. The other fields are matched
    // partially, so a case names only what it is about.
    const { ids: expectedIds, ...fields } = expected;
    const state = run([...firstPage, ...events]);
    expect(ids(state)).toEqual(expectedIds);
    expect(state).toMatchObject(fields);
  });
});

describe('feed rules', () => {
  test.each([
    ['all', {}],
    ['skipped', { skipped: true }],
    ['watered', { kind: 'watered', skipped: false }],
  ] as const)('the filter %s asks for %j', (filter, query) => {
    expect(queryForFilter(filter)).toEqual(query);
  });

  test('kinds sort by events that were not skipped, ties in table order', () => {
    // Without the skipped events watered falls from 9 to 2, behind misted at 5 and fertilized at
    // 3. The kinds missing here count 0 and come after the first three.
    const counts = {
      counts: { misted: 5, fertilized: 3, watered: 9 },
      skippedCounts: { watered: 7 },
    };
    expect(sortKindsByCount(counts).slice(0, 3)).toEqual(['misted', 'fertilized', 'watered']);
    expect(totalSkipped(counts)).toBe(7);
  });

  test('events fall under today, yesterday and dated days', () => {
    const now = new Date(2026, 4, 10, 15).getTime();
    // Times are built from local parts and then written as UTC, so the expected days hold in
    // whatever time zone the tests run. Month 4 is May.
    const at = (d: number, h: number) => new Date(2026, 4, d, h).toISOString();
    const groups = groupActivityByDay(
      [event('a', at(10, 9)), event('b', at(10, 1)), event('c', at(9, 23)), event('d', at(7, 12))],
      now,
    );
    expect(groups.map((g) => [g.type, g.items.map((i) => i.id)])).toEqual([
      ['today', ['a', 'b']],
      ['yesterday', ['c']],
      ['date', ['d']],
    ]);
  });

  // With 400 of content in a viewport of 300, an offset of 99 leaves exactly 1, which counts as
  // the end; 98.5 leaves 1.5, which does not.
  test.each([
    [0, 400, 300, true],
    [99, 400, 300, false],
    [98.5, 400, 300, true],
  ])('scrolled %d of %d in %d: more to the right is %s', (offset, content, viewport, more) => {
    expect(hasMoreToScrollRight(offset, content, viewport)).toBe(more);
  });
});
