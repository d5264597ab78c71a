/*
 * Keeps the wanted species in a ref while the dismiss guard decides, then closes the sheet and
 * navigates from a timer. Unmounting cancels that timer.
 */
import { useEffect, useRef } from 'react';

import { useTranslation } from '@/i18n';
import { href } from '@/shared/routes/route-paths';
import { useDismissGuard } from '@/ui/form';
import { useRouter } from '@/ui/navigation/router';

/**
 * Leaves the sheet for a species page, through the same dismiss guard as closing; the page
 * opens only once the sheet has gone.
 */
export function useLeaveForSpecies({
  dirty,
  busy,
  onClose,
}: {
  dirty: boolean;
  busy: boolean;
  onClose: () => void;
}): (speciesId: string) => void {
  const { t } = useTranslation();
  const router = useRouter();
  const pendingSpecies = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const leaveForSpecies = useDismissGuard({
    dirty,
    busy,
    t,
    onClose: () => {
      onClose();
      if (timer.current) clearTimeout(timer.current);
      // Zero delay still lets the current call finish, so `onClose` has run before the push. The
      // id is cleared first, so it is used once.
      timer.current = setTimeout(() => {
        const id = pendingSpecies.current;
        pendingSpecies.current = null;
        if (id) router.push(href.species(id));
      }, 0);
    },
  });
  return (speciesId: string) => {
    // Stored before the guard runs; if the user stays, the next request overwrites it.
    pendingSpecies.current = speciesId;
    leaveForSpecies();
  };
}
