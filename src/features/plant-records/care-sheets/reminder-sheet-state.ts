/** The reminder sheet's snooze phase and which footer block it shows (pure). */
import { ReminderReasonCode, ReminderStatus, type IsoInstant } from '@/shared';

import { firstSnoozeReason, type ReminderSubject, type SnoozeApplied } from './reminder-subject';

/**
 * A carried snooze came with the reminder and knows at most when it was made. One made here also
 * keeps the granted and requested lengths and the day it moved from, which the applied block puts
 * into words.
 */
export type SnoozeDetail =
  | { made: 'carried'; snoozedAt: IsoInstant | null }
  | { made: 'here'; days: number; movedFrom: IsoInstant; requestedDays: number };

/**
 * The phases from snoozed onwards keep snoozedUntil and detail, so a failed undo can still show
 * the snooze that stands. snoozing and snoozeError hold neither, as nothing has been applied yet.
 */
export type ReminderSheetState =
  | { phase: 'ready'; undone?: true }
  | { phase: 'snoozing' }
  | { phase: 'snoozed'; snoozedUntil: IsoInstant; detail: SnoozeDetail }
  | { phase: 'snoozeError'; message: string }
  | { phase: 'undoing'; snoozedUntil: IsoInstant; detail: SnoozeDetail }
  | { phase: 'undoError'; snoozedUntil: IsoInstant; detail: SnoozeDetail; message: string };

export type ReminderSheetEvent =
  | { type: 'snoozeStarted' }
  | {
      type: 'snoozeSucceeded';
      applied: SnoozeApplied;
      movedFrom: IsoInstant;
      requestedDays: number;
    }
  | { type: 'snoozeFailed'; message: string }
  | { type: 'undoStarted' }
  | { type: 'undoSucceeded' }
  | { type: 'undoFailed'; message: string };

/** A snooze the reminder already carries opens in the applied block, when snoozing is offered. */
export function initialReminderSheetState(
  subject: ReminderSubject | null,
  canSnooze: boolean,
  now: number,
): ReminderSheetState {
  const reason = subject && canSnooze ? firstSnoozeReason(subject.reasons) : undefined;
  // A missing or unreadable date becomes NaN, and NaN > now is false, so both open as ready. A
  // snooze that ends exactly at now counts as over.
  const until = reason?.snoozedUntil ? Date.parse(reason.snoozedUntil) : NaN;
  if (reason?.snoozedUntil && until > now) {
    return {
      phase: 'snoozed',
      snoozedUntil: reason.snoozedUntil,
      detail: { made: 'carried', snoozedAt: reason.snoozedAt ?? null },
    };
  }
  return { phase: 'ready' };
}

/**
 * Accepts each event only in the phases it can follow and otherwise returns the same state object.
 * An answer that arrives late, such as snoozeSucceeded after a reset to ready, therefore changes
 * nothing.
 */
export function reminderSheetReducer(
  state: ReminderSheetState,
  event: ReminderSheetEvent,
): ReminderSheetState {
  switch (event.type) {
    case 'snoozeStarted':
      return state.phase === 'ready' || state.phase === 'snoozeError'
        ? { phase: 'snoozing' }
        : state;
    case 'snoozeSucceeded':
      return state.phase !== 'snoozing'
        ? state
        : {
            phase: 'snoozed',
            snoozedUntil: event.applied.snoozedUntil,
            detail: {
              made: 'here',
              days: event.applied.days,
              movedFrom: event.movedFrom,
              requestedDays: event.requestedDays,
            },
          };
    case 'snoozeFailed':
      return state.phase === 'snoozing' ? { phase: 'snoozeError', message: event.message } : state;
    case 'undoStarted':
      return state.phase === 'snoozed' || state.phase === 'undoError'
        ? { phase: 'undoing', snoozedUntil: state.snoozedUntil, detail: state.detail }
        : state;
    case 'undoSucceeded':
      // The flag lives only in this ready state; the next snoozeStarted replaces the object and
      // drops it.
      return state.phase === 'undoing' ? { phase: 'ready', undone: true } : state;
    case 'undoFailed':
      return state.phase === 'undoing'
        ? { ...state, phase: 'undoError', message: event.message }
        : state;
  }
}

export type FooterBlock = 'applied' | 'healthNote' | 'logAnyway' | 'picker' | 'checkIn' | null;

const hasHealthSuppress = (subject: ReminderSubject) =>
  subject.reasons.some((reason) => reason.code === ReminderReasonCode.HealthSuppress);

/** The one block under the explanation, by the first rule that holds. */
export function reminderFooterBlock(
  state: ReminderSheetState,
  subject: ReminderSubject,
  options: { canSnooze: boolean; logAnyway: boolean; canLogAnyway: boolean },
): FooterBlock {
  if (state.phase === 'snoozed' || state.phase === 'undoing' || state.phase === 'undoError') {
    return 'applied';
  }
  // After an undo the chips must return where Undo stood, so this skips the row question, status
  // and check-in rules below. A health-suppress reason still takes precedence over it.
  const justUndone =
    state.phase === 'ready' && state.undone === true && !hasHealthSuppress(subject);
  const needsCareNow =
    subject.status === ReminderStatus.Due || subject.status === ReminderStatus.Overdue;
  // With a row question, or when no care is due, no snooze is offered. The health note goes first,
  // then logging anyway, which needs both options: a paused reminder with logAnyway but no host
  // action shows nothing.
  if (!justUndone && (subject.rowQuestion !== null || !needsCareNow)) {
    if (hasHealthSuppress(subject)) return 'healthNote';
    if (options.logAnyway && options.canLogAnyway) return 'logAnyway';
    return null;
  }
  // The check-in replaces the picker only where snoozing is offered at all. Without handlers the
  // result is null, even when snoozeCheckIn is set.
  if (justUndone || !(options.canSnooze && subject.snoozeCheckIn)) {
    return options.canSnooze ? 'picker' : null;
  }
  return 'checkIn';
}
