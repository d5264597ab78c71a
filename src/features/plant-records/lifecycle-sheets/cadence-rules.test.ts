/*
 * Pins down the pure rules in cadence-rules: which rows show, how saved numbers become texts, how
 * texts are judged, and how they turn back into an overrides object. Most cases are tables of
 * typed text and expected result, because blank, padded and malformed texts are where the rules
 * differ. The row texts run through the real English messages, so a change of wording there fails
 * here too.
 */
import { makeTranslator } from '@/i18n';
import { messages } from '@/i18n/messages';

import {
  BLANK_EDITS,
  buildCadenceOverrides,
  cadenceRowState,
  cadenceRowText,
  CADENCE_ROWS,
  driftDays,
  initialCadenceEdits,
  overriddenCount,
  reseedCadenceEdits,
  visibleCadenceRows,
} from './cadence-rules';

const t = makeTranslator(messages, 'en');

describe('cadence rules', () => {
  it('a cutting in water has only the water-change row', () => {
    expect(visibleCadenceRows({ propagationMedium: 'water', graduatedAt: null })).toEqual([
      { field: 'waterChangeIntervalDays', kind: 'water_change' },
    ]);
    // With a graduation date the same plant counts as an ordinary one. toBe checks that the shared
    // frozen array itself comes back, not a copy.
    expect(visibleCadenceRows({ propagationMedium: 'water', graduatedAt: '2026-01-01' })).toBe(
      CADENCE_ROWS,
    );
  });

  it('opens with the numbers of the overridden fields only', () => {
    // Each field tests one condition: misting is listed as overridden but has no number, and
    // cleaning has a number but is not listed. Both stay blank, and only watering gets its "9".
    expect(
      initialCadenceEdits({
        overriddenFields: ['waterIntervalDays', 'mistIntervalDays'],
        waterIntervalDays: 9,
        mistIntervalDays: null,
        cleanIntervalDays: 30,
      }),
    ).toEqual({ ...BLANK_EDITS, waterIntervalDays: '9' });
  });

  it.each([
    ['7', 'species', 'diverged'],
    ['  ', 'species', 'inheriting'],
    ['', 'user', 'inheriting'],
    ['', null, 'nothing'],
  ] as const)('row state of %p with source %p', (text, source, state) => {
    expect(cadenceRowState(text, source)).toBe(state);
  });

  // "007" is read as 7, so it is 2 above 5. "-3" still yields a drift, because the range is
  // checked only when the overrides are built.
  it.each([
    ['9', 7, 2],
    ['5', 7, -2],
    ['7', 7, null],
    ['007', 5, 2],
    ['7.5', 7, null],
    ['9', null, null],
    ['-3', 2, -5],
  ])('drift of %p against %p is %p', (text, inherited, drift) => {
    expect(driftDays(text, inherited)).toBe(drift);
  });

  // "-3" passes as a whole number and fails on the range, while "1e3" fails on the pattern
  // although Number would read it as 1000.
  it.each([
    ['0', 'cadenceRangeInvalid'],
    ['-3', 'cadenceRangeInvalid'],
    ['3651', 'cadenceRangeInvalid'],
    ['7.5', 'numberInvalid'],
    ['1e3', 'numberInvalid'],
    ['7 days', 'numberInvalid'],
  ])('refuses %p with %s', (text, error) => {
    expect(buildCadenceOverrides(null, { ...BLANK_EDITS, mistIntervalDays: text })).toEqual({
      ok: false,
      error,
      field: 'mistIntervalDays',
    });
  });

  it('builds on the base: blank removes, untouched fields stay, the first field in order decides', () => {
    // The blank watering text deletes the 5, "007" is stored as 7, and the two fields missing from
    // the edits keep their base values.
    const base = { waterIntervalDays: 5, waterChangeIntervalDays: 4, repotIntervalDays: 400 };
    expect(
      buildCadenceOverrides(base, { waterIntervalDays: ' ', fertilizeIntervalDays: '007' }),
    ).toEqual({
      ok: true,
      value: { waterChangeIntervalDays: 4, repotIntervalDays: 400, fertilizeIntervalDays: 7 },
    });
    // Cleaning comes before fertilizing in the field order, not in the display order.
    expect(
      buildCadenceOverrides(null, { fertilizeIntervalDays: 'x', cleanIntervalDays: '0' }),
    ).toMatchObject({ ok: false, field: 'cleanIntervalDays' });
    // The water-change text is not counted, since its field is not among the rows passed in.
    expect(
      overriddenCount(
        { ...BLANK_EDITS, waterIntervalDays: '3', waterChangeIntervalDays: '7' },
        CADENCE_ROWS,
      ),
    ).toBe(1);
  });

  it('a reseed keeps the touched texts and takes the rest from the saved overrides', () => {
    // Watering is touched and keeps "12" against the saved 4. Cleaning is untouched and has no
    // saved override, so its "30" is cleared, and misting takes the saved 2.
    const edits = { ...BLANK_EDITS, waterIntervalDays: '12', cleanIntervalDays: '30' };
    expect(
      reseedCadenceEdits(edits, new Set(['waterIntervalDays']), {
        waterIntervalDays: 4,
        mistIntervalDays: 2,
      }),
    ).toEqual({ ...BLANK_EDITS, waterIntervalDays: '12', mistIntervalDays: '2' });
  });

  it.each([
    [
      'inert',
      { text: '5', inert: true },
      'Misting is off for this plant. Turn it on under Reminders › Misting.',
    ],
    [
      'diverged from the species',
      { text: '9', source: 'species', inherited: 7 },
      'Quillarn suggests every 7 days for this species',
    ],
    [
      'diverged from the user setting',
      { text: '9', source: 'user', inherited: 6 },
      'Your setting for Monstera: every 6 days',
    ],
    [
      'diverged without a plan',
      { text: '9', source: null, inherited: null },
      'Just for this plant',
    ],
    [
      'inheriting the user setting',
      { text: '', source: 'user', inherited: 6 },
      'Your setting for Monstera: every 6 days',
    ],
    [
      'inheriting the species',
      { text: '', source: 'species', inherited: 7 },
      'Following the species: every 7 days',
    ],
    ['no plan', { text: '', source: null, inherited: null }, 'No suggested interval'],
  ] as const)('row text: %s', (_case, input, expected) => {
    // The case's input is spread last, so it replaces these defaults. The inert case keeps a text
    // of "5" to show that being inert is tested before the text.
    const text = cadenceRowText(t, {
      source: null,
      inherited: null,
      inert: false,
      speciesName: 'Monstera',
      ...input,
    });
    expect(text).toBe(expected);
  });
});
