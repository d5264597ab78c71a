import { useLayoutEffect, useRef } from 'react';

import type { AuthedFetch } from '@/api';
import type { Plant, Translate } from '@/shared';

import type { DetailToasts } from './use-detail-toasts';

/** What the page's record actions read: the fetcher, the translator, the plant and the viewer. */
export type RecordActionInputs = {
  fetch: AuthedFetch;
  t: Translate;
  locale: string;
  timeZone: string;
  plant: Plant;
  isOwner: boolean;
  careLoaded: boolean;
  toasts: DetailToasts;
  refreshAfterWrite: () => void;
  /** Told the key of a history entry that was deleted, so that the focus moves on from it. */
  onEntryRemoved?: (key: string) => void;
};

/** The inputs of the latest draw, for an action that finishes after later draws. */
export function useLatestInputs(inputs: RecordActionInputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  return latest;
}
