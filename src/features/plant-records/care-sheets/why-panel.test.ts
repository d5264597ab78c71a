/*
 * Checks the built panel against the real English messages: titles, row order and values,
 * footnotes and the logAnyway flag. The helpers fix the locale to English and the zone to UTC, and
 * default the kind to watering, so a case lists just the reasons it is about. Titles and rows are
 * compared with literal text, while footnotes are looked up through the same translator, so those
 * cases check which footnote is chosen, not its wording.
 */
import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';
import type { KeysUnder, ReminderKind, ReminderReason } from '@/shared';

import { buildWhyPanel } from './why-panel';

const t = makeTranslator(messages, 'en');
const panel = (reasons: ReminderReason[], kind: ReminderKind = 'watering') =>
  buildWhyPanel({ reasons, kind, t, locale: 'en', timeZone: 'UTC' });
/**
 * Flattens each row to [id, label, value, tone], so one comparison covers content and order.
 */
const rows = (reasons: ReminderReason[], kind?: ReminderKind) =>
  panel(reasons, kind).rows.map((r) => [r.id, r.label, r.value, r.tone]);

const species = (days: number | null): ReminderReason => ({ code: 'species_baseline', days });
/**
 * Fills {daysAgo} with itself, so the placeholder survives translation and a health case can
 * replace it with the expected words.
 */
const FOOT = (key: KeysUnder<'care.why.footnote.'>) =>
  t(`care.why.footnote.${key}`, { daysAgo: '{daysAgo}' });

describe('why panel', () => {
  // With no source there are no days to name, so the title falls back to the unknown-cadence text.
  it('an empty list explains nothing', () => {
    expect(panel([])).toEqual({
      title: 'Why this timing',
      rows: [],
      footnote: FOOT('default'),
      logAnyway: false,
    });
  });

  // Whole years are worded as years: 365 days reads as every year and 730 as every 2 years.
  it.each([
    ['7 days', 7, 'Due every 7 days', 'every 7 days'],
    ['a year', 365, 'Due every year', 'every year'],
    ['two years', 730, 'Due every 2 years', 'every 2 years'],
  ])('a species baseline of %s', (_case, days, title, value) => {
    const result = panel([species(days)]);
    expect(result.title).toBe(title);
    expect(rows([species(days)])).toEqual([['source', 'Species baseline', value, 'shift']]);
    expect(result.footnote).toBe(FOOT('default'));
  });

  // The light reason comes first in the input, yet its row comes third. season_steady loses to the
  // earlier season_stretch, and snooze_deferred belongs to no group, so neither adds a row. The
  // title takes the 8 of 10 → 8, not the season's 10.
  it('orders rows by group whatever the order of the reasons; the light shift sets the title', () => {
    const reasons: ReminderReason[] = [
      { code: 'light_shorten', fromDays: 10, toDays: 8 },
      { code: 'season_stretch', phase: 'dormant', fromDays: 7, toDays: 10 },
      { code: 'season_steady', phase: 'active_growth' },
      species(7),
      { code: 'placement_local' },
      { code: 'snooze_deferred' },
    ];
    expect(panel(reasons).title).toBe('Due every 8 days');
    expect(rows(reasons)).toEqual([
      ['source', 'Species baseline', 'every 7 days', 'shift'],
      ['season', 'Dormant — longer gaps', '7 days → 10 days', 'shift'],
      ['light', 'Bright spot — shorter gaps', '10 days → 8 days', 'shift'],
      ['placement', 'Seasons follow your location', null, 'note'],
    ]);
    expect(panel(reasons).footnote).toBe(FOOT('light'));
  });

  // Tokyo is nine hours ahead of UTC, so 23:30Z on March 9 is 08:30 on March 10 there; formatting
  // in UTC would show the day before.
  it('dates a soil-check deferral in the given zone', () => {
    const reasons: ReminderReason[] = [
      {
        code: 'soil_check_deferred',
        deferredAt: '2026-03-09T23:30:00Z',
        deferredUntil: '2026-03-11T23:30:00Z',
      },
    ];
    const result = buildWhyPanel({
      reasons,
      kind: 'watering',
      t,
      locale: 'en',
      timeZone: 'Asia/Tokyo',
    });
    expect(result.rows).toEqual([
      {
        id: 'soil',
        label: 'Soil still damp on Mar 10, 2026',
        value: 'Asking again Mar 12, 2026',
        tone: 'shift',
      },
    ]);
  });

  // The cases follow the order of the footnote branches, and some keep reasons for lower branches
  // to show which one wins. Watering has no paused footnote of its own, so its season pause gives
  // way to placement_ideal.
  it.each<[string, ReminderReason[], ReminderKind, string, boolean]>([
    [
      'health suppress over everything',
      [
        { code: 'health_suppress', daysAgo: 2 },
        { code: 'season_pause', phase: 'dormant' },
        species(7),
      ],
      'fertilizing',
      FOOT('healthSuppress').replace('{daysAgo}', '2 days ago'),
      false,
    ],
    [
      'health pause',
      [{ code: 'health_pause', daysAgo: 0 }],
      'fertilizing',
      FOOT('healthPauseFertilizing').replace('{daysAgo}', 'today'),
      true,
    ],
    [
      'fertilizing paused by the season',
      [{ code: 'season_pause', phase: 'dormant' }],
      'fertilizing',
      FOOT('pausedFertilizing'),
      true,
    ],
    [
      'repotting paused by the season',
      [{ code: 'season_pause', phase: 'dormant' }],
      'repotting',
      FOOT('pausedRepotting'),
      false,
    ],
    [
      'watering paused falls through to the placement',
      [{ code: 'season_pause', phase: 'dormant' }, { code: 'placement_ideal' }],
      'watering',
      FOOT('idealAsk'),
      false,
    ],
    [
      'own interval, season and light',
      [
        { code: 'plant_override', days: 5 },
        { code: 'season_stretch', phase: 'dormant', fromDays: 5, toDays: 7 },
        { code: 'light_stretch', fromDays: 7, toDays: 9 },
      ],
      'watering',
      FOOT('overrideSeasonLight'),
      false,
    ],
    [
      'own interval and season',
      [
        { code: 'user_override', days: 5 },
        { code: 'season_stretch', phase: 'dormant', fromDays: 5, toDays: 7 },
      ],
      'watering',
      FOOT('overrideSeason'),
      false,
    ],
    [
      'own interval and light',
      [
        { code: 'plant_override', days: 5 },
        { code: 'light_shorten', fromDays: 5, toDays: 4 },
      ],
      'watering',
      FOOT('overrideLight'),
      false,
    ],
    [
      'own interval, steady light',
      [{ code: 'plant_override', days: 5 }, { code: 'light_steady' }],
      'watering',
      FOOT('override'),
      false,
    ],
    ['a light reason', [species(7), { code: 'light_steady' }], 'watering', FOOT('light'), false],
  ])('footnote: %s', (_case, reasons, kind, footnote, logAnyway) => {
    expect(panel(reasons, kind)).toMatchObject({ footnote, logAnyway });
  });

  // Suppression and pauses hide the cadence even though species(7) supplies one. Otherwise the
  // days come from light, then season, then source: with a source of null, a light shift to 9
  // still yields a cadence.
  it.each<[string, ReminderReason[], string]>([
    [
      'suppressed',
      [{ code: 'health_suppress', daysAgo: 1 }, species(7)],
      'Holding off on watering',
    ],
    [
      'paused by the season',
      [{ code: 'season_pause', phase: 'dormant' }, species(7)],
      'Taking a break from watering',
    ],
    [
      'paused by health',
      [{ code: 'health_pause', daysAgo: 1 }, species(7)],
      'Taking a break from watering',
    ],
    [
      'a season stretch without a light shift',
      [species(7), { code: 'season_stretch', phase: 'dormant', toDays: 10 }],
      'Due every 10 days',
    ],
    ['a source without days', [species(null)], 'Why this timing'],
    [
      'a source without days but a light shift',
      [species(null), { code: 'light_stretch', fromDays: 7, toDays: 9 }],
      'Due every 9 days',
    ],
  ])('title: %s', (_case, reasons, title) => {
    expect(panel(reasons).title).toBe(title);
  });

  // With no shift, the effective cadence is the source's own 5 days, so both rows read the same.
  it('a steady light row carries the effective cadence as a note; a paused season says so', () => {
    expect(rows([{ code: 'plant_override', days: 5 }, { code: 'light_steady' }])).toEqual([
      ['source', 'Your interval for this plant', 'every 5 days', 'shift'],
      ['light', 'Light — no change', 'every 5 days', 'note'],
    ]);
    // Two season reasons compete here, and the pause wins by coming first.
    expect(
      rows([
        { code: 'season_pause', phase: 'dormant' },
        { code: 'season_stretch', phase: 'active_growth', toDays: 9 },
      ]),
    ).toEqual([['season', 'Dormant — paused', 'No reminders this season', 'shift']]);
    // Health is listed after placement but shown before it. A source without days keeps its row
    // with a null value.
    expect(
      rows([species(null), { code: 'placement_ideal' }, { code: 'health_pause', daysAgo: 3 }]),
    ).toEqual([
      ['source', 'Species baseline', null, 'shift'],
      ['health', 'Marked struggling', '3 days ago', 'health'],
      ['placement', 'No location set', 'Ideal-calendar seasons', 'health'],
    ]);
  });
});
