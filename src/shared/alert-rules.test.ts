/*
 * Pins how alerts are ordered, hidden, named and titled, and how reminders are summed up into
 * lateness, status and attention lists. Instants are offsets from one fixed `NOW`, which is also
 * passed to the functions that take a clock, so the results do not depend on when the tests run.
 * Builders supply whole records, and each case overrides the fields that matter to it.
 */
import {
  alertKindKey,
  alertTaskStatus,
  buildAttentionItems,
  decorateAlerts,
  relativeFromNow,
  reminderSummary,
  severityRank,
  sortAlerts,
  visibleAlerts,
  worstDaysLate,
  worstDisplayLateDays,
  worstReminderStatus,
} from './alert-rules';
import { DAY_MS } from './moments';
import type { AlertItem } from './records';
import { echoT, makePlant, makeReminder } from './testing/record-fixtures';

const NOW = Date.parse('2024-06-10T12:00:00.000Z');
/**
 * A negative offset gives a future instant, which the relative time cases use.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * The defaults describe a warning raised exactly at `NOW`, so `warn-new` needs no fields to be
 * newer than `warn-old`.
 */
const alert = (id: string, fields: Partial<AlertItem> = {}): AlertItem => ({
  id,
  kind: 'battery',
  severity: 'warn',
  plantId: null,
  hubId: null,
  raisedAt: ago(0),
  ...fields,
});

describe('alert order and visibility', () => {
  it('puts severity first, then the newest, then input order', () => {
    // `info` and the unknown severity `loud` both rank 0 and share one instant, so only the stable
    // sort keeps `info` ahead. The critical alert leads although it is a week old, because time is
    // compared only within equal severity.
    const alerts = [
      alert('warn-old', { raisedAt: ago(60_000) }),
      alert('info', { severity: 'info' }),
      alert('crit-week', { severity: 'critical', raisedAt: ago(7 * DAY_MS) }),
      alert('warn-new'),
      alert('odd', { severity: 'loud' as AlertItem['severity'] }),
    ];
    const sorted = sortAlerts(alerts);
    expect(sorted.map((a) => a.id)).toEqual(['crit-week', 'warn-new', 'warn-old', 'info', 'odd']);
    // The input still starts with `warn-old`: sorting works on a copy.
    expect(alerts[0].id).toBe('warn-old');
  });

  test.each([
    ['critical', 2, 'overdue'],
    ['warn', 1, 'due'],
    ['info', 0, 'ok'],
    ['unlisted', 0, 'ok'],
  ])('%s ranks %i and shows %s', (severity, rank, status) => {
    expect(severityRank(severity)).toBe(rank);
    expect(alertTaskStatus(severity)).toBe(status);
  });

  it('hides hub alerts while the account has no hub', () => {
    const alerts = [alert('b', { kind: 'battery' }), alert('a', { kind: 'anniversary' })];
    expect(visibleAlerts(alerts, { accountHasHub: false }).map((a) => a.id)).toEqual(['a']);
    expect(visibleAlerts(alerts, { accountHasHub: true }).map((a) => a.id)).toEqual(['b', 'a']);
  });

  it('decorates each visible alert with its plant and hub names', () => {
    // `hidden` is dropped by its kind although its hub is listed, while `known` keeps its hub name
    // because care alerts do not depend on a hub. `p9` is not among the plants, so its name is
    // null.
    const decorated = decorateAlerts(
      [
        alert('known', { kind: 'care_due', plantId: 'p1', hubId: 'h1' }),
        alert('gone', { kind: 'care_due', plantId: 'p9' }),
        alert('hidden', { kind: 'hub_offline', hubId: 'h1' }),
      ],
      [makePlant({ id: 'p1', name: 'Fern' })],
      { hubs: [{ id: 'h1', name: 'Kitchen hub' }], accountHasHub: false },
    );
    expect(decorated.map((a) => [a.id, a.plantName, a.hubName])).toEqual([
      ['known', 'Fern', 'Kitchen hub'],
      ['gone', null, null],
    ]);
  });
});

// `constructor` is a name plain objects inherit, so it checks that such a kind gets the same
// prefixed key as an unknown one.
test.each([
  ['low_light', 'alerts.kind.low_light'],
  ['hub_offline', 'alerts.kind.hub_offline'],
  // Kinds without a title of their own, and one the app does not know, keep their key, which the
  // translator shows as it stands.
  ['anniversary', 'alerts.kind.anniversary'],
  ['solar_flare', 'alerts.kind.solar_flare'],
  ['constructor', 'alerts.kind.constructor'],
])('the %s alert is titled by %s', (kind, key) => {
  expect(alertKindKey(kind)).toBe(key);
});

describe('reminder summaries', () => {
  // Sets the two instants apart, so counted and displayed lateness can differ in one reminder.
  const overdue = (days: number, displayDays: number) =>
    makeReminder({
      status: 'overdue',
      dueLatestAt: ago(days * DAY_MS),
      lateFromAt: ago(displayDays * DAY_MS),
    });

  it('takes the worst lateness from overdue reminders only', () => {
    const reminders = [
      makeReminder({ status: 'due', dueLatestAt: ago(9 * DAY_MS) }),
      overdue(3, 5),
      overdue(3, 8),
      overdue(2, 20),
    ];
    // The 9 day reminder is merely due and does not count, which leaves 3, 3 and 2 days late.
    expect(worstDaysLate(reminders, NOW)).toBe(3);
    // The first of the two reminders tied at 3 days wins, giving 5; neither the 8 of the second
    // nor the larger 20 of the less late one is taken.
    expect(worstDisplayLateDays(reminders, NOW)).toBe(5);
    expect(worstDaysLate([makeReminder({ status: 'due' })], NOW)).toBe(0);
    expect(worstDisplayLateDays([makeReminder({ status: 'due' })], NOW)).toBe(0);
  });

  test.each([
    [[], 'ok'],
    [['ok', 'paused'], 'ok'],
    [['due', 'ok'], 'due'],
    [['due', 'overdue'], 'overdue'],
  ] as const)('worstReminderStatus(%j) is %s', (statuses, worst) => {
    expect(worstReminderStatus(statuses.map((status) => ({ status })))).toBe(worst);
  });

  it('joins the task verbs in list order', () => {
    const t = (key: string) =>
      ({ 'care.action.watering': 'Water', 'care.action.misting': 'Mist' })[key] ?? key;
    expect(reminderSummary([{ kind: 'watering' }, { kind: 'misting' }], t)).toBe('Water, Mist');
    expect(reminderSummary([], t)).toBe('');
  });

  it('lists active plants needing care, overdue ones first, else in plant order', () => {
    const plants = [
      makePlant({ id: 'due', name: 'Z' }),
      makePlant({ id: 'calm' }),
      makePlant({ id: 'late-b', name: 'B' }),
      makePlant({ id: 'retired', active: false }),
      makePlant({ id: 'late-a', name: 'A' }),
    ];
    const items = buildAttentionItems(plants, {
      due: [makeReminder({ status: 'ok' }), makeReminder({ kind: 'misting', status: 'due' })],
      calm: [makeReminder({ status: 'ok' }), makeReminder({ status: 'paused' })],
      'late-b': [overdue(1, 1)],
      retired: [overdue(9, 9)],
      'late-a': [overdue(7, 7)],
    });
    // Rank looks at status, not at days or names: `late-b` is 1 day late and `late-a` 7, yet they
    // stay in plant order. `calm` has nothing actionable and `retired` is inactive.
    expect(items.map((item) => item.plantId)).toEqual(['late-b', 'late-a', 'due']);
    expect(items[2].reminders.map((r) => r.kind)).toEqual(['misting']);
  });
});

describe('relativeFromNow', () => {
  // The rows sit on both sides of each boundary, since every step rounds down. Two days less a
  // minute is 2879 minutes, then 47 hours, then 1 day.
  test.each([
    [59_000, 'care.relative.justNow'],
    [-3_600_000, 'care.relative.justNow'],
    [60_000, 'care.relative.minutesAgo {"count":1}'],
    [59 * 60_000 + 59_000, 'care.relative.minutesAgo {"count":59}'],
    [60 * 60_000, 'care.relative.hoursAgo {"count":1}'],
    [23 * 3_600_000 + 59 * 60_000, 'care.relative.hoursAgo {"count":23}'],
    [DAY_MS, 'care.relative.daysAgo {"count":1}'],
    [2 * DAY_MS - 60_000, 'care.relative.daysAgo {"count":1}'],
    [2 * DAY_MS, 'care.relative.daysAgo {"count":2}'],
  ])('%i ms ago', (ms, text) => {
    expect(relativeFromNow(ago(ms), echoT, NOW)).toBe(text);
  });

  it('says just now for an unreadable instant', () => {
    // `Date.parse` gives NaN here, which must not reach the text as a count.
    expect(relativeFromNow('someday', echoT, NOW)).toBe('care.relative.justNow');
  });
});
