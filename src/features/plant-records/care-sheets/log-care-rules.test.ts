/*
 * Checks that the request body holds only what the user gave: a blank note, an unanswered question
 * and a time of today are left out, and watering answers go only with a watering. The plant guard
 * and the analytics properties are checked the same way, as plain input and output.
 */
import { buildCareEventPayload, canSubmitLogCare, careLoggedProperties } from './log-care-rules';
import { localDayOffset } from '../local-day';

const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
/**
 * Passed both to the day helper and to the body builder, so "yesterday" is March 9 at 14:05
 * whenever the test runs.
 */
const NOW = local(2026, 3, 10, 14, 5);

describe('log-care body', () => {
  it.each([
    ['now', buildCareEventPayload('watered', '', undefined), { kind: 'watered' }],
    [
      'today picked in the calendar',
      buildCareEventPayload('misted', '', { when: localDayOffset(0, NOW), now: NOW }),
      { kind: 'misted' },
    ],
    [
      'yesterday at the time of the first attempt',
      buildCareEventPayload('misted', '', { when: localDayOffset(1, NOW), now: NOW }),
      { kind: 'misted', occurredAt: new Date(local(2026, 3, 9, 14, 5)).toISOString() },
    ],
    ['a blank note', buildCareEventPayload('pruned', '   '), { kind: 'pruned' }],
    [
      'a padded note',
      buildCareEventPayload('pruned', '  tips  '),
      { kind: 'pruned', note: 'tips' },
    ],
    [
      'a watering without answers',
      buildCareEventPayload('watered', '', undefined, {}),
      { kind: 'watered' },
    ],
    [
      'soil alone',
      buildCareEventPayload('watered', '', undefined, { soil: 'dry' }),
      { kind: 'watered', payload: { soil: 'dry' } },
    ],
    [
      'answers on another kind',
      buildCareEventPayload('misted', '', undefined, { soil: 'dry', thoroughness: 'soak' }),
      { kind: 'misted' },
    ],
  ])('%s', (_case, body, expected) => {
    expect(body).toEqual(expected);
  });

  it('keeps the members in order', () => {
    // Two days back forces a time into the body and one answer forces a payload, so all four
    // members are present.
    const body = buildCareEventPayload(
      'watered',
      'x',
      { when: localDayOffset(2, NOW), now: NOW },
      { thoroughness: 'soak' },
    );
    // Object.keys shows the order of the members, which toEqual ignores.
    expect(Object.keys(body)).toEqual(['kind', 'note', 'occurredAt', 'payload']);
  });

  // An empty id is refused like an absent one.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['p', true],
  ])('can submit with plant id %p: %p', (id, expected) => {
    expect(canSubmitLogCare(id)).toBe(expected);
  });

  // The prompted flag follows the kind, not the answers: a watering with no answers still has it
  // true.
  it.each([
    ['watered', {}, { kind: 'watered', regime_prompted: true }],
    ['watered', { soil: 'damp' }, { kind: 'watered', regime_prompted: true, soil: 'damp' }],
    ['misted', {}, { kind: 'misted', regime_prompted: false }],
  ] as const)('analytics of %s %j', (kind, regime, expected) => {
    expect(careLoggedProperties(kind, regime)).toEqual(expected);
  });
});
