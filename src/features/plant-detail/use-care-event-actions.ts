/*
 * Tracks which care event has its menu open and which is being corrected, and performs the
 * deletion and the undo. Choosing to correct moves the event from the menu state to the correction
 * state; once the sheet reports a result, the previous values are kept for the toast's undo
 * button. Each operation reads the latest inputs when it starts, and the page is refreshed only
 * after a success.
 */
import { useRef, useState } from 'react';

import { deleteCareEvent, updateCareEvent } from '@/api';
import { careEventLabel, type CareEvent } from '@/shared';
import { formatDate } from '@/ui/dates';

import { careEntryKey } from './history-rules';
import { useLatestInputs, type RecordActionInputs } from './record-action-inputs';
import type { CareCorrectionPrevious, CareCorrectionResult } from './sheet-slots';

/** A history care event's menu, its deletion, and its correction with an undo in the toast. */
export function useCareEventActions(inputs: RecordActionInputs) {
  const latest = useLatestInputs(inputs);
  const [menuEvent, setMenuEvent] = useState<CareEvent | null>(null);
  const [correcting, setCorrecting] = useState<CareEvent | null>(null);
  // A ref because nothing rendered depends on it and the undo button, pressed later, must read the
  // current value. A newer correction replaces the older one.
  const lastCorrection = useRef<{ eventId: string; previous: CareCorrectionPrevious } | null>(null);
  const deletingEvent = useRef(false);
  const undoingCorrection = useRef(false);

  const deleteMenuEvent = async () => {
    const event = menuEvent;
    // The flag is a ref, so it takes effect at once and stops a second press that comes before the
    // next render.
    if (!event || deletingEvent.current) return;
    const { fetch, t, plant, toasts, refreshAfterWrite, onEntryRemoved } = latest.current;
    deletingEvent.current = true;
    setMenuEvent(null);
    try {
      await deleteCareEvent(fetch, plant.id, event.id);
      deletingEvent.current = false;
      onEntryRemoved?.(careEntryKey(event.id));
      refreshAfterWrite();
      toasts.showGeneralToast({ message: t('care.correction.deletedToast') });
    } catch {
      deletingEvent.current = false;
      toasts.showGeneralToast({ message: t('care.correction.deleteError'), tone: 'error' });
    }
  };

  const undoCorrection = async () => {
    const last = lastCorrection.current;
    if (!last || undoingCorrection.current) return;
    const { fetch, t, plant, toasts, refreshAfterWrite } = latest.current;
    undoingCorrection.current = true;
    try {
      // Undo is an ordinary update that writes the earlier values back.
      await updateCareEvent(fetch, plant.id, last.eventId, last.previous);
      undoingCorrection.current = false;
      refreshAfterWrite();
      toasts.showGeneralToast({ message: t('care.correction.undoDone') });
    } catch {
      undoingCorrection.current = false;
      toasts.showGeneralToast({ message: t('care.correction.undoError'), tone: 'error' });
    }
  };

  const onCorrected = (
    event: CareEvent,
    result: CareCorrectionResult,
    previous: CareCorrectionPrevious,
  ) => {
    const { t, locale, timeZone, toasts, refreshAfterWrite } = latest.current;
    // Nothing is written to the server here; the sheet hands over a finished result, and this only
    // prepares the undo and reports.
    lastCorrection.current = { eventId: event.id, previous };
    refreshAfterWrite();
    const kind = careEventLabel(result.kind, event.skipped, t);
    const when = formatDate(result.occurredAt, locale, timeZone);
    toasts.showGeneralToast({
      message:
        result.streak !== undefined
          ? t('care.correction.toastCorrectedWithStreak', { kind, when, streak: result.streak })
          : t('care.correction.toastCorrected', { kind, when }),
      action: { label: t('common.undo'), onPress: () => void undoCorrection() },
    });
  };

  return {
    careEventMenu: {
      event: menuEvent,
      open: setMenuEvent,
      close: () => setMenuEvent(null),
      correct: () => {
        // `menuEvent` is this render's value, so clearing the menu next does not affect what is
        // being corrected.
        setCorrecting(menuEvent);
        setMenuEvent(null);
      },
      delete: () => void deleteMenuEvent(),
    },
    correction: {
      event: correcting,
      close: () => setCorrecting(null),
      onCorrected: (result: CareCorrectionResult, previous: CareCorrectionPrevious) => {
        // A result that arrives while no event is being corrected is dropped.
        if (correcting) onCorrected(correcting, result, previous);
      },
    },
  };
}
