/*
 * Exercises makeTranslator along its main paths: missing key, plain text, placeholders only, and
 * compiled ICU syntax. Small catalogs made here pin down lookup, fallback and plural rules; the
 * app's own messages are then checked by example and swept whole, comparing the two shortcuts that
 * skip the compiler with what IntlMessageFormat prints. Compiled formats sit in one module-wide
 * cache, so the cache test compares sizes instead of expecting a fixed number. Plural and select
 * cases need the compiler loaded, since a translator without it returns the key.
 */
import { messages } from './messages';
import { IntlMessageFormat } from 'intl-messageformat';

import type { Locale } from '@/shared';

import {
  formatCacheSize,
  isPlainMessage,
  isSimpleMessage,
  makeTranslator,
  type MessageCatalogs,
  type MessageTree,
} from './translator';

/** A translator over catalogs of the test's own, whose keys the app's catalog does not hold. */
const translatorFor = (
  given: MessageCatalogs,
  locale: Locale,
): ((key: string, values?: Record<string, string | number>) => string) =>
  // Keys of a test catalog are not the app's: this translator takes any text as its key.
  makeTranslator(given, locale) as (
    key: string,
    values?: Record<string, string | number>,
  ) => string;

const catalogs: MessageCatalogs = {
  en: {
    common: { save: 'Save', nested: { deep: 'Deep' } },
    onlyEnglish: { days: '{n, plural, one {# day} other {# days}}' },
    snooze: { inDays: '{n, plural, =1 {Tomorrow} other {In # days}}' },
    greeting: '{period, select, morning {Good morning} other {Hello}}',
    amount: '{ml, number} ml',
    named: 'Hi {name}',
  },
  ru: {
    common: { save: 'Сохранить' },
    snooze: {
      inDays:
        '{n, plural, =1 {Завтра} one {Через # день} few {Через # дня} many {Через # дней} other {Через # дня}}',
    },
  },
};

describe('makeTranslator', () => {
  const en = translatorFor(catalogs, 'en');
  const ru = translatorFor(catalogs, 'ru');

  test('uses the locale catalog, then English, then the key', () => {
    expect(ru('common.save')).toBe('Сохранить');
    expect(ru('common.nested.deep')).toBe('Deep');
    expect(ru('common.missing')).toBe('common.missing');
  });

  test.each([
    ['common', 'a namespace'],
    ['common.nested', 'a nested object'],
    ['common.save.more', 'a path running past a message'],
    ['', 'an empty key'],
    ['common.constructor', 'an inherited member'],
    ['toString', 'an inherited root member'],
  ])('%j (%s) is no key and gives itself', (key) => {
    // lookupMessage gives undefined for these: "common" ends at an object, "common.save.more"
    // steps into a string, and "constructor" fails the own-member check.
    expect(en(key)).toBe(key);
  });

  test('a missing key ignores the values', () => {
    expect(en('alerts.kind.unknown', { n: 1 })).toBe('alerts.kind.unknown');
  });

  test('an English fallback follows the translator locale plural rules', () => {
    // Russian 5 is "many", which the English text lacks, so it falls to "other".
    expect(ru('onlyEnglish.days', { n: 5 })).toBe('5 days');
    // 21 is "one" in Russian, so the English "one" branch is used and prints "day"; English rules
    // would give "21 days".
    expect(ru('onlyEnglish.days', { n: 21 })).toBe('21 day');
  });

  test.each([
    [1, 'Завтра'],
    [21, 'Через 21 день'],
    [3, 'Через 3 дня'],
    [5, 'Через 5 дней'],
    [1.5, 'Через 1,5 дня'],
  ])('Russian plural with %p gives %j', (n, text) => {
    // The exact "=1" branch beats "one", which 1 also matches; 21 is "one", 3 "few", 5 "many", and
    // the fraction 1.5 "other", printed with a Russian decimal comma.
    expect(ru('snooze.inDays', { n })).toBe(text);
  });

  test('selects, numbers and plain placeholders', () => {
    expect(en('greeting', { period: 'night' })).toBe('Hello');
    expect(en('greeting', { period: 'morning' })).toBe('Good morning');
    expect(en('amount', { ml: 1500 })).toBe('1,500 ml');
    expect(en('named', { name: 'Ada' })).toBe('Hi Ada');
  });

  test('a message missing a value throws to the caller', () => {
    // This text holds only a placeholder, so the error comes from formatSimple, not from the
    // compiler.
    expect(() => en('named')).toThrow();
  });

  test('translators of one locale share compiled formats, keyed by text', () => {
    const shared = '{v, plural, one {# shared} other {# shared}}';
    const text = { en: { a: { x: shared }, b: { y: shared } } };
    const first = translatorFor(text, 'en');
    first('a.x', { v: 1 });
    // Measured after the first call, which compiles the text. The next two calls, from a second
    // translator and under another key, must then find it in the cache.
    const size = formatCacheSize();
    translatorFor(text, 'en')('a.x', { v: 2 });
    first('b.y', { v: 3 });
    expect(formatCacheSize()).toBe(size);
    // "ru" has no catalog here and falls back to the same English text, yet the locale is part of
    // the cache key, so one more format is compiled.
    translatorFor(text, 'ru')('a.x', { v: 4 });
    expect(formatCacheSize()).toBe(size + 1);
  });
});

describe('the shipped catalogs', () => {
  // Russian picks by the last digits: 22 is "few" and 11 is "many", though 11 ends in 1.
  test.each([
    ['en', 'storage.amountMb', { amount: 512 }, '512 MB'],
    ['en', 'storage.amountGb', { amount: 1.5 }, '1.5 GB'],
    ['en', 'settings.connectedAppsCount', { count: 0 }, 'Nothing connected'],
    ['en', 'settings.connectedAppsCount', { count: 1 }, '1 app can read your plants'],
    ['en', 'settings.connectedAppsCount', { count: 2 }, '2 apps can read your plants'],
    ['en', 'profile.plantsCount', { count: 1 }, '1 plant'],
    ['ru', 'profile.plantsCount', { count: 22 }, '22 растения'],
    ['ru', 'profile.plantsCount', { count: 11 }, '11 растений'],
    ['en', 'a11y.messageWithAction', { message: 'Saved', action: 'Undo' }, 'Saved Undo'],
    ['en', 'today.streak.dayStreak', { count: 5 }, 'day streak'],
    ['ru', 'today.streak.dayStreak', { count: 5 }, 'дней подряд'],
    ['ru', 'care.snooze.picker.inDays', { n: 1 }, 'Завтра'],
    ['ru', 'care.snooze.picker.inDays', { n: 21 }, 'Через 21 день'],
    [
      'en',
      'care.snooze.applied.detail',
      { days: 7, date: 'May 1' },
      'Snoozed a week — moved from May 1',
    ],
    ['en', 'care.everyDays', { unit: 'week', count: 2 }, ''],
    ['en', 'today.scheduleGaps.showMore', { count: 1 }, 'Show 1 more'],
    ['en', 'home.greetingGeneric', { period: 'night' }, 'Hello'],
    ['en', 'logCare.regime.amtValue', { ml: 1500 }, '1,500 ml'],
  ] as const)('%s %s %j gives %j', (locale, key, values, text) => {
    expect(makeTranslator(messages, locale)(key, values)).toBe(text);
  });

  test('the Russian translator gives Russian texts', () => {
    expect(makeTranslator(messages, 'ru')('common.save')).toBe('Сохранить');
  });

  test('the leave confirmation words no plants and an end date', () => {
    const t = makeTranslator(messages, 'en');
    const none = t('sharedCare.carer.leaveConfirmBody', {
      count: 0,
      hasEnd: 'other',
      date: 'May 1',
    });
    const dated = t('sharedCare.carer.leaveConfirmBody', {
      count: 2,
      hasEnd: 'yes',
      date: 'May 1',
    });
    // No digit at all proves two things: the zero count is put into words, and the date is left
    // out, since "May 1" would bring a 1.
    expect(none).not.toMatch(/\d/);
    expect(dated).toContain('May 1');
    expect(dated).toContain('2');
  });

  test.each(['en', 'ru'] as const)(
    'the hub address example prints angle brackets, no apostrophes (%s)',
    (locale) => {
      const t = makeTranslator(messages, locale);
      for (const key of [
        'hubs.pair.manual.addressPlaceholder',
        'hubs.pair.manual.whereRouterBody',
      ] as const) {
        const text = t(key);
        // An unquoted "<" opens a tag in message syntax, so brackets meant as text are quoted with
        // apostrophes, which formatting must remove.
        expect(text).toContain('quillarn-hub-<name>');
        expect(text).not.toContain("'");
      }
      expect(t('hubs.pair.manual.addressPlaceholder')).toMatch(/quillarn-hub-<name>\.local/);
    },
  );
});

function* texts(tree: MessageTree): Generator<string> {
  for (const node of Object.values(tree)) {
    if (typeof node === 'string') yield node;
    else yield* texts(node);
  }
}

describe('plain messages', () => {
  test('every shipped text taken as plain formats to itself', () => {
    for (const [locale, tree] of Object.entries(messages)) {
      for (const text of texts(tree as MessageTree)) {
        // format() is called without values, so a text with a placeholder wrongly taken as plain
        // would throw here; in the app it would reach the screen with its braces showing.
        if (isPlainMessage(text)) expect(new IntlMessageFormat(text, locale).format()).toBe(text);
      }
    }
  });

  // "It''s" counts as syntax because a doubled apostrophe prints as one, so returning the text
  // unchanged would show both.
  test.each(["It's {n}", "a '{b}' c", 'Tap <b>here</b>', 'Hi {name}', "It''s", "'>' here"])(
    '%s is not plain',
    (text) => expect(isPlainMessage(text)).toBe(false),
  );

  // An apostrophe before a letter is text, and "#" stands for a number only inside a plural
  // branch, so these skip the compiler.
  test.each(["Don't stop", 'a > b', '# 1', "it's #1"])('%s is plain', (text) => {
    expect(isPlainMessage(text)).toBe(true);
    expect(new IntlMessageFormat(text, 'en').format()).toBe(text);
  });
});

describe('messages with placeholders only', () => {
  const names = (text: string) => [...text.matchAll(/\{\s*(\w+)\s*\}/g)].map((m) => m[1]);
  const compilerText = (text: string, locale: string, values: Record<string, unknown>) => {
    const result = new IntlMessageFormat(text, locale).format(values);
    return Array.isArray(result) ? result.join('') : String(result);
  };

  test('format as the compiler does, for every shipped one and any kind of value', () => {
    // Values where the shortcut could drift from the compiler: 0 must print as "0" while null and
    // false print nothing, and 1500 must stay "1500" without grouping.
    const valueSets = [{ v: 'Ada' }, { v: 1500 }, { v: 0 }, { v: null }, { v: false }, { v: true }];
    for (const [locale, tree] of Object.entries(messages)) {
      for (const text of texts(tree as MessageTree)) {
        if (isPlainMessage(text) || !isSimpleMessage(text)) continue;
        for (const set of valueSets) {
          const values = Object.fromEntries(names(text).map((n) => [n, set.v])) as never;
          const probe = { [locale]: { probe: text } } as MessageCatalogs;
          expect(translatorFor(probe, locale as 'en')('probe', values)).toBe(
            compilerText(text, locale, values),
          );
        }
      }
    }
  });

  // "{1st}" is refused because the pattern wants a placeholder name that does not begin with a
  // digit; such a text is left to the compiler.
  test.each([
    ['{ name } and {other}', true],
    ["Don't {go}", true],
    ["'{go}'", false],
    ['{n, number}', false],
    ['<b>{name}</b>', false],
    ['{1st}', false],
  ])('%s takes placeholders only: %p', (text, simple) => {
    expect(isSimpleMessage(text)).toBe(simple);
  });

  test('a missing value throws, as the compiler does', () => {
    const t = translatorFor({ en: { a: 'Hi {name} and {other}' } }, 'en');
    // Values are given but lack one name, so the check is made per placeholder: "name" is filled,
    // then "other" throws.
    expect(() => t('a', { name: 'Ada' })).toThrow(/other/);
  });
});
