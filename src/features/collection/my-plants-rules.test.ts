/*
 * Checks the rules behind the plants list as pure functions: the care summary of a plant's
 * reminders, the search and the retired filter, the day count of a cutting, and the status line.
 * Every time-dependent case is measured from one fixed `NOW`, so results do not depend on the day
 * of the run. The tables give inputs beside expected results, and small builders fill in the
 * fields a case does not care about.
 */
import type { Plant, Reminder, Species } from '@/shared';

import { currentPlants, dayInWater, filterPlants, plantStatusLine } from './my-plants-rules';
import { plantCareSummary } from '@/features/plant-records';

/**
 * Noon UTC, so a date without a time, read as midnight UTC, lies half a day off a whole number of
 * days.
 */
const NOW = Date.parse('2026-05-10T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function plant(over: Partial<Plant> = {}): Plant {
  return { id: 'p1', name: 'Fern', active: true, speciesId: null, locationId: null, ...over };
}

function reminder(over: Partial<Reminder>): Reminder {
  // Defaults to a watering reminder that is ok. The cast lets a case leave out the instants, which
  // some cases rely on.
  return { kind: 'watering', status: 'ok', intervalDays: 7, ...over } as Reminder;
}

const iso = (ms: number) => new Date(ms).toISOString();

describe('plantCareSummary', () => {
  // The expected tuple is status, kind, `daysLate` and `displayLateDays`. The two day counts come
  // from different instants: nine days since `nextDueAt` but four since `dueEarliestAt` gives 9
  // and 4. Only whole days count, so cleaning, late by 5 days and 1 hour, gives 5.
  test.each([
    ['no reminder due', [reminder({}), reminder({ kind: 'misting' })], ['ok', null, 0, 0]],
    [
      'the first due one when nothing is overdue',
      [reminder({}), reminder({ kind: 'fertilizing', status: 'due' }), reminder({ status: 'due' })],
      ['due', 'fertilizing', 0, 0],
    ],
    [
      'the latest overdue one, the first among equals',
      [
        reminder({ kind: 'misting', status: 'overdue', dueLatestAt: iso(NOW - 2 * DAY) }),
        reminder({ kind: 'cleaning', status: 'overdue', dueLatestAt: iso(NOW - 5 * DAY - HOUR) }),
        reminder({ kind: 'repotting', status: 'overdue', dueLatestAt: iso(NOW - 5 * DAY) }),
        reminder({ status: 'due' }),
      ],
      ['overdue', 'cleaning', 5, 0],
    ],
    [
      'late days from the late moment, then earliest due, then next due',
      [
        reminder({
          status: 'overdue',
          nextDueAt: iso(NOW - 9 * DAY),
          dueEarliestAt: iso(NOW - 4 * DAY),
        }),
      ],
      ['overdue', 'watering', 9, 4],
    ],
    [
      'an overdue reminder without instants or in the future counts 0 days',
      [reminder({ status: 'overdue', lateFromAt: iso(NOW + DAY) })],
      ['overdue', 'watering', 0, 0],
    ],
  ])('%s', (_label, reminders, [status, kind, daysLate, displayLateDays]) => {
    expect(plantCareSummary(reminders, NOW)).toEqual({ status, kind, daysLate, displayLateDays });
  });
});

describe('the plants list', () => {
  // Has a Russian name besides the base ones, so a query in either language can be tried.
  const monstera = {
    id: 's1',
    scientificName: 'Monstera deliciosa',
    commonName: 'Swiss cheese plant',
    i18n: { ru: { commonName: 'Монстера' } },
  } as unknown as Species;
  const speciesById = new Map([[monstera.id, monstera]]);
  // Plant c points to a species missing from the map; it must be skipped without an error.
  const plants = [
    plant({ id: 'a', name: 'Big Kitchen Fern' }),
    plant({ id: 'b', name: 'Office', speciesId: 's1' }),
    plant({ id: 'c', name: 'Lost', speciesId: 'gone' }),
  ];

  // A blank query keeps the whole list, while spaces around a word and its case are ignored.
  // "gone" finds nothing because a species id is not a searchable name.
  test.each([
    ['   ', ['a', 'b', 'c']],
    ['  KITCHEN ', ['a']],
    ['монст', ['b']],
    ['deliciosa', ['b']],
    ['swiss', ['b']],
    ['gone', []],
  ])('the query %j finds %j', (query, ids) => {
    expect(filterPlants(plants, query, speciesById).map((p) => p.id)).toEqual(ids);
  });

  test('retired plants leave the list, which keeps the service order', () => {
    // The ids are deliberately out of alphabetical order, so any sorting would show.
    const list = [plant({ id: 'z' }), plant({ id: 'r', retiredAt: iso(NOW) }), plant({ id: 'a' })];
    expect(currentPlants(list).map((p) => p.id)).toEqual(['z', 'a']);
  });

  // From 1 May at midnight to `NOW` is 9.5 days, floored to 9, plus 1 makes day 10. A future date
  // is held at day 1, and text that is not a date gives null.
  test.each([
    [null, null],
    ['', null],
    ['soon', null],
    ['2026-05-10', 1],
    ['2026-05-01', 10],
    ['2026-06-01', 1],
  ])('a cutting put in water on %j is on day %j', (acquiredOn, day) => {
    expect(dayInWater({ acquiredOn }, NOW)).toBe(day);
  });
});

describe('plantStatusLine', () => {
  // Midnight on 8 May to noon on 10 May is 2.5 days, hence day 3 in the table.
  const cutting = plant({ propagationMedium: 'water', acquiredOn: '2026-05-08' });
  const summary = (status: 'ok' | 'due' | 'overdue', kind: string | null, late = 0) =>
    ({ status, kind, daysLate: late, displayLateDays: late }) as const;

  // After the label come the plant, its care, then the expected `inWater`, dot, text and colour.
  // Zero late days still read as 1 in an overdue text. A cutting shows a late water change as due,
  // without a day count, and any other care leaves its day in water showing.
  test.each([
    ['unknown care', plant(), null, false, null, null, 'mutedForeground'],
    [
      'all well',
      plant(),
      summary('ok', null),
      false,
      'statusOk',
      ['care.status.ok'],
      'mutedForeground',
    ],
    [
      'due',
      plant(),
      summary('due', 'fertilizing'),
      false,
      'statusDue',
      ['myPlants.careDue', { action: 'care.action.fertilizing' }],
      'statusDue',
    ],
    [
      'overdue by less than a day',
      plant(),
      summary('overdue', 'watering', 0),
      false,
      'statusOverdue',
      ['myPlants.careOverdue', { action: 'care.action.watering', days: 1 }],
      'statusOverdue',
    ],
    [
      'a cutting whose water change is overdue',
      cutting,
      summary('overdue', 'water_change', 3),
      true,
      null,
      ['myPlants.careDue', { action: 'care.action.water_change' }],
      'statusDue',
    ],
    [
      'a cutting with other care due',
      cutting,
      summary('due', 'misting'),
      true,
      null,
      ['myPlants.cuttingDay', { day: 3 }],
      'mutedForeground',
    ],
    [
      'a cutting without a date',
      plant({ propagationMedium: 'water' }),
      null,
      true,
      null,
      null,
      'mutedForeground',
    ],
  ])('%s', (_label, subject, care, inWater, dot, text, color) => {
    const line = plantStatusLine(subject, care as never, NOW);
    // A text of one element expects a key without params; null expects no text at all.
    expect(line).toEqual({
      inWater,
      dot,
      text: text && (text[1] ? { key: text[0], params: text[1] } : { key: text[0] }),
      color,
    });
  });
});
