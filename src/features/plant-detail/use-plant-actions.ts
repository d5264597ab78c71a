/*
 * Carries out the page's writes on the plant as a whole and settles what follows: a refresh, a
 * toast, or leaving the page. onRetired, onGraduated and onArrived run after a write is done and
 * can offer an Undo, which starts the opposite request. Inputs are read through a ref renewed
 * after each draw, and running flags are refs too, so a toast button made in an earlier draw still
 * acts on the current plant and meets the same guard.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { deletePlant, restorePlant, undoGraduation, updatePlant, type AuthedFetch } from '@/api';
import { AnalyticsEvent, type Plant, type Translate } from '@/shared';
import { capture, logger } from '@/telemetry';
import { daysSince } from '@/ui/dates';
import { apiErrorCopy } from '@/ui/form';
import type { PlantDetailHost } from '@/ui/panes/plant-detail-host';

import { confirmDelete, notifyDeleteError } from './detail-dialogs';
import { apiErrorCode } from './detail-rules';
import type { DetailToasts } from './use-detail-toasts';

type Inputs = {
  fetch: AuthedFetch;
  t: Translate;
  plant: Plant;
  careEventCount: number;
  host: PlantDetailHost;
  /**
   * A function rather than a flag, so that it can be asked after a request has finished.
   */
  stillFocused: () => boolean;
  toasts: DetailToasts;
  refreshAfterWrite: () => void;
  reloadMain: () => void;
  closeRetireSheet: () => void;
};

const DELETE_ERRORS = { 404: 'errors.plantGone' } as const;

/** One guard per action: a second press while its request runs does nothing. */
function useGuard() {
  // A ref changes at once, whereas state would let two presses within one draw both through. The
  // returned function is new on each draw but shares this ref, and the finally below frees it
  // after a failure, so the action can be tried again.
  const running = useRef(false);
  return async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  };
}

/** The page's actions on the plant as a whole: delete, retire and back, cuttings, misting. */
export function usePlantActions(inputs: Inputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const [deleting, setDeleting] = useState(false);
  const deletingNow = useRef(false);
  const restoreGuard = useGuard();
  const cuttingUndoGuard = useGuard();
  const graduationUndoGuard = useGuard();
  // Set by both ways of restoring, Undo and bringBack. The guard drops a second call silently;
  // this flag lets bringBack tell the user that a restore is already running.
  const restoring = useRef(false);

  // A pane leaves regardless of focus. A route leaves only if it is still focused, since the user
  // may have moved to another screen while the request ran.
  const leaveAfterWrite = () => {
    const { host, stillFocused } = latest.current;
    if (host.mode === 'pane' || stillFocused()) host.leave();
  };

  const deleteThePlant = async () => {
    const { fetch, t, plant, careEventCount, closeRetireSheet } = latest.current;
    if (deletingNow.current) return;
    if (!(await confirmDelete(plant.name, t))) return;
    // Set only after the user confirms, so a cancelled dialog leaves the action ready for another
    // press.
    deletingNow.current = true;
    closeRetireSheet();
    capture(AnalyticsEvent.PlantDeleted, {
      care_event_count: careEventCount,
      age_days: daysSince(plant.acquiredOn ?? plant.createdAt) ?? 0,
      was_retired: !plant.active,
    });
    setDeleting(true);
    try {
      await deletePlant(fetch, plant.id);
      leaveAfterWrite();
    } catch (error) {
      // Only a failure clears the two flags. After a successful delete they stay set, so no second
      // delete can start while the page is going away.
      deletingNow.current = false;
      notifyDeleteError(
        apiErrorCopy(error, t, 'errors.serverError', DELETE_ERRORS, {
          networkKey: 'today.loadErrorBody',
        }),
        t,
      );
      setDeleting(false);
    }
  };

  const undoRetire = () =>
    restoreGuard(async () => {
      const { fetch, t, plant, toasts, refreshAfterWrite } = latest.current;
      restoring.current = true;
      try {
        await restorePlant(fetch, plant.id);
        toasts.retire.dismiss();
        refreshAfterWrite();
      } catch {
        toasts.retire.show({ message: t('errors.restorePlantFailed'), tone: 'error' });
      } finally {
        restoring.current = false;
      }
    });

  const onRetired = (retired: Plant) => {
    const { t, toasts, refreshAfterWrite } = latest.current;
    refreshAfterWrite();
    toasts.retire.show({
      message: t('retirePlant.retiredToast', { name: retired.name }),
      action: { label: t('retirePlant.undo'), onPress: () => void undoRetire() },
    });
  };

  const bringBack = async () => {
    const { fetch, t, plant, toasts } = latest.current;
    if (restoring.current) {
      toasts.retire.show({ message: t('pastPlants.bringingBack') });
      return;
    }
    await restoreGuard(async () => {
      restoring.current = true;
      try {
        const restored = await restorePlant(fetch, plant.id);
        // Read again after the wait, because the page may have been redrawn since the restore
        // began.
        latest.current.closeRetireSheet();
        latest.current.refreshAfterWrite();
        toasts.retire.show({ message: t('pastPlants.bringBackToast', { name: restored.name }) });
      } catch {
        toasts.retire.show({ message: t('errors.restorePlantFailed'), tone: 'error' });
      } finally {
        restoring.current = false;
      }
    });
  };

  const onPropagated = (cutting: Plant) => {
    latest.current.refreshAfterWrite();
    // The stamp is the current time in milliseconds, the form isFreshArrival reads: an age of
    // 599,999 counts as fresh, 600,000 does not.
    latest.current.host.openPlant(cutting.id, { propagated: String(Date.now()) });
  };

  // Deletes the page's own plant, which here is the cutting, without asking first; the parent is
  // not touched.
  const undoCutting = () =>
    cuttingUndoGuard(async () => {
      const { fetch, t, plant, toasts } = latest.current;
      try {
        await deletePlant(fetch, plant.id);
        leaveAfterWrite();
      } catch {
        toasts.propagation.show({ message: t('errors.deletePlantFailed'), tone: 'error' });
      }
    });

  /** The in-water toast of a cutting's page, with Undo only while the arrival is fresh. */
  const onArrived = (arrived: Plant, fresh: boolean) => {
    const { t, toasts } = latest.current;
    toasts.propagation.show({
      message: t('propagation.inWaterToast', { name: arrived.name }),
      action: fresh
        ? { label: t('propagation.undo'), onPress: () => void undoCutting() }
        : undefined,
    });
  };

  const undoTheGraduation = () =>
    graduationUndoGuard(async () => {
      const { fetch, t, plant, toasts, refreshAfterWrite } = latest.current;
      try {
        await undoGraduation(fetch, plant.id);
        refreshAfterWrite();
        toasts.propagation.show({ message: t('propagation.backInWaterToast') });
      } catch (error) {
        // A body of {"code":"has_propagations"} gets its own explanation; another code, or a body
        // that is not JSON, gives the general message.
        const key =
          apiErrorCode(error) === 'has_propagations'
            ? 'errors.undoGraduationHasCuttings'
            : 'errors.undoGraduationFailed';
        toasts.propagation.show({ message: t(key), tone: 'error' });
      }
    });

  const onGraduated = (graduated: Plant) => {
    const { t, toasts, refreshAfterWrite } = latest.current;
    refreshAfterWrite();
    toasts.propagation.show({
      message: t('propagation.inSoilToast', { name: graduated.name }),
      action: { label: t('propagation.undo'), onPress: () => void undoTheGraduation() },
    });
  };

  // Reports the outcome as true or false and shows no toast, so telling the user about a failure
  // is up to the caller. A null value is sent on as null, not turned into false.
  const saveMisting = async (value: boolean | null): Promise<boolean> => {
    const { fetch, plant, reloadMain } = latest.current;
    try {
      await updatePlant(fetch, plant.id, { mistingEnabled: value });
      reloadMain();
      return true;
    } catch (error) {
      logger.error('misting override save failed', error, { plantId: plant.id });
      return false;
    }
  };

  return {
    deleting,
    deleteThePlant,
    onRetired,
    bringBack,
    onPropagated,
    onArrived,
    onGraduated,
    undoGraduation: undoTheGraduation,
    saveMisting,
  };
}
