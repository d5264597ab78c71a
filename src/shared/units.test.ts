/*
 * Pins how day counts and Celsius values turn into shown numbers: cadences, rounding and the unit
 * guard. `echoT` stands in for the translator, so the wording tests read the key and parameters
 * instead of translated text.
 */
import { echoT } from './testing/record-fixtures';
import {
  cadenceFromDays,
  cToF,
  displayTemp,
  formatCadenceDays,
  formatPlainDays,
  isTempUnit,
} from './units';

describe('cadence wording', () => {
  // 730 / 365 gives 2 years, while 366 leaves a remainder of 1 and stays in days.
  test.each([
    [365, { unit: 'year', count: 1 }],
    [730, { unit: 'year', count: 2 }],
    [366, { unit: 'day', count: 366 }],
    [7, { unit: 'day', count: 7 }],
    [1, { unit: 'day', count: 1 }],
  ])('cadenceFromDays(%i)', (days, cadence) => {
    expect(cadenceFromDays(days)).toEqual(cadence);
  });

  it('says years only where the wording allows', () => {
    expect(formatCadenceDays(echoT, 'care.everyDays', 730)).toBe(
      'care.everyDays {"unit":"year","count":2}',
    );
    expect(formatPlainDays(echoT, 'care.snooze.checkIn.keep', 365)).toBe(
      'care.snooze.checkIn.keep {"unit":"day","count":365}',
    );
  });
});

describe('temperatures', () => {
  test.each([
    [20, 'f', 68],
    [0, 'f', 32],
    [2.5, 'f', 37],
    [-22.5, 'f', -8],
    [-17.9, 'f', 0],
    [21.5, 'c', 21.5],
    [null, 'c', null],
    [null, 'f', null],
  ])('displayTemp(%p, %s) is %p', (celsius, unit, shown) => {
    // A null reading stays null in both units and never becomes 32.
    expect(displayTemp(celsius, unit)).toBe(shown);
  });

  it('rounds halves upward', () => {
    expect(cToF(-22.5)).toBe(-8);
    // `Object.is` tells 0 from -0: -17.9 °C is about -0.22 °F, which must not round to a negative
    // zero.
    expect(Object.is(cToF(-17.9), 0)).toBe(true);
  });

  test.each([
    ['c', true],
    ['f', true],
    ['C', false],
    ['F', false],
    ['', false],
    [null, false],
  ])('isTempUnit(%p) is %p', (value, expected) => {
    expect(isTempUnit(value)).toBe(expected);
  });
});
