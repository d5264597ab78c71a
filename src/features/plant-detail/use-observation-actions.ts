/*
 * Tracks which observation has its menu open and which is being edited or added, and carries a
 * deletion from the menu to the refreshed page. The sheet is visible for either of two reasons,
 * creating or editing, and add clears the editing one so that the sheet opens empty-handed. The
 * deletion takes its inputs once at the start, while the sheet's handlers read the latest ones
 * when they run.
 */
import { useRef, useState } from 'react';

import { deleteObservation } from '@/api';
import type { Observation } from '@/shared';

import { confirmDeleteObservation } from './detail-dialogs';
import { observationEntryKey } from './history-rules';
import { useLatestInputs, type RecordActionInputs } from './record-action-inputs';
import { removeKeptPhotoSlot } from './sheet-slots';

/** A history observation's menu and its deletion, and the add-or-edit observation sheet. */
export function useObservationActions(inputs: RecordActionInputs) {
  const latest = useLatestInputs(inputs);
  const [menuObservation, setMenuObservation] = useState<Observation | null>(null);
  const [editingObservation, setEditingObservation] = useState<Observation | null>(null);
  const [creatingObservation, setCreatingObservation] = useState(false);
  const [draftSessionKey, setDraftSessionKey] = useState(0);
  const deletingObservation = useRef(false);

  const deleteMenuObservation = async () => {
    const observation = menuObservation;
    // The ref holds from before the question until the request ends, so a second delete cannot
    // start in between; each way out below has to clear it.
    if (!observation || deletingObservation.current) return;
    const { fetch, t, plant, toasts, refreshAfterWrite, onEntryRemoved } = latest.current;
    deletingObservation.current = true;
    setMenuObservation(null);
    if (!(await confirmDeleteObservation(observation.hasPhoto === true, t))) {
      deletingObservation.current = false;
      return;
    }
    try {
      await deleteObservation(fetch, plant.id, observation.id);
      deletingObservation.current = false;
      onEntryRemoved?.(observationEntryKey(observation.id));
      // Not awaited, and its rejection is swallowed: the observation is already deleted, so a kept
      // photo that cannot be removed must not turn the result into an error toast.
      removeKeptPhotoSlot(observation.id).catch(() => undefined);
      refreshAfterWrite();
      toasts.showGeneralToast({ message: t('plantDetail.obsDeletedToast') });
    } catch {
      deletingObservation.current = false;
      toasts.showGeneralToast({ message: t('errors.deleteObservationFailed'), tone: 'error' });
    }
  };

  return {
    observationMenu: {
      observation: menuObservation,
      open: setMenuObservation,
      close: () => setMenuObservation(null),
      edit: () => {
        setEditingObservation(menuObservation);
        setMenuObservation(null);
      },
      delete: () => void deleteMenuObservation(),
    },
    observationSheet: {
      visible: creatingObservation || editingObservation !== null,
      editing: editingObservation,
      draftSessionKey,
      add: () => {
        setEditingObservation(null);
        setCreatingObservation(true);
      },
      onCreated: () => latest.current.refreshAfterWrite(),
      onSaved: (_saved: Observation, { mayEndSheet }: { mayEndSheet: boolean }) => {
        // When the sheet may not end it stays open on the same observation, but the page still
        // refreshes and the toast still shows.
        if (mayEndSheet) setEditingObservation(null);
        latest.current.refreshAfterWrite();
        latest.current.toasts.showGeneralToast({
          message: latest.current.t('plantDetail.obsUpdatedToast'),
        });
      },
      onClose: (busy: boolean) => {
        // Ending an edit leaves the draft session alone. For a new observation the key goes up
        // when the sheet closes idle, say from 0 to 1, and keeps its value when it closes busy.
        if (editingObservation) {
          setEditingObservation(null);
          return;
        }
        if (!busy) setDraftSessionKey((n) => n + 1);
        setCreatingObservation(false);
      },
    },
  };
}
