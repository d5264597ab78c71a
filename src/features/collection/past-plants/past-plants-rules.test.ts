/*
 * Checks the past-plants rules as plain functions, with no screen or service: grouping and order,
 * length of stay, the undo body and page clamping. Two small builders supply complete plants and
 * list items, so each case states just the fields it is about.
 */
import type { Plant } from '@/shared';

import {
  buildUndoBringBackInput,
  clampPage,
  groupRetiredPlants,
  tenureDuration,
} from './past-plants-rules';

/**
 * The default reason is died, so a case that sets dates alone lands in the graveyard group.
 */
const plant = (id: string, over: Partial<Plant>): Plant => ({
  id,
  name: id,
  active: false,
  speciesId: null,
  locationId: null,
  retiredReason: 'died',
  ...over,
});
const item = (p: Plant) => ({ plant: p, speciesName: null });

describe('grouping past plants', () => {
  test('each reason has its group; other reasons and current plants show nowhere', () => {
    const groups = groupRetiredPlants(
      [
        plant('gift', { retiredReason: 'rehomed', retiredAt: '2026-01-01T00:00:00Z' }),
        plant('lost', { retiredAt: '2026-01-01T00:00:00Z' }),
        plant('else', { retiredReason: 'other', retiredAt: '2026-01-01T00:00:00Z' }),
        plant('odd', { retiredReason: 'vanished' as never, retiredAt: '2026-01-01T00:00:00Z' }),
      ].map(item),
    );
    expect(
      [groups.newHomes, groups.graveyard, groups.movedOn].map((g) => g.map((i) => i.plant.id)),
    ).toEqual([['gift'], ['lost'], ['else']]);
  });

  // In the offset case 23:30 at -05:00 is 04:30Z on 2 March, later than 01:00Z, though its text
  // sorts lower.
  test.each([
    ['later day first', ['2026-03-01T10:00:00Z', '2026-03-02T09:00:00Z'], ['b', 'a']],
    [
      'an offset hides the later moment in the text',
      ['2026-03-01T23:30:00-05:00', '2026-03-02T01:00:00Z'],
      ['a', 'b'],
    ],
    [
      'fraction digits do not count as text',
      ['2026-03-01T10:00:00.5Z', '2026-03-01T10:00:00Z'],
      ['a', 'b'],
    ],
    ['a missing instant goes last', [null, '2020-01-01T00:00:00Z'], ['b', 'a']],
  ])('%s', (_label, [first, second], order) => {
    const groups = groupRetiredPlants(
      [plant('a', { retiredAt: first }), plant('b', { retiredAt: second })].map(item),
    );
    expect(groups.graveyard.map((i) => i.plant.id)).toEqual(order);
  });
});

describe('past plant rules', () => {
  // 31 January to 28 February counts as one full month, while ten days are too short for any
  // tenure.
  test.each([
    ['2023-01-31', '2023-02-28T12:00:00Z', { unit: 'month', count: 1 }],
    ['2026-02-18', '2026-02-28T12:00:00Z', null],
    ['2024-01-10', '2026-02-11T12:00:00Z', { unit: 'year', count: 2 }],
    [null, '2026-02-11T12:00:00Z', null],
    ['2024-01-10', null, null],
  ])('acquired %s and retired %s: %j', (acquiredOn, retiredAt, tenure) => {
    expect(tenureDuration({ acquiredOn, retiredAt })).toEqual(tenure);
  });

  test('undo sends back the retirement as it was listed', () => {
    const listed = plant('p', {
      retiredReason: 'rehomed',
      retiredMethod: 'gifted',
      retiredTo: 'Ana',
      retirementNote: 'Happy there',
      retiredCause: null,
    });
    // toEqual would fail on a null cause, so empty fields must be left out of the body.
    expect(buildUndoBringBackInput(listed)).toEqual({
      reason: 'rehomed',
      method: 'gifted',
      to: 'Ana',
      note: 'Happy there',
    });
    expect(buildUndoBringBackInput(plant('q', { retiredReason: null }))).toBeNull();
  });

  // With six rows to a page, 13 rows make three pages, so page 3 stays; 5 rows make one, and an
  // empty group still has page 1.
  test.each([
    [3, 13, 3],
    [3, 5, 1],
    [2, 0, 1],
  ])('page %d of a group of %d becomes %d', (page, count, clamped) => {
    expect(clampPage(page, count)).toBe(clamped);
  });
});
