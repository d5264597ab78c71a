/*
 * Checks the column count and cell width against hand-worked picker widths, including the default
 * while a measurement is absent.
 */
import { kindPickerCellWidth, kindPickerColumns, wordsToFit } from './kind-picker-columns';

describe('kind picker columns', () => {
  it('collects each distinct word once, in order', () => {
    expect(wordsToFit(['Water changed', 'Watered', 'Water  changed'])).toEqual([
      'Water',
      'changed',
      'Watered',
    ]);
  });

  // In the last row two cells get (200 - 8 - 2) / 2 = 95, less than 150, yet two is the lowest
  // count given.
  it.each([
    ['nothing measured yet', null, 60, 5],
    ['no word measured yet', 360, null, 5],
    ['five cells fit', 360, 68, 5], // (352 - 8) / 5 = 68.8 → 68
    ['one unit too wide for five', 360, 69, 4],
    ['a long word on a narrow sheet', 300, 95, 3], // (292 - 4) / 3 = 96
    ['down to two', 300, 140, 2],
    ['even two are too narrow', 200, 150, 2],
  ])('%s', (_case, width, widest, columns) => {
    expect(kindPickerColumns(width, widest)).toBe(columns);
  });

  it('cells are whole units, and unknown until the picker is measured', () => {
    // (360 - 8 - 3 * 2) / 4 = 86.5, rounded down to 86.
    expect(kindPickerCellWidth(360, 4)).toBe(86);
    expect(kindPickerCellWidth(null, 5)).toBeNull();
  });
});
