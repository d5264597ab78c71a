import { useMemo, useRef, useState } from 'react';

import type { SnackbarItem } from '@/ui';

import type { SweepEntry } from './sweep-entries';

/** Failed writes of a sweep, as its Try again resends them. */
export type SweepRetry = { entries: SweepEntry[]; total: number };

const isError = (item: SnackbarItem | null) => item?.tone === 'error';
const dropError = (item: SnackbarItem | null) => (isError(item) ? null : item);

/**
 * The room sweep's one notice and the failed writes its Try again resends. A failure that comes
 * back while a newer sweep waits out its undo window is held until that one is written or undone.
 * Every action is stable.
 */
export function useSweepNotice() {
  const [snackbar, setSnackbar] = useState<SnackbarItem | null>(null);
  const retryBatch = useRef<SweepRetry | null>(null);
  const heldNotice = useRef<SnackbarItem | null>(null);

  const actions = useMemo(() => {
    const forgetFailure = () => {
      retryBatch.current = null;
      heldNotice.current = null;
    };
    return {
      /** A new sweep's undo notice: what an earlier one left to retry goes. */
      showUndo(notice: SnackbarItem) {
        forgetFailure();
        setSnackbar(notice);
      },
      clear: () => setSnackbar(null),
      /** The failure notice goes, and so does a held one with what it would resend. */
      dismissError() {
        forgetFailure();
        setSnackbar(dropError);
      },
      dropErrorNotice: () => setSnackbar(dropError),
      /**
       * Writes failed: shown at once, held while another sweep waits, or dropped when the
       * user has since let the failure go (`stale`).
       */
      failed(retry: SweepRetry, notice: SnackbarItem, waits: boolean, stale: boolean) {
        if (waits) {
          retryBatch.current = retry;
          heldNotice.current = notice;
        } else if (!stale) {
          retryBatch.current = retry;
          setSnackbar(notice);
        }
      },
      /** Every write went: a held failure shows now, else an old failure goes. */
      settled() {
        const held = heldNotice.current;
        heldNotice.current = null;
        setSnackbar((current) => held ?? dropError(current));
      },
      /** The waiting sweep was undone: a held failure shows in its place, or nothing. */
      showHeld() {
        const held = heldNotice.current;
        heldNotice.current = null;
        setSnackbar(held);
      },
      /** The failed writes to resend, once. */
      takeRetry(): SweepRetry | null {
        const batch = retryBatch.current;
        if (!batch || batch.entries.length === 0) return null;
        retryBatch.current = null;
        return batch;
      },
    };
  }, []);

  return { snackbar, ...actions };
}
