/*
 * Checks the pure rules of `reminder-subject` against a fixed `NOW`, so no result depends on the
 * clock. The first group covers the snooze stops, the fallbacks when reading an applied snooze and
 * the building of a subject; the second covers which reminder speaks for a whole plant.
 */
import { snoozeCapDays, type Reminder } from '@/shared';

import {
  buildSnoozeOptions,
  plantCareSummary,
  readSnoozeApplied,
  snoozeConfirmationKey,
  subjectFromReminder,
} from './reminder-subject';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const DAY = 86_400_000;

describe('snooze options', () => {
  // Each stop as days, "capped" or "off".
  it.each([
    [0, ['1', 'off', 'off']],
    [1, ['1', 'off', 'off']],
    [2.5, ['1', '2 capped', 'off']],
    [3, ['1', '3', 'off']],
    [5, ['1', '3', '5 capped']],
    [7, ['1', '3', '7']],
    [30, ['1', '3', '7']],
  ])('an interval of %s days', (interval, expected) => {
    // Runs the real `snoozeCapDays` into the options, so each row pins both together. With 2.5
    // days the 3-day stop shrinks to 2 and the week is off; with exactly 3 the stop is kept
    // uncapped, yet the week is still off.
    const options = buildSnoozeOptions(snoozeCapDays(interval), NOW);
    expect(options.map((o) => o.stop)).toEqual(['tomorrow', 'in3Days', 'inAWeek']);
    expect(
      options.map((o) => (o.disabled ? 'off' : `${o.days}${o.capped ? ' capped' : ''}`)),
    ).toEqual(expected);
    // Tomorrow is one day on in every row, even for an interval of 0, because the limit never
    // drops below 1.
    expect(options[0].date).toBe(NOW + DAY);
  });

  it('reads the applied snooze from the answer, falling back to the due date and the request', () => {
    const reason = {
      code: 'snooze_deferred' as const,
      snoozedAt: '2026-03-10T12:00:00Z',
      snoozedUntil: '2026-03-12T12:00:00Z',
      days: 2,
    };
    // The reason wins over the 3 requested days: the answer says 2.
    expect(readSnoozeApplied({ reasons: [reason], nextDueAt: null }, 3, NOW)).toEqual({
      snoozedUntil: '2026-03-12T12:00:00Z',
      days: 2,
    });
    expect(readSnoozeApplied({ reasons: [], nextDueAt: '2026-03-13T00:00:00Z' }, 3, NOW)).toEqual({
      snoozedUntil: '2026-03-13T00:00:00Z',
      days: 3,
    });
    // With neither a reason nor a due date, the passed `now` becomes the end of the snooze.
    expect(readSnoozeApplied({ nextDueAt: null }, 1, NOW)).toEqual({
      snoozedUntil: new Date(NOW).toISOString(),
      days: 1,
    });
    expect([snoozeConfirmationKey(2, 3), snoozeConfirmationKey(3, 3)]).toEqual([
      'capped',
      'return',
    ]);
  });

  it('a subject from the plant page keeps the reminder status and asks no row question', () => {
    // The optional fields are left out, so the empty `reasons` expected below comes from the
    // defaults.
    const reminder: Reminder = { kind: 'misting', status: 'paused', intervalDays: 3 };
    expect(
      subjectFromReminder({ id: 'p1', name: 'Lily', speciesId: null }, reminder, false),
    ).toMatchObject({ status: 'paused', reasons: [], isOwner: false, rowQuestion: null });
  });
});

describe('plant care summary', () => {
  // Lateness starts to show one day after `dueLatestAt`, so `displayLateDays` is one below
  // `daysLate`: 3 days ago gives 3 and 2, and 1 day ago gives 1 and 0.
  const overdue = (kind: Reminder['kind'], daysAgo: number): Reminder => ({
    kind,
    status: 'overdue',
    intervalDays: 7,
    dueLatestAt: new Date(NOW - daysAgo * DAY).toISOString(),
    lateFromAt: new Date(NOW - (daysAgo - 1) * DAY).toISOString(),
  });
  const due = (kind: Reminder['kind']): Reminder => ({ kind, status: 'due', intervalDays: 7 });
  const ok: Reminder = { kind: 'cleaning', status: 'ok', intervalDays: 30 };

  it.each([
    ['no reminders', [], { status: 'ok', kind: null, daysLate: 0, displayLateDays: 0 }],
    ['nothing due', [ok], { status: 'ok', kind: null, daysLate: 0, displayLateDays: 0 }],
    [
      'a tie keeps the first',
      [overdue('watering', 3), overdue('misting', 3)],
      { status: 'overdue', kind: 'watering', daysLate: 3, displayLateDays: 2 },
    ],
    [
      'overdue beats due',
      [due('watering'), overdue('misting', 1)],
      { status: 'overdue', kind: 'misting', daysLate: 1, displayLateDays: 0 },
    ],
    [
      'the latest overdue',
      [overdue('watering', 1), overdue('misting', 4)],
      { status: 'overdue', kind: 'misting', daysLate: 4, displayLateDays: 3 },
    ],
    [
      'the first due',
      [ok, due('fertilizing'), due('watering')],
      { status: 'due', kind: 'fertilizing', daysLate: 0, displayLateDays: 0 },
    ],
  ])('%s', (_case, reminders, expected) => {
    // List order matters in two cases: equal lateness keeps watering over misting, and the first
    // due kind is fertilizing because it stands before watering.
    expect(plantCareSummary(reminders as Reminder[], NOW)).toEqual(expected);
  });
});
