/*
 * Joins the growth-nudge choice to the page's toasts. A change first clears the toasts that would
 * cover the nudge's own, then sends the choice, and the outcome comes back as a growth-nudge
 * toast; a successful reinvite shows none. The plant to display comes from the dismissal hook,
 * which applies the choice before the service answers.
 */
import type { AuthedFetch } from '@/api';
import type { Plant, Translate } from '@/shared';
import { logger } from '@/telemetry';

import type { DetailToasts } from './use-detail-toasts';
import { useGrowthNudgeDismissal } from './use-growth-nudge-dismissal';

type Inputs = {
  authedFetch: AuthedFetch;
  t: Translate;
  plant: Plant;
  toasts: DetailToasts;
  reloadMain: () => void;
};

/** Hiding or bringing back the growth-photo prompt from the page, with its toasts. */
export function useGrowthNudgeChange({ authedFetch, t, plant, toasts, reloadMain }: Inputs) {
  const growthNudge = useGrowthNudgeDismissal({
    authedFetch,
    plantId: plant.id,
    rawPlant: plant,
    reload: reloadMain,
    onHidden: () =>
      toasts.showGrowthNudgeToast({ message: t('plantDetail.growthStory.nudge.hidden') }),
    onFailed: () =>
      toasts.showGrowthNudgeToast({ message: t('errors.saveChangesFailed'), tone: 'error' }),
  });
  const change = (dismissed: boolean) => {
    toasts.clearForGrowthNudge();
    const run = dismissed ? growthNudge.dismiss : growthNudge.reinvite;
    // A failed save is caught inside the hook and reported through onFailed, so a rejection that
    // arrives here comes from a callback that threw.
    run().catch((error: unknown) =>
      logger.error(
        dismissed
          ? 'growth-nudge dismiss: reload/onHidden callback threw'
          : 'growth-nudge reinvite: reload callback threw',
        error,
        { plantId: plant.id },
      ),
    );
  };
  return { displayPlant: growthNudge.displayPlant, change };
}
