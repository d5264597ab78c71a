/*
 * Checks the phase logic of the reminder sheet without rendering it: the phase a reminder opens
 * in, the reducer's walk through snooze and undo, and the footer block that follows. The opening
 * cases set fixed dates against NOW. The footer cases merge their overrides into a default subject
 * and host, so a row names only what matters to it.
 */
import type { ReminderReason } from '@/shared';

import {
  initialReminderSheetState,
  reminderFooterBlock,
  reminderSheetReducer,
  type ReminderSheetState,
} from './reminder-sheet-state';
import type { ReminderSubject } from './reminder-subject';
import { makeSubject } from './testing/subjects';

const NOW = Date.parse('2026-03-10T12:00:00Z');

const subject = makeSubject;

/**
 * Only the end date varies between cases; the day it was made stays fixed, so the carried detail
 * can be compared exactly.
 */
const snoozedReason = (until: string): ReminderReason => ({
  code: 'snooze_deferred',
  snoozedAt: '2026-03-09T12:00:00Z',
  snoozedUntil: until,
  days: 3,
});
const suppress: ReminderReason = { code: 'health_suppress', daysAgo: 2 };

describe('reminder sheet state', () => {
  // The second row's snooze ended one hour before NOW. The third still has two days to run, yet
  // opens as ready because canSnooze is false.
  it.each([
    ['a future snooze with handlers', true, '2026-03-12T12:00:00Z', 'snoozed'],
    ['a snooze that has passed', true, '2026-03-10T11:00:00Z', 'ready'],
    ['no snooze handlers (the care run)', false, '2026-03-12T12:00:00Z', 'ready'],
  ])('opens on %s', (_case, canSnooze, until, phase) => {
    const state = initialReminderSheetState(
      subject({ reasons: [snoozedReason(until)] }),
      canSnooze,
      NOW,
    );
    expect(state.phase).toBe(phase);
    // The check narrows the union so that detail can be read; the rows that open as ready skip it.
    if (state.phase === 'snoozed') {
      expect(state.detail).toEqual({ made: 'carried', snoozedAt: '2026-03-09T12:00:00Z' });
    }
  });

  it('walks snooze, a failed undo and a retried undo; stale events change nothing', () => {
    let state: ReminderSheetState = { phase: 'ready' };
    state = reminderSheetReducer(state, { type: 'snoozeStarted' });
    state = reminderSheetReducer(state, { type: 'snoozeFailed', message: 'no' });
    expect(state).toEqual({ phase: 'snoozeError', message: 'no' });
    // A retry uses the same event as the first try, so snoozeError has to accept it just as ready
    // does.
    state = reminderSheetReducer(state, { type: 'snoozeStarted' });
    state = reminderSheetReducer(state, {
      type: 'snoozeSucceeded',
      applied: { snoozedUntil: '2026-03-12T08:00:00Z', days: 2 },
      movedFrom: '2026-03-10T08:00:00Z',
      requestedDays: 3,
    });
    // The service granted 2 of the 3 days asked for. Both numbers must survive in the detail,
    // since the headline compares them.
    const detail = { made: 'here', days: 2, movedFrom: '2026-03-10T08:00:00Z', requestedDays: 3 };
    expect(state).toEqual({ phase: 'snoozed', snoozedUntil: '2026-03-12T08:00:00Z', detail });
    // toBe checks identity: an event that does not fit the phase has to return the very same state
    // object, not an equal copy.
    expect(reminderSheetReducer(state, { type: 'snoozeStarted' })).toBe(state);
    state = reminderSheetReducer(state, { type: 'undoStarted' });
    state = reminderSheetReducer(state, { type: 'undoFailed', message: 'later' });
    // The detail must come through the failed undo unchanged, because the applied block is still
    // drawn from it.
    expect(state).toMatchObject({ phase: 'undoError', detail, message: 'later' });
    state = reminderSheetReducer(state, { type: 'undoStarted' });
    state = reminderSheetReducer(state, { type: 'undoSucceeded' });
    expect(state).toEqual({ phase: 'ready', undone: true });
  });

  const ready: ReminderSheetState = { phase: 'ready' };
  // Differs from ready only by the flag, which is enough to bring the picker back past a check-in,
  // a row question and a status of ok.
  const undone: ReminderSheetState = { phase: 'ready', undone: true };
  const snoozed: ReminderSheetState = {
    phase: 'snoozed',
    snoozedUntil: '2026-03-12T08:00:00Z',
    detail: { made: 'carried', snoozedAt: null },
  };
  // The host could log anyway but logAnyway is off, so a row has to switch it on to get that
  // block.
  const host = { canSnooze: true, logAnyway: false, canLogAnyway: true };

  // The row for a due reminder overrides nothing and expects the picker, so these cases rely on
  // makeSubject giving a due or overdue reminder with no row question and no check-in.
  it.each<
    [string, ReminderSheetState, Partial<ReminderSubject>, Partial<typeof host>, string | null]
  >([
    ['applied while snoozed, whatever else', snoozed, { rowQuestion: 'checkIn' }, {}, 'applied'],
    ['the picker for a due reminder', ready, {}, {}, 'picker'],
    ['nothing without handlers', ready, {}, { canSnooze: false }, null],
    ['the check-in after repeated snoozes', ready, { snoozeCheckIn: true }, {}, 'checkIn'],
    ['no picker beside a row question', ready, { rowQuestion: 'soilCheck' }, {}, null],
    [
      'the health note beside a row question',
      ready,
      { rowQuestion: 'checkIn', reasons: [suppress] },
      {},
      'healthNote',
    ],
    [
      'log anyway for a paused reminder',
      ready,
      { status: 'paused' },
      { logAnyway: true },
      'logAnyway',
    ],
    [
      'no log anyway without the host action',
      ready,
      { status: 'paused' },
      { logAnyway: true, canLogAnyway: false },
      null,
    ],
    [
      'after an undo the picker returns despite the check-in',
      undone,
      { snoozeCheckIn: true, status: 'ok', rowQuestion: 'checkIn' },
      {},
      'picker',
    ],
    [
      'after an undo a suppressed reminder keeps its health note',
      undone,
      { status: 'suppressed', reasons: [suppress] },
      {},
      'healthNote',
    ],
  ])('footer: %s', (_case, state, fields, options, block) => {
    expect(reminderFooterBlock(state, subject(fields), { ...host, ...options })).toBe(block);
  });
});
