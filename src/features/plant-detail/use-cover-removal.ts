/*
 * Turns a press into a closed sheet, a question and, if confirmed, a delete request. The returned
 * function keeps one identity and only closes the sheet and schedules; the timer then calls the
 * newest remove through a ref. Two guards follow each other: a pending timer swallows further
 * presses until it fires, and the running ref covers the time from the question to the end of the
 * request.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { deletePlantPhoto, type AuthedFetch } from '@/api';
import type { Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';

import { confirmRemovePhotoSlot } from './sheet-slots';

type Inputs = {
  fetch: AuthedFetch;
  t: Translate;
  plantId: string;
  closeSheet: () => void;
  refreshAfterWrite: () => void;
  showGeneralToast: (item: SnackbarItem) => void;
};

/**
 * Removes the cover after a confirmation. The sheet closes first and the question follows from
 * a 0 ms timer, so the two never stand on screen together; one removal at a time.
 */
export function useCoverRemoval(inputs: Inputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef(false);
  useEffect(
    () => () => {
      // Drops a question that has not been asked yet; a removal already running is not stopped.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const remove = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const { fetch, t, plantId } = latest.current;
      // A refusal still passes through the finally block, which frees the guard for the next
      // press.
      if (!(await confirmRemovePhotoSlot(t))) return;
      try {
        await deletePlantPhoto(fetch, plantId);
        latest.current.refreshAfterWrite();
        latest.current.showGeneralToast({ message: t('plantDetail.removePhotoRemovedToast') });
      } catch {
        latest.current.showGeneralToast({ message: t('errors.removePhotoFailed'), tone: 'error' });
      }
    } finally {
      running.current = false;
    }
  };
  const latestRemove = useRef(remove);
  useLayoutEffect(() => {
    latestRemove.current = remove;
  });

  return useCallback(() => {
    latest.current.closeSheet();
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      void latestRemove.current();
    }, 0);
  }, []);
}
