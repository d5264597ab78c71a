/*
 * Pins the day helpers to fixed dates, so no result depends on when the tests run. Dates for local
 * midnight and the date line are built from local parts, and the done-today instants carry a Z,
 * which keeps both independent of the machine's time zone.
 */
import type { ActivityItem } from '@/shared';
import { keyT } from '@/features/plant-records/plant-sheets/testing/key-translator';

import { buildDoneToday, recentCareLine, startOfLocalDay, todayDateLine } from './today-helpers';

const item = (overrides: Partial<ActivityItem>): ActivityItem => ({
  id: 'e1',
  kind: 'watered',
  plantId: 'p1',
  plantName: 'Monstera',
  occurredAt: '2026-12-17T09:00:00.000Z',
  skipped: false,
  note: null,
  ...overrides,
});

test('startOfLocalDay is the local midnight of the same calendar day', () => {
  const midnight = startOfLocalDay(new Date(2026, 11, 17, 23, 59, 59, 999));
  expect(midnight.getTime()).toBe(new Date(2026, 11, 17).getTime());
});

test('done today keeps care at or after the moment, skips left out, in order', () => {
  const since = new Date('2026-12-17T00:00:00.000Z');
  // The skip shares the default 09:00 time, so only its flag removes it; edge equals the moment
  // and stays, while before is 1 ms too early and goes.
  const items = [
    item({ id: 'late', occurredAt: '2026-12-17T10:00:00.000Z' }),
    item({ id: 'skip', skipped: true }),
    item({ id: 'edge', occurredAt: '2026-12-17T00:00:00.000Z' }),
    item({ id: 'before', occurredAt: '2026-12-16T23:59:59.999Z' }),
  ];
  expect(buildDoneToday(items, since).map((entry) => entry.id)).toEqual(['late', 'edge']);
});

test.each([
  ['en', 'Thursday · December 17'],
  ['ru', 'четверг · 17 декабря'],
])('the date line in %s', (locale, line) => {
  expect(todayDateLine(new Date(2026, 11, 17, 12), locale)).toBe(line);
});

test('the recent line joins the event label, the plant and how long ago', () => {
  const now = Date.parse('2026-12-17T09:05:00.000Z');
  const line = recentCareLine(item({}), keyT, now);
  // The wording of the age, here 09:00 seen from 09:05, is left open; it only has to be a string.
  expect(line.split(' · ')).toEqual(['care.event.watered', 'Monstera', expect.any(String)]);
});
