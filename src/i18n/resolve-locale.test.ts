/*
 * Table tests for resolveLocale: with "system" the device's tags are tried in order until one
 * gives a supported locale, and an explicit choice returns before the tags are read.
 */
import { resolveLocale } from './resolve-locale';

describe('resolveLocale', () => {
  test.each([
    {
      tags: ['de-DE', 'ru-RU', 'en-US'],
      expected: 'ru',
      why: 'first supported language wins, not the first language',
    },
    { tags: ['pt-BR'], expected: 'en', why: 'unsupported only' },
    { tags: [], expected: 'en', why: 'no tags' },
    { tags: ['RU'], expected: 'ru', why: 'case is ignored' },
    { tags: ['  en-GB '], expected: 'en', why: 'surrounding spaces are trimmed' },
    { tags: ['ru_RU'], expected: 'en', why: 'only "-" separates the base language' },
    { tags: ['ru_RU', 'ru'], expected: 'ru', why: 'a later tag can still decide' },
  ])('"system" with $tags gives $expected ($why)', ({ tags, expected }) => {
    // A tag that gives no supported locale is passed over: "ru_RU" becomes "ru_ru", then "ru"
    // decides.
    expect(resolveLocale('system', tags)).toBe(expected);
  });

  test('an explicit choice ignores the device', () => {
    expect(resolveLocale('ru', ['en-US'])).toBe('ru');
    expect(resolveLocale('en', ['ru-RU'])).toBe('en');
  });
});
