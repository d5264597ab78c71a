/*
 * Runs the reminder sheet, the direct logging of a reminder's care and the opening of the cadence
 * sheet. Snoozing and undoing mark a ref as changed, and closing the sheet turns that mark into
 * one refresh, however many changes were made. Logging refreshes by itself after a success.
 * Handlers read the page's inputs through `latest`, so work started later uses current values.
 */
import { useEffect, useRef, useState } from 'react';

import { snoozeReminder, undoReminderSnooze } from '@/api';
import { AnalyticsEvent, careEventForReminder, reminderActionKey, type Reminder } from '@/shared';
import { capture } from '@/telemetry';
import { messageNaming } from '@/ui/screen-kit/message-name';

import { readSnoozeApplied, useReminderCareLog } from '@/features/plant-records';
import type { ReminderKind } from '@/features/record-forms';

import { useLatestInputs, type RecordActionInputs } from './record-action-inputs';
import type { AppliedSnooze } from './sheet-slots';

/** The reminder sheet with its snoozes, logging a reminder's care now, and the cadence sheet. */
export function useReminderActions(inputs: RecordActionInputs) {
  const latest = useLatestInputs(inputs);

  const [reminderKind, setReminderKind] = useState<ReminderKind | null>(null);
  // A ref, since the mark shows nothing on screen and must be readable at once when the sheet
  // closes.
  const reminderChanged = useRef(false);
  // The row that opened the reminder sheet, which gets the focus back when it closes.
  const reminderOpener = useRef<unknown>(null);
  const [cadenceOpen, setCadenceOpen] = useState(false);
  const cadenceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Keeps a pending opening from running after the page has unmounted.
      if (cadenceTimer.current) clearTimeout(cadenceTimer.current);
    },
    [],
  );

  // Logging now, guarded per kind; the log holds one key per plant and kind until a success.
  const [loggingKinds, setLoggingKinds] = useState<ReadonlySet<ReminderKind>>(new Set());
  // The ref is the guard and the state its copy for display: a second press in the same render
  // sees the ref's change but not yet the state's.
  const logging = useRef(new Set<ReminderKind>());
  const logReminderCare = useReminderCareLog();

  const consumeReminderChange = () => {
    setReminderKind(null);
    if (reminderChanged.current) {
      // Cleared before refreshing, so closing again does not refresh twice.
      reminderChanged.current = false;
      latest.current.refreshAfterWrite();
    }
  };

  const logReminder = async (kind: ReminderKind) => {
    const { fetch, t, plant, toasts, refreshAfterWrite } = latest.current;
    if (logging.current.has(kind)) return;
    logging.current.add(kind);
    // A new set each time, because React ignores a state update that passes the same object.
    setLoggingKinds(new Set(logging.current));
    const action = t(reminderActionKey(kind));
    try {
      // A kind without a care event is refused by the log and reported like any failure.
      const event = await logReminderCare(fetch, plant.id, kind);
      // Prefers the kind mapped from the reminder, then the returned event's, then null.
      const careKind = careEventForReminder(kind) ?? event?.kind ?? null;
      capture(AnalyticsEvent.CareEventLogged, { kind: careKind, regime_prompted: false });
      capture(AnalyticsEvent.ReminderActioned, { kind, action: 'completed' });
      toasts.careLog.notifyLogged(event, plant.name, action);
      refreshAfterWrite();
    } catch {
      toasts.showGeneralToast({
        ...messageNaming(plant.name, (name) => t('care.logFailedFor', { action, plant: name })),
        tone: 'error',
      });
    } finally {
      // Runs after success and failure alike, so the kind can be logged again.
      logging.current.delete(kind);
      setLoggingKinds(new Set(logging.current));
    }
  };

  const openCadence = () => setCadenceOpen(true);

  const reminderSheet = {
    kind: reminderKind,
    open: (reminder: Reminder, opener?: unknown) => {
      reminderOpener.current = opener ?? null;
      setReminderKind(reminder.kind);
    },
    returnFocusTo: reminderOpener,
    onSnooze: async (days: number): Promise<AppliedSnooze> => {
      // Kept from before the request, so the analytics name the right reminder even if the sheet
      // changes meanwhile.
      const kind = reminderKind;
      const { fetch, plant } = latest.current;
      if (!kind) throw new Error('No reminder is open');
      // Set before the request, so a snooze whose answer is lost still refreshes the page on
      // closing.
      reminderChanged.current = true;
      const reminder = await snoozeReminder(fetch, plant.id, kind, days);
      // The service may apply fewer days than asked; the analytics and the sheet both get the
      // applied number.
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
      // Closes the sheet and refreshes for any earlier snooze first; the logging then runs
      // unawaited and reports its own failure by toast.
      consumeReminderChange();
      void logReminder(kind);
    },
    onChangeCadence: () => {
      consumeReminderChange();
      const { isOwner, careLoaded } = latest.current;
      // Checked after closing, so a carer's press, or one before the care data has loaded, just
      // closes the reminder sheet.
      if (!isOwner || !careLoaded) return;
      // The reminder sheet closes first; the cadence sheet opens after it.
      cadenceTimer.current = setTimeout(openCadence, 0);
    },
  };

  return {
    reminderSheet,
    logReminder,
    loadingReminderKinds: loggingKinds,
    cadence: { open: cadenceOpen, show: openCadence, close: () => setCadenceOpen(false) },
  };
}
