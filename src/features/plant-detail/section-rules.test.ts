/*
 * Pins the wording and date arithmetic behind the plant page's sections by calling the rule
 * functions directly, with nothing rendered. Small builders supply a complete default record, and
 * each case overrides just the fields it is about. Rules that depend on the time, the zone or the
 * locale get them as arguments, so the expectations hold on a machine in any zone. Text is
 * produced from the app's own English messages, so a change of copy there shows up as a failure
 * here.
 */
import { messages } from '@/i18n/messages';
import { makeTranslator } from '@/i18n/translator';
import type { CareGrant, Observation, Plant, PlantEvidence, Reminder } from '@/shared';

import { evidenceRows } from './condition-cards';
import { selectGrowthPhotos } from './growth-story';
import {
  canPropagate,
  cuttingsTaken,
  dayInWater,
  graduatedToday,
  isRecentlyGraduated,
  rootingAdviceCopy,
} from './propagation-rules';
import { cuttingStatus } from './propagation-views';
import { grantStatusLine } from './reference-and-sharing';
import { reminderLine } from './reminders-section';

const t = makeTranslator(messages, 'en');
const at = (iso: string) => Date.parse(iso);
/**
 * The default is active and has no propagation medium, which the rules read as a plant in soil.
 * The dates are left out, so a bare `plant()` also serves as the case without an acquisition date.
 */
const plant = (fields: Partial<Plant> = {}): Plant => ({
  id: 'p1',
  name: 'Jr',
  active: true,
  speciesId: null,
  locationId: null,
  ...fields,
});

describe('rooting days', () => {
  // Days count from one and turn over at UTC midnight: 23:30Z on the acquisition date is still day
  // 1, and 00:30Z an hour later is day 2. A future date is held at 1; plain subtraction for March
  // 9 seen from March 1 would give -7.
  test.each([
    ['the day it went into water', '2026-03-01', '2026-03-01T00:10:00Z', 1],
    ['late that UTC day, whatever the local zone', '2026-03-01', '2026-03-01T23:30:00Z', 1],
    ['just after the next UTC midnight', '2026-03-01', '2026-03-02T00:30:00Z', 2],
    ['a date in the future', '2026-03-09', '2026-03-01T12:00:00Z', 1],
  ])('%s', (_, acquiredOn, now, day) => {
    expect(dayInWater(plant({ acquiredOn }), at(now))).toBe(day);
  });

  test('no acquisition date gives no day and no advice', () => {
    expect(dayInWater(plant())).toBeNull();
    expect(rootingAdviceCopy(null, 2)).toBeNull();
  });

  // The minimum in weeks becomes a threshold in days that includes its last day: 2 × 7 = 14, so
  // day 13 is silent and day 14 advises. Without a minimum the threshold is day 21. The result is
  // a message key, not translated text.
  test.each([
    [13, 2, null],
    [14, 2, 'propagation.adviceRootsReady'],
    [20, null, null],
    [21, null, 'propagation.adviceThreeWeeks'],
  ])('day %i with a minimum of %s weeks', (day, weeks, key) => {
    expect(rootingAdviceCopy(day, weeks)).toBe(key);
  });

  // Now is midnight on March 2. An age of exactly 24 hours is already too old, and a future
  // graduation has a negative age, which a lone "under 24 hours" check would let through.
  test.each([
    ['23 hours ago', '2026-03-01T01:00:00Z', true],
    ['24 hours ago', '2026-03-01T00:00:00Z', false],
    ['in the future', '2026-03-02T01:00:00Z', false],
  ])('graduated %s', (_, graduatedAt, recent) => {
    expect(isRecentlyGraduated(plant({ graduatedAt }), at('2026-03-02T00:00:00Z'))).toBe(recent);
  });

  // Compares calendar days in the zone, not elapsed hours. In Berlin the times are 20:00 on March
  // 1 and 08:00 on March 2; in New York they are 14:00 and 22:00 on March 1, although UTC has
  // already changed date.
  test('potted yesterday evening in the user’s zone reads as yesterday this morning', () => {
    const graduated = plant({ graduatedAt: '2026-03-01T19:00:00Z' });
    expect(graduatedToday(graduated, 'Europe/Berlin', at('2026-03-02T07:00:00Z'))).toBe(false);
    expect(graduatedToday(graduated, 'America/New_York', at('2026-03-02T03:00:00Z'))).toBe(true);
  });

  // Each refused row breaks exactly one of the three conditions: ownership, being active, being
  // out of water.
  test.each([
    ['the owner of an active plant in soil', plant(), true, true],
    ['a carer', plant(), false, false],
    ['a retired plant', plant({ active: false }), true, false],
    ['a cutting still in water', plant({ propagationMedium: 'water' }), true, false],
  ])('canPropagate: %s', (_, p, owner, may) => {
    expect(canPropagate(p, owner)).toBe(may);
  });

  // An entry's `at` is the plant's `createdAt`, so a plant without one has no place on a timeline.
  // A null list counts as an empty one.
  test('cuttings without a creation time stay out of the history', () => {
    expect(cuttingsTaken(null)).toEqual([]);
    expect(
      cuttingsTaken([plant({ id: 'a', createdAt: '2026-01-01T00:00:00Z' }), plant({ id: 'b' })]),
    ).toEqual([{ id: 'a', name: 'Jr', at: '2026-01-01T00:00:00Z' }]);
  });

  // Precedence matters because the fields can overlap: retirement beats the water medium, and a
  // graduation date beats a medium that still says water.
  test.each([
    [
      'retired while still in water',
      { retiredAt: '2026-01-01T00:00:00Z', propagationMedium: 'water' },
      'Retired',
    ],
    ['in water without a date', { propagationMedium: 'water' }, 'Rooting in water'],
    [
      'in soil',
      { propagationMedium: 'water', graduatedAt: '2026-02-03T12:00:00Z' },
      'In soil since Feb 3, 2026',
    ],
    ['neither rooting nor potted', {}, ''],
  ])('a cutting %s', (_, fields, status) => {
    expect(cuttingStatus(plant(fields), t, 'en', 'UTC')).toBe(status);
  });
});

describe('selectGrowthPhotos', () => {
  const obs = (id: string, observedAt: string, photoUrl: string | null = 'u'): Observation => ({
    id,
    plantId: 'p1',
    observedAt,
    note: null,
    heightCm: null,
    potDiameterCm: null,
    health: null,
    photoUrl,
  });
  // The input is out of order on purpose, with `b` ahead of `a` at the same instant. `n` is the
  // oldest but has no photo, so it is neither first nor counted: 3 of 4.
  test('photos only, earliest first, equal instants by id', () => {
    const photos = selectGrowthPhotos([
      obs('z', '2026-02-01T00:00:00Z'),
      obs('b', '2026-01-01T00:00:00Z'),
      obs('a', '2026-01-01T00:00:00Z'),
      obs('n', '2025-01-01T00:00:00Z', null),
    ]);
    expect([photos.first?.id, photos.latest?.id, photos.photoCount]).toEqual(['a', 'z', 3]);
  });
  // A single photo fills `first` alone. `latest` stays undefined, so one photo is not presented as
  // both ends of a comparison.
  test.each([
    [[], [undefined, undefined, 0]],
    [[obs('a', '2026-01-01T00:00:00Z')], ['a', undefined, 1]],
  ])('%j', (list, expected) => {
    const photos = selectGrowthPhotos(list);
    expect([photos.first?.id, photos.latest?.id, photos.photoCount]).toEqual(expected);
  });
});

describe('reminderLine', () => {
  const r = (fields: Partial<Reminder>): Reminder => ({
    kind: 'watering',
    status: 'ok',
    intervalDays: 7,
    ...fields,
  });
  // The soil check's date is the earlier of the two, and the case lists it second, so neither the
  // order of the reasons nor the due date of March 9 can produce the expected March 4.
  const soil = { code: 'soil_check_deferred', deferredUntil: '2026-03-04T12:00:00Z' };
  const snooze = { code: 'snooze_deferred', snoozedUntil: '2026-03-06T12:00:00Z' };
  // Just whole multiples of 365 turn into years, so 364 stays in days. A paused reminder drops
  // both its interval and its due date.
  test.each([
    [{ intervalDays: 365 }, 'Every year'],
    [{ intervalDays: 730 }, 'Every 2 years'],
    [{ intervalDays: 364 }, 'Every 364 days'],
    [{ status: 'paused', nextDueAt: '2026-03-05T12:00:00Z' }, 'Paused for the season'],
    [{ status: 'unknown' }, 'Every 7 days · not logged yet'],
    [
      { reasons: [snooze, soil], nextDueAt: '2026-03-09T12:00:00Z' },
      'Every 7 days · asking again Mar 4, 2026',
    ],
    [{ status: 'due', nextDueAt: '2026-03-05T12:00:00Z' }, 'Every 7 days · next Mar 5, 2026'],
    [{ status: 'suppressed' }, 'Every 7 days'],
  ])('%j', (fields, line) => {
    expect(reminderLine(r(fields as Partial<Reminder>), t, 'en', 'UTC')).toBe(line);
  });
});

describe('evidenceRows', () => {
  const evidence = (facts: PlantEvidence['facts'], struggling = true): PlantEvidence => ({
    struggling: struggling ? { daysAgo: 3 } : null,
    facts,
  });
  // The facts arrive in nearly reverse order. The noted health and the watered entry give no row,
  // the gap and the light come first, and repotted and pruned fill the four places, which leaves
  // out moved. Zero days ago reads as "today".
  test('watering gap, then light, then logged care; at most four; unusable facts dropped first', () => {
    const rows = evidenceRows(
      evidence([
        { code: 'care_logged', kind: 'watered', daysAgo: 1 },
        { code: 'care_logged', kind: 'repotted', daysAgo: 0 },
        { code: 'care_logged', kind: 'pruned', daysAgo: 5 },
        { code: 'health_noted' },
        { code: 'light_below_preference', actual: 'shade', preferred: 'bright_indirect' },
        { code: 'watering_gap', daysAgo: 9, intervalDays: 7 },
        { code: 'care_logged', kind: 'moved', daysAgo: 2 },
      ]),
      t,
    );
    expect(rows.map((r) => r.text)).toEqual([
      'Last watered 9 days ago; its schedule is every 7 days.',
      'Its spot is recorded as Shade; it prefers Bright indirect.',
      'It was repotted today.',
      'It was pruned 5 days ago.',
    ]);
  });
  test('nothing without a struggling mark, or with only noted health', () => {
    expect(
      evidenceRows(evidence([{ code: 'watering_gap', daysAgo: 1, intervalDays: 7 }], false), t),
    ).toEqual([]);
    expect(evidenceRows(evidence([{ code: 'health_noted' }]), t)).toEqual([]);
  });
});

describe('grantStatusLine', () => {
  const grant = (fields: Partial<CareGrant>): CareGrant => ({
    id: 'g',
    status: 'active',
    kind: 'member',
    granteeEmail: 'kim@example.test',
    plants: [{ plantId: 'p1', name: 'Monty' }],
    owner: { email: 'me@example.test' },
    createdAt: '2026-01-01T00:00:00Z',
    ...fields,
  });
  // The status is an argument of its own beside the grant. 23:30Z on March 10 is 00:30 on March 11
  // in Berlin, hence "ends Mar 11". Without an end date that part is dropped, and without an
  // acceptance date a general sentence stands in.
  test.each([
    [{ status: 'pending' as const }, 'pending', 'Waiting for them to accept.'],
    [
      { acceptedAt: '2026-03-01T12:00:00Z', expiresAt: '2026-03-10T23:30:00Z' },
      'active',
      'Caring since Mar 1 · ends Mar 11',
    ],
    [{ acceptedAt: '2026-03-01T12:00:00Z' }, 'active', 'Caring since Mar 1'],
    [{}, 'active', 'Caring for these plants now.'],
  ] as const)('%j', (fields, status, line) => {
    // End dates are read in the profile's zone, like every other date on the page.
    expect(grantStatusLine(grant(fields), status, 'en', 'Europe/Berlin', t)).toBe(line);
  });
});
