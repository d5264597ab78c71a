/*
 * Formats the messages of the care and collection namespaces in English and Russian with the real
 * ICU formatter and checks what comes out. Each message is flattened to a dotted key, parsed,
 * given sample values gathered from its own syntax tree, and formatted with several counts.
 * Further tests compare the key order of the two languages and pin the exact wording of chosen
 * messages. The catalogs are read while the tests are being declared, so each message becomes a
 * test case of its own.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import { activity as enActivity } from './en/activity';
import { badges as enBadges } from './en/badges';
import { care as enCare } from './en/care';
import { careQueue as enCareQueue } from './en/care-queue';
import { careRun as enCareRun } from './en/care-run';
import { collection as enCollection } from './en/collection';
import { discover as enDiscover } from './en/discover';
import { home as enHome } from './en/home';
import { myPlants as enMyPlants } from './en/my-plants';
import { pastPlants as enPastPlants } from './en/past-plants';
import { photoSearch as enPhotoSearch } from './en/photo-search';
import { push as enPush } from './en/push';
import { roomSweep as enRoomSweep } from './en/room-sweep';
import { speciesDetail as enSpeciesDetail } from './en/species-detail';
import { speciesForm as enSpeciesForm } from './en/species-form';
import { speciesLibrary as enSpeciesLibrary } from './en/species-library';
import { today as enToday } from './en/today';
import { wishlist as enWishlist } from './en/wishlist';
import { activity as ruActivity } from './ru/activity';
import { badges as ruBadges } from './ru/badges';
import { care as ruCare } from './ru/care';
import { careQueue as ruCareQueue } from './ru/care-queue';
import { careRun as ruCareRun } from './ru/care-run';
import { collection as ruCollection } from './ru/collection';
import { discover as ruDiscover } from './ru/discover';
import { home as ruHome } from './ru/home';
import { myPlants as ruMyPlants } from './ru/my-plants';
import { pastPlants as ruPastPlants } from './ru/past-plants';
import { photoSearch as ruPhotoSearch } from './ru/photo-search';
import { push as ruPush } from './ru/push';
import { roomSweep as ruRoomSweep } from './ru/room-sweep';
import { speciesDetail as ruSpeciesDetail } from './ru/species-detail';
import { speciesForm as ruSpeciesForm } from './ru/species-form';
import { speciesLibrary as ruSpeciesLibrary } from './ru/species-library';
import { today as ruToday } from './ru/today';
import { wishlist as ruWishlist } from './ru/wishlist';

/**
 * Namespaces nest to any depth, and a string is always a leaf.
 */
type Tree = { [key: string]: string | Tree };
type Locale = 'en' | 'ru';
type Values = Record<string, string | number>;

/**
 * The namespace names here become the first segment of each key. Both languages need the same set,
 * because the key comparison takes its names from English and looks them up in Russian.
 */
const catalogs: Record<Locale, Record<string, Tree>> = {
  en: {
    care: enCare,
    home: enHome,
    today: enToday,
    careQueue: enCareQueue,
    roomSweep: enRoomSweep,
    careRun: enCareRun,
    push: enPush,
    activity: enActivity,
    photoSearch: enPhotoSearch,
    speciesForm: enSpeciesForm,
    speciesLibrary: enSpeciesLibrary,
    speciesDetail: enSpeciesDetail,
    discover: enDiscover,
    wishlist: enWishlist,
    collection: enCollection,
    badges: enBadges,
    myPlants: enMyPlants,
    pastPlants: enPastPlants,
  },
  ru: {
    care: ruCare,
    home: ruHome,
    today: ruToday,
    careQueue: ruCareQueue,
    roomSweep: ruRoomSweep,
    careRun: ruCareRun,
    push: ruPush,
    activity: ruActivity,
    photoSearch: ruPhotoSearch,
    speciesForm: ruSpeciesForm,
    speciesLibrary: ruSpeciesLibrary,
    speciesDetail: ruSpeciesDetail,
    discover: ruDiscover,
    wishlist: ruWishlist,
    collection: ruCollection,
    badges: ruBadges,
    myPlants: ruMyPlants,
    pastPlants: ruPastPlants,
  },
};

/**
 * Walks depth first and keeps the order in which keys are declared, which the key comparison
 * relies on. A tree { a: { b: "x" } } under "care" gives one pair, "care.a.b" and "x".
 */
function flatten(tree: Tree, prefix: string): [string, string][] {
  return Object.entries(tree).flatMap(([segment, node]) =>
    typeof node === 'string'
      ? [[`${prefix}.${segment}`, node] as [string, string]]
      : flatten(node, `${prefix}.${segment}`),
  );
}

function entries(locale: Locale): [string, string][] {
  return Object.entries(catalogs[locale]).flatMap(([ns, tree]) => flatten(tree, ns));
}

/**
 * The cases each plural must spell out. English needs only "other" in this check, since some of
 * its plurals use exact cases in place of "one".
 */
const PLURAL_CATEGORIES: Record<Locale, string[]> = {
  en: ['other'],
  ru: ['one', 'few', 'many', 'other'],
};

/** Collects a sample value per placeholder; counts go through several numbers to reach each category. */
function collect(
  elements: MessageFormatElement[],
  locale: Locale,
  count: number,
  values: Values,
  key: string,
): void {
  // Fills the shared values object in place, so placeholders found deep inside a case end up
  // beside the outer ones.
  for (const el of elements) {
    // Sets a value only where none exists, so a name already given a count by an enclosing plural
    // keeps it when the same name is printed inside.
    if (el.type === TYPE.argument) values[el.value] ??= 'Fern';
    // Overwrites any earlier sample, because a number format needs a number and not a word.
    if (el.type === TYPE.number) values[el.value] = count;
    if (el.type === TYPE.plural) {
      values[el.value] = count;
      const cases = Object.keys(el.options);
      for (const category of PLURAL_CATEGORIES[locale]) {
        // Exact cases such as "=1" do not count as categories, so a Russian plural with "=1" but
        // no "one" still fails; 21 would need it.
        if (!cases.includes(category))
          throw new Error(`${key} (${locale}) lacks the "${category}" case`);
      }
    }
    if (el.type === TYPE.select) {
      // Without "other", a value that matches no listed case would have nothing to show.
      if (!('other' in el.options)) throw new Error(`${key} (${locale}) lacks the "other" case`);
      // The first listed case is the one formatted. The others are still walked below, so their
      // plurals are checked and their placeholders get values.
      values[el.value] = Object.keys(el.options)[0];
    }
    if (el.type === TYPE.plural || el.type === TYPE.select) {
      // Visits every case and not just the one the count picks, so a missing category is found
      // wherever it is nested.
      for (const option of Object.values(el.options))
        collect(option.value, locale, count, values, key);
    }
  }
}

// Both languages go through the same checks, with the locale choosing the plural rules and the
// required categories.
describe.each(['en', 'ru'] as const)('%s catalog', (locale) => {
  test.each(entries(locale))('%s formats', (key, message) => {
    expect(message.trim()).not.toBe('');
    // A line break in a text would reach the screen, so messages must stay on one line.
    expect(message).not.toMatch(/\n/);
    const format = new IntlMessageFormat(message, locale);
    // Together these reach each Russian category: 1 and 21 are "one", 3 is "few", 0 and 5 are
    // "many", 1.5 is "other". In English, 1 is "one" and the rest are "other".
    for (const count of [0, 1, 3, 5, 21, 1.5]) {
      // Fresh for each count, since collect keeps a plain placeholder's value once it is set.
      const values: Values = {};
      collect(format.getAst(), locale, count, values, key);
      const text = String(format.format(values));
      expect(text.trim()).not.toBe('');
      expect(text).not.toContain(key);
      // A brace left in the output means that part of the message was taken as plain text instead
      // of a placeholder.
      expect(text).not.toMatch(/[{}]/);
    }
  });
});

// Comparing arrays makes order matter as well as presence: a key that is missing, extra or moved
// fails its namespace.
test.each(Object.keys(catalogs.en))('%s has the same keys in the same order in en and ru', (ns) => {
  const keys = (locale: Locale) => flatten(catalogs[locale][ns], ns).map(([key]) => key);
  expect(keys('ru')).toEqual(keys('en'));
});

/**
 * Finds one message by its full key, and throws on an unknown key so that a renamed message fails
 * with its name.
 */
function message(locale: Locale, key: string): string {
  const found = entries(locale).find(([k]) => k === key);
  if (!found) throw new Error(`no ${key}`);
  return found[1];
}

// Exact wording at the edges. In Russian, 1 and 21 share the category "one", yet 1 must read as
// "tomorrow" and 21 as a number of days; 3 and 5 need two further word forms. In English, 7 days
// reads as "a week" while 14 stays a number.
test.each<[Locale, string, Values, string]>([
  ['en', 'care.snooze.picker.inDays', { n: 1 }, 'Tomorrow'],
  ['ru', 'care.snooze.picker.inDays', { n: 1 }, 'Завтра'],
  ['ru', 'care.snooze.picker.inDays', { n: 3 }, 'Через 3 дня'],
  ['ru', 'care.snooze.picker.inDays', { n: 5 }, 'Через 5 дней'],
  ['ru', 'care.snooze.picker.inDays', { n: 21 }, 'Через 21 день'],
  [
    'en',
    'care.snooze.applied.detail',
    { days: 7, date: 'May 3' },
    'Snoozed a week — moved from May 3',
  ],
  [
    'en',
    'care.snooze.applied.detail',
    { days: 14, date: 'May 3' },
    'Snoozed 14 days — moved from May 3',
  ],
  ['en', 'care.everyDays', { unit: 'month', count: 2 }, ''],
  ['ru', 'care.everyDays', { unit: 'month', count: 2 }, ''],
  ['en', 'today.scheduleGaps.showMore', { count: 1 }, 'Show 1 more'],
  ['en', 'home.greetingGeneric', { period: 'night' }, 'Hello'],
  ['en', 'badges.earnedToast', { count: 1, title: 'First leaf' }, 'New badge: First leaf'],
  ['en', 'badges.earnedToast', { count: 3, title: '' }, '3 new badges earned'],
])('%s %s with %o gives %p', (locale, key, values, expected) => {
  // The locale is given twice on purpose: once to pick the text, once to pick the plural rules it
  // is formatted by.
  expect(new IntlMessageFormat(message(locale, key), locale).format(values)).toBe(expected);
});
