import { useRef } from 'react';

import { useTranslation } from '@/i18n';
import { useDismissGuard } from '@/ui/form';

/**
 * The observation sheet's close requests, through the dismiss guard; the host learns whether a
 * save was running when the user asked to close (and then confirmed leaving).
 */
export function useGuardedClose({
  dirty,
  busy,
  busyNow,
  onClosing,
  onClose,
}: {
  dirty: boolean;
  busy: boolean;
  /** Whether a save runs at the moment of the request. */
  busyNow: () => boolean;
  /** Tidies the sheet (hides its chooser) as it closes. */
  onClosing: () => void;
  onClose: (busy: boolean) => void;
}): () => void {
  const { t } = useTranslation();
  const busyAtClose = useRef(false);
  const requestCloseGuarded = useDismissGuard({
    dirty,
    busy,
    onClose: () => {
      onClosing();
      onClose(busyAtClose.current);
    },
    t,
  });
  return () => {
    busyAtClose.current = busyNow();
    requestCloseGuarded();
  };
}
