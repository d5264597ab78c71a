import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthedFetch } from '@/api';
import type { PickedPhoto } from '@/api/photo-pipeline';
import { AnalyticsEvent, type Species, type Translate } from '@/shared';
import { capture } from '@/telemetry';

import { IDLE, secondsUntil, stateAfterSearch, type IdentifyState } from './identify-state';
import { searchSpeciesByPhoto, warmPhotoSearch, type PhotoSearchOutcome } from './search-by-photo';

type Inputs = { species: readonly Species[]; authedFetch: AuthedFetch; t: Translate };

/**
 * The identification itself: the panel's state, the first search of a photo, the automatic
 * retries after a full queue with their countdown, and the warm-up when the panel shows.
 */
export function useIdentifySearch({ species, authedFetch, t }: Inputs) {
  const [state, setState] = useState<IdentifyState>(IDLE);
  // The clock the countdown is drawn against, moved on by its ticks.
  const [now, setNow] = useState(() => Date.now());
  const retrying = useRef(false);
  const mounted = useRef(true);
  const stateRef = useRef(state);
  const speciesRef = useRef(species);
  const fetchRef = useRef(authedFetch);
  const tRef = useRef(t);
  useEffect(() => {
    stateRef.current = state;
    speciesRef.current = species;
    fetchRef.current = authedFetch;
    tRef.current = t;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void warmPhotoSearch(authedFetch);
  }, [authedFetch]);

  /** Runs one search; the result is applied only while the panel is shown. */
  const search = useCallback(async (photo: PickedPhoto) => {
    const list = speciesRef.current;
    const outcome: PhotoSearchOutcome = await searchSpeciesByPhoto(
      fetchRef.current,
      photo,
      tRef.current,
    );
    if (outcome.ok) {
      capture(AnalyticsEvent.PhotoSearchPerformed, { result_count: outcome.matches.length });
    }
    return { outcome, list, live: mounted.current };
  }, []);

  /** Applies an answer; a wait also resets the clock its countdown is drawn against. */
  const settle = useCallback(
    (
      outcome: PhotoSearchOutcome,
      list: readonly Species[],
      photo: PickedPhoto,
      step: { nextAttempt: number; viaWait: boolean },
    ) => {
      if (!outcome.ok && outcome.kind === 'busy') setNow(Date.now());
      setState(stateAfterSearch(outcome, list, photo, step, Date.now()));
    },
    [],
  );

  const retry = useCallback(
    async (photo: PickedPhoto, attempt: number) => {
      if (retrying.current) return;
      retrying.current = true;
      try {
        setState({ status: 'retrying', photo, attempt });
        const { outcome, list, live } = await search(photo);
        if (!live) return;
        settle(outcome, list, photo, { nextAttempt: attempt + 1, viaWait: true });
      } finally {
        retrying.current = false;
      }
    },
    [search, settle],
  );

  /** The first search of a newly picked photo. */
  const identify = async (photo: PickedPhoto) => {
    setState({ status: 'searching' });
    const { outcome, list, live } = await search(photo);
    if (!live) return;
    settle(outcome, list, photo, { nextAttempt: 1, viaWait: false });
  };

  // The countdown: a tick a second redraws the sheet, and the retry starts at the target.
  useEffect(() => {
    if (state.status !== 'busy') return;
    const timer = setInterval(() => {
      if (secondsUntil(state.target, Date.now()) === 0) {
        clearInterval(timer);
        void retry(state.photo, state.attempt);
      } else {
        setNow(Date.now());
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [state, retry]);

  /** Retry now from the busy sheet: always as the first attempt of a new cycle. */
  const retryNow = () => {
    const current = stateRef.current;
    if (current.status === 'busy' || current.status === 'retrying' || current.status === 'capped') {
      void retry(current.photo, 1);
    }
  };

  return {
    state,
    now,
    stateRef,
    isLive: () => mounted.current,
    setState,
    identify,
    retryNow,
  };
}
