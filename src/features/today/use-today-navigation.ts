import { useCallback, useMemo } from 'react';

import type { AuthedFetch } from '@/api';
import type { CareTask } from '@/shared';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import type { ReminderRowQuestion } from './reminder-question';
import { useReminderSheet } from './use-reminder-sheet';
import { useTodayPane } from './use-today-pane';

export type TodayNavigationInput = {
  authedFetch: AuthedFetch;
  split: boolean;
  /** The first listed plant, pinned in the pane of a wide window while nothing is selected. */
  firstListedPlantId: string | null;
  quietReload(): void;
  /** A closed pane's plant leaves the list until the next load answers. */
  hidePlant(plantId: string): void;
};

/**
 * Where Today's rows lead: a plant opens in the detail pane of a wide window, or its own page;
 * a reminder opens the reminder sheet, whose cadence action opens the plant's cadence.
 */
export function useTodayNavigation({
  authedFetch,
  split,
  firstListedPlantId,
  quietReload,
  hidePlant,
}: TodayNavigationInput) {
  const router = useRouter();
  const paneSelection = useTodayPane(split, firstListedPlantId);
  const {
    select: selectPlant,
    requestCadence,
    consumeStamps,
    clear: clearSelection,
  } = paneSelection;

  const openCadence = useCallback(
    (task: CareTask) => {
      if (split) requestCadence(task.plantId);
      else router.push(href.plant(task.plantId, { openCadence: '1' }));
    },
    [split, requestCadence, router],
  );
  const reminder = useReminderSheet({
    authedFetch,
    onSnoozeChanged: quietReload,
    onChangeCadence: openCadence,
  });
  const { open: openReminder } = reminder;
  const onOpenReminder = useCallback(
    (task: CareTask, question: ReminderRowQuestion) => {
      openReminder(task, question);
      if (split) selectPlant(task.plantId);
    },
    [openReminder, split, selectPlant],
  );

  const onOpenPlant = useCallback(
    (plantId: string) => {
      if (split) selectPlant(plantId);
      else router.push(href.plant(plantId));
    },
    [split, selectPlant, router],
  );

  // The detail pane's calls, each for the plant it was drawn with.
  const pane = useMemo(
    () => ({
      selectPlant,
      consumeStamps,
      close: (plantId: string) => {
        clearSelection();
        hidePlant(plantId);
        quietReload();
      },
    }),
    [selectPlant, consumeStamps, clearSelection, hidePlant, quietReload],
  );

  return {
    onOpenReminder,
    onOpenPlant,
    reminderSheet: reminder.sheet,
    reminderLeaving: reminder.leaving,
    selection: paneSelection.selection,
    selectedPlantId: paneSelection.selectedPlantId,
    pane,
  };
}
