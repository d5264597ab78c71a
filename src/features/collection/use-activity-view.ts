/*
 * Keeps paged activity in a reducer and sends filter changes, reloads and further pages through
 * one load function. Each load takes a new generation number and puts it on its start, answer and
 * failure actions, which is how the reducer can match an answer to its request. Two refs hold the
 * chosen filter and the last committed state, so the callbacks read fresh values without being
 * rebuilt.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getActivity } from '@/api';
import { useAuth } from '@/session';
import { useRequestGeneration } from '@/ui/screen-kit';

import {
  ACTIVITY_PAGE_SIZE,
  activityReducer,
  INITIAL_ACTIVITY,
  queryForFilter,
  type ActivityFilter,
  type ActivityState,
  type LoadMode,
} from './activity-rules';

export type ActivityView = Omit<ActivityState, 'nextCursor' | 'latest'> & {
  hasMore: boolean;
  setFilter: (filter: ActivityFilter) => void;
  reload: () => void;
  loadMore: () => void;
};

/** Pages through the user's care events; the newest request wins, older answers are dropped. */
export function useActivityView(): ActivityView {
  const { authedFetch } = useAuth();
  const [state, dispatch] = useReducer(activityReducer, INITIAL_ACTIVITY);
  const requests = useRequestGeneration();
  const current = useRef<ActivityFilter>('all');
  const latestState = useRef(state);
  useEffect(() => {
    latestState.current = state;
  });

  const load = useCallback(
    (mode: LoadMode, filter: ActivityFilter, cursor?: string) => {
      const mine = requests.begin();
      dispatch({ type: 'start', mode, seq: mine });
      getActivity(authedFetch, {
        limit: ACTIVITY_PAGE_SIZE,
        cursor,
        ...queryForFilter(filter),
      }).then(
        (page) => dispatch({ type: 'answer', mode, seq: mine, filter, page }),
        () => dispatch({ type: 'failure', mode, seq: mine }),
      );
    },
    [authedFetch, requests],
  );

  const reload = useCallback(() => load('replace', current.current), [load]);
  // Runs on mount, and again when a new authedFetch rebuilds load and with it reload.
  useEffect(reload, [reload]);

  const setFilter = useCallback(
    (filter: ActivityFilter) => {
      if (filter === current.current) return;
      current.current = filter;
      dispatch({ type: 'select', filter });
      load('replace', filter);
    },
    [load],
  );

  const loadMore = useCallback(() => {
    const held = latestState.current;
    // Starting a page takes a new generation, so it must not happen while another request is
    // running: that one's answer would become stale.
    if (!held.nextCursor || held.loadingMore || held.status !== 'ready') return;
    load('append', current.current, held.nextCursor);
  }, [load]);

  const { nextCursor, latest: _latest, ...shown } = state;
  return { ...shown, hasMore: nextCursor !== null, setFilter, reload, loadMore };
}
