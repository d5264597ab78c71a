// The activity feed's model as a reducer, and the small rules of its day sections and chips.
import {
  CARE_EVENT_KINDS,
  type ActivityItem,
  type ActivityKindCounts,
  type ActivityPage,
  type CareEventKind,
  type Translate,
} from '@/shared';
import { localDayOf, localDayOffset } from '@/shared/local-day';
import { dateTimeFormatter } from '@/ui/dates';

export const ACTIVITY_PAGE_SIZE = 20;

export type ActivityFilter = 'all' | 'skipped' | CareEventKind;
export type ActivityCounts = { counts: ActivityKindCounts; skippedCounts: ActivityKindCounts };

export type ActivityState = {
  status: 'loading' | 'ready' | 'error';
  items: ActivityItem[];
  nextCursor: string | null;
  loadingMore: boolean;
  loadMoreError: boolean;
  counts: ActivityKindCounts;
  skippedCounts: ActivityKindCounts;
  total: number;
  filter: ActivityFilter;
  /**
   * The filter that the held items and counts were loaded for. It trails `filter` from a selection
   * until the answer of a replacing load arrives, so the two differ while old results are still
   * held.
   */
  loadedFilter: ActivityFilter;
  /** The newest request; answers of older ones are dropped. */
  latest: number;
};

export type LoadMode = 'replace' | 'append';
export type ActivityEvent =
  | { type: 'select'; filter: ActivityFilter }
  | { type: 'start'; mode: LoadMode; seq: number }
  | { type: 'answer'; mode: LoadMode; seq: number; filter: ActivityFilter; page: ActivityPage }
  | { type: 'failure'; mode: LoadMode; seq: number };

export const INITIAL_ACTIVITY: ActivityState = {
  status: 'loading',
  items: [],
  nextCursor: null,
  loadingMore: false,
  loadMoreError: false,
  counts: {},
  skippedCounts: {},
  total: 0,
  filter: 'all',
  loadedFilter: 'all',
  latest: 0,
};

/**
 * Requests are told apart by sequence number: a start makes its number the latest without
 * comparing it, so callers must give each request a new one. After an append with 2 and a replace
 * with 3, the answer to 2 returns the same state object and changes nothing.
 */
export function activityReducer(state: ActivityState, event: ActivityEvent): ActivityState {
  switch (event.type) {
    case 'select':
      return { ...state, filter: event.filter };
    case 'start':
      // A replacing load also clears `loadingMore`: a load-more it overtakes will have its answer
      // dropped, and nothing else would end that flag. An append leaves `status` alone, so the
      // list stays ready meanwhile.
      return event.mode === 'replace'
        ? {
            ...state,
            latest: event.seq,
            loadMoreError: false,
            status: 'loading',
            loadingMore: false,
          }
        : { ...state, latest: event.seq, loadMoreError: false, loadingMore: true };
    case 'answer': {
      if (event.seq !== state.latest) return state;
      const page = event.page;
      // A page without a proper list counts as empty instead of throwing inside the reducer.
      const items = Array.isArray(page?.items) ? page.items : [];
      // A missing or empty cursor becomes null, the one value that stands for no further page.
      const next =
        typeof page?.nextCursor === 'string' && page.nextCursor !== '' ? page.nextCursor : null;
      // Counts, total and loaded filter stay those of the first page; an older page brings only
      // its items and the next cursor.
      if (event.mode === 'append') {
        return {
          ...state,
          items: [...state.items, ...items],
          nextCursor: next,
          status: 'ready',
          loadingMore: false,
        };
      }
      return {
        ...state,
        items,
        nextCursor: next,
        status: 'ready',
        counts: page?.counts ?? {},
        skippedCounts: page?.skippedCounts ?? {},
        total: typeof page?.total === 'number' ? page.total : 0,
        loadedFilter: event.filter,
      };
    }
    case 'failure':
      if (event.seq !== state.latest) return state;
      // Items and cursor survive either failure, so a failed load-more can be asked for again from
      // the same place.
      return event.mode === 'replace'
        ? { ...state, status: 'error' }
        : { ...state, loadingMore: false, loadMoreError: true };
  }
}

export function queryForFilter(filter: ActivityFilter): {
  kind?: CareEventKind;
  skipped?: boolean;
} {
  if (filter === 'all') return {};
  if (filter === 'skipped') return { skipped: true };
  // Skipped events are excluded from a kind's list, the same split that `nonSkippedCount` makes.
  return { kind: filter, skipped: false };
}

export function nonSkippedCount(counts: ActivityCounts, kind: CareEventKind): number {
  // `counts` includes the skipped events: 9 watered with 7 skipped gives 2. A kind absent from
  // either table counts as 0.
  return (counts.counts[kind] ?? 0) - (counts.skippedCounts[kind] ?? 0);
}

export function totalSkipped(counts: ActivityCounts): number {
  return Object.values(counts.skippedCounts).reduce<number>((sum, n) => sum + (n ?? 0), 0);
}

export function sortKindsByCount(counts: ActivityCounts): CareEventKind[] {
  // Sorts a copy, because sort works in place and would reorder the shared table. The sort is
  // stable, so equal counts keep the table's order.
  return [...CARE_EVENT_KINDS].sort(
    (a, b) => nonSkippedCount(counts, b) - nonSkippedCount(counts, a),
  );
}

export function hasMoreToScrollRight(
  offset: number,
  contentWidth: number,
  viewportWidth: number,
): boolean {
  // A remainder of up to 1 counts as the end, so a fractional offset that stops just short does
  // not report more content.
  return contentWidth - viewportWidth - offset > 1;
}

export type ActivityDayGroup = {
  key: string;
  date: Date;
  type: 'today' | 'yesterday' | 'date';
  items: ActivityItem[];
};

/** Consecutive events of one local day form one section. */
export function groupActivityByDay(
  items: readonly ActivityItem[],
  now: number = Date.now(),
): ActivityDayGroup[] {
  const startOfToday = localDayOf(now);
  // A calendar day back, not 24 hours: the day before a clock change is 23 or 25 hours long.
  const startOfYesterday = localDayOffset(1, now);
  const groups: ActivityDayGroup[] = [];
  for (const item of items) {
    const at = new Date(item.occurredAt);
    // The month is zero-based, so 10 May 2026 gives "2026-4-10"; the key serves for comparing
    // days, not for display.
    const key = `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`;
    // Only the latest group is compared, so the items must come ordered by time; a day that
    // returns after another one opens a second group with the same key.
    const last = groups[groups.length - 1];
    if (last && last.key === key) {
      last.items.push(item);
      continue;
    }
    const ms = localDayOf(at.getTime());
    const date = new Date(ms);
    // Today is tested first because its start also passes the yesterday test. An event dated after
    // today falls under today as well.
    const type = ms >= startOfToday ? 'today' : ms >= startOfYesterday ? 'yesterday' : 'date';
    groups.push({ key, date, type, items: [item] });
  }
  return groups;
}

/**
 * Only dated groups use the locale here; the two relative days take their text from the
 * translator.
 */
export function dayHeaderLabel(
  group: Pick<ActivityDayGroup, 'type' | 'date'>,
  t: Translate,
  locale: string,
): string {
  if (group.type === 'today') return t('activity.today');
  if (group.type === 'yesterday') return t('activity.yesterday');
  return dateTimeFormatter(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(
    group.date,
  );
}
