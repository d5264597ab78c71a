import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  deleteCareEvent,
  deleteObservation,
  snoozeReminder,
  undoReminderSnooze,
  updateCareEvent,
  type AuthedFetch,
} from '@/api';
import {
  AnalyticsEvent,
  careEventForReminder,
  careEventLabel,
  reminderActionKey,
  type CareEvent,
  type Observation,
  type Plant,
  type Reminder,
  type Translate,
} from '@/shared';
import { capture } from '@/telemetry';
import { formatDate } from '@/ui/dates';

import { readSnoozeApplied, useReminderCareLog } from '@/features/plant-records';
import type { ReminderKind } from '@/features/record-forms';

import { confirmDeleteObservation } from './detail-dialogs';
import {
  removeKeptPhotoSlot,
  type AppliedSnooze,
  type CareCorrectionPrevious,
  type CareCorrectionResult,
} from './sheet-slots';
import type { DetailToasts } from './use-detail-toasts';

type Inputs = {
  fetch: AuthedFetch;
  t: Translate;
  locale: string;
  timeZone: string;
  plant: Plant;
  isOwner: boolean;
  careLoaded: boolean;
  toasts: DetailToasts;
  refreshAfterWrite: () => void;
};

/** The page's actions on single records: reminders, care events and observations. */
export function useRecordActions(inputs: Inputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  // Reminder sheet
  const [reminderKind, setReminderKind] = useState<ReminderKind | null>(null);
  const reminderChanged = useRef(false);
  const [cadenceOpen, setCadenceOpen] = useState(false);
  const cadenceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (cadenceTimer.current) clearTimeout(cadenceTimer.current);
    },
    [],
  );

  // Logging now, guarded per kind; the log holds one key per plant and kind until a success.
  const [loggingKinds, setLoggingKinds] = useState<ReadonlySet<ReminderKind>>(new Set());
  const logging = useRef(new Set<ReminderKind>());
  const logReminderCare = useReminderCareLog();

  // Care events and observations
  const [menuEvent, setMenuEvent] = useState<CareEvent | null>(null);
  const [correcting, setCorrecting] = useState<CareEvent | null>(null);
  const lastCorrection = useRef<{ eventId: string; previous: CareCorrectionPrevious } | null>(null);
  const deletingEvent = useRef(false);
  const undoingCorrection = useRef(false);
  const [menuObservation, setMenuObservation] = useState<Observation | null>(null);
  const [editingObservation, setEditingObservation] = useState<Observation | null>(null);
  const [creatingObservation, setCreatingObservation] = useState(false);
  const [draftSessionKey, setDraftSessionKey] = useState(0);
  const deletingObservation = useRef(false);

  const consumeReminderChange = () => {
    setReminderKind(null);
    if (reminderChanged.current) {
      reminderChanged.current = false;
      latest.current.refreshAfterWrite();
    }
  };

  const logReminder = async (kind: ReminderKind) => {
    const { fetch, t, plant, toasts, refreshAfterWrite } = latest.current;
    if (logging.current.has(kind)) return;
    logging.current.add(kind);
    setLoggingKinds(new Set(logging.current));
    const action = t(reminderActionKey(kind));
    try {
      // A kind without a care event is refused by the log and reported like any failure.
      const event = await logReminderCare(fetch, plant.id, kind);
      const careKind = careEventForReminder(kind) ?? event.kind;
      capture(AnalyticsEvent.CareEventLogged, { kind: careKind, regime_prompted: false });
      capture(AnalyticsEvent.ReminderActioned, { kind, action: 'completed' });
      toasts.careLog.notifyLogged(event, plant.name, action);
      refreshAfterWrite();
    } catch {
      toasts.showGeneralToast({
        message: t('care.logFailedFor', { action, plant: plant.name }),
        tone: 'error',
      });
    } finally {
      logging.current.delete(kind);
      setLoggingKinds(new Set(logging.current));
    }
  };

  const openCadence = () => setCadenceOpen(true);

  const reminderSheet = {
    kind: reminderKind,
    open: (reminder: Reminder) => setReminderKind(reminder.kind),
    onSnooze: async (days: number): Promise<AppliedSnooze> => {
      const kind = reminderKind;
      const { fetch, plant } = latest.current;
      if (!kind) throw new Error('No reminder is open');
      reminderChanged.current = true;
      const reminder = await snoozeReminder(fetch, plant.id, kind, days);
      const applied = readSnoozeApplied(reminder, days, Date.now());
      capture(AnalyticsEvent.ReminderSnoozed, { kind, days: applied.days });
      return applied;
    },
    onUndoSnooze: async () => {
      const kind = reminderKind;
      if (!kind) throw new Error('No reminder is open');
      reminderChanged.current = true;
      await undoReminderSnooze(latest.current.fetch, latest.current.plant.id, kind);
    },
    onClose: consumeReminderChange,
    onLogAnyway: () => {
      const kind = reminderKind;
      if (!kind) return;
      consumeReminderChange();
      void logReminder(kind);
    },
    onChangeCadence: () => {
      consumeReminderChange();
      const { isOwner, careLoaded } = latest.current;
      if (!isOwner || !careLoaded) return;
      // The reminder sheet closes first; the cadence sheet opens after it.
      cadenceTimer.current = setTimeout(openCadence, 0);
    },
  };

  const deleteMenuEvent = async () => {
    const event = menuEvent;
    if (!event || deletingEvent.current) return;
    const { fetch, t, plant, toasts, refreshAfterWrite } = latest.current;
    deletingEvent.current = true;
    setMenuEvent(null);
    try {
      await deleteCareEvent(fetch, plant.id, event.id);
      deletingEvent.current = false;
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

  const deleteMenuObservation = async () => {
    const observation = menuObservation;
    if (!observation || deletingObservation.current) return;
    const { fetch, t, plant, toasts, refreshAfterWrite } = latest.current;
    deletingObservation.current = true;
    setMenuObservation(null);
    if (!(await confirmDeleteObservation(observation.hasPhoto === true, t))) {
      deletingObservation.current = false;
      return;
    }
    try {
      await deleteObservation(fetch, plant.id, observation.id);
      deletingObservation.current = false;
      removeKeptPhotoSlot(observation.id).catch(() => undefined);
      refreshAfterWrite();
      toasts.showGeneralToast({ message: t('plantDetail.obsDeletedToast') });
    } catch {
      deletingObservation.current = false;
      toasts.showGeneralToast({ message: t('errors.deleteObservationFailed'), tone: 'error' });
    }
  };

  return {
    reminderSheet,
    logReminder,
    loadingReminderKinds: loggingKinds,
    cadence: { open: cadenceOpen, show: openCadence, close: () => setCadenceOpen(false) },
    careEventMenu: {
      event: menuEvent,
      open: setMenuEvent,
      close: () => setMenuEvent(null),
      correct: () => {
        setCorrecting(menuEvent);
        setMenuEvent(null);
      },
      delete: () => void deleteMenuEvent(),
    },
    correction: {
      event: correcting,
      close: () => setCorrecting(null),
      onCorrected: (result: CareCorrectionResult, previous: CareCorrectionPrevious) => {
        if (correcting) onCorrected(correcting, result, previous);
      },
    },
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
        if (mayEndSheet) setEditingObservation(null);
        latest.current.refreshAfterWrite();
        latest.current.toasts.showGeneralToast({
          message: latest.current.t('plantDetail.obsUpdatedToast'),
        });
      },
      onClose: (busy: boolean) => {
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
