/*
 * Runs the writes of the past plants view and turns their outcome into messages. A write marks its
 * plant as pending, waits for the operation, then clears the mark and reports. Bring back and undo
 * report both outcomes in the toast, while a failed delete goes to the delete error notice.
 */
import { useState } from 'react';

import { confirmDelete, notifyDeleteError } from '@/features/plant-detail';

import { useTranslation } from '@/i18n';
import { apiErrorCopy, useTimedToast } from '@/ui/form';

import type { PastPlantsOperations } from './past-plants-operations';
import type { PastPlantItem } from './past-plants-rules';

/**
 * The view's writes and their one toast: bring back with its undo, and delete. One write per
 * plant at a time (its id is pending until the write has answered), one undo at a time.
 */
export function usePastPlantWrites(
  operations: PastPlantsOperations,
  { closeSwipe }: { closeSwipe: () => void },
) {
  const { t } = useTranslation();
  const { toast, show, dismiss } = useTimedToast();
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const [undoing, setUndoing] = useState(false);

  // Builds a new set from the latest one. React skips a redraw for an unchanged reference, and two
  // plants marked close together must not overwrite each other.
  const mark = (id: string, on: boolean) =>
    setPending((current) => {
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const undo = async (item: PastPlantItem) => {
    if (undoing) return;
    setUndoing(true);
    try {
      await operations.undoBringBack(item);
      setUndoing(false);
      dismiss();
    } catch {
      setUndoing(false);
      show({ message: t('errors.retirePlantFailed'), tone: 'error' });
    }
  };

  const bringBack = async (item: PastPlantItem) => {
    if (pending.has(item.plant.id)) return;
    // The swiped row is closed before the request, as the plant is about to leave the list.
    closeSwipe();
    mark(item.plant.id, true);
    try {
      const name = await operations.bringBack(item);
      mark(item.plant.id, false);
      show({
        message: t('pastPlants.bringBackToast', { name }),
        action: { label: t('common.undo'), onPress: () => void undo(item) },
      });
    } catch {
      mark(item.plant.id, false);
      show({ message: t('errors.restorePlantFailed'), tone: 'error' });
    }
  };

  /** Asks first; `onConfirmed` runs once the user has confirmed, before the delete is sent. */
  const remove = async (item: PastPlantItem, onConfirmed: () => void) => {
    if (pending.has(item.plant.id)) return;
    // Marked before the question is asked, so the row already counts as busy while the dialog is
    // open; declining takes the mark off again.
    mark(item.plant.id, true);
    const confirmed = await confirmDelete(item.plant.name, t);
    if (!confirmed) {
      mark(item.plant.id, false);
      return;
    }
    onConfirmed();
    try {
      await operations.remove(item);
      show({ message: t('pastPlants.deletedToast', { name: item.plant.name }) });
    } catch (failure) {
      notifyDeleteError(
        apiErrorCopy(
          failure,
          t,
          'errors.serverError',
          { 404: 'errors.plantGone' },
          { networkKey: 'today.loadErrorBody' },
        ),
        t,
      );
    } finally {
      // Runs after success and failure alike, so a failed delete can be tried again.
      mark(item.plant.id, false);
    }
  };

  return { toast, pending, bringBack, remove };
}
