/*
 * Holds the English and Russian catalogs to each other, over all the namespaces that have texts.
 * Each namespace is flattened to pairs of key and value, and each text is parsed to its syntax
 * tree, from which the placeholders and plural cases are collected. The tests then compare
 * namespace order, key order, the form of each leaf, and the placeholders and plurals of each pair
 * of texts. The sets of keys at the top are the permitted differences, so a text that departs from
 * the rules on purpose has to be listed there.
 */
import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';

import type { Locale } from '@/shared';

import { NAMESPACES } from '../catalog-parts/parts';
import type { MessageTree } from '../translator';
import { messages } from './index';

// English plurals that have no "one" case: exact cases stand in for it, or the English
// text never reads as singular.
const EN_PLURALS_WITHOUT_ONE = new Set([
  'plantDetail.cadenceEvery',
  'plantDetail.evidence.wateringGap',
  'care.everyDays',
  'care.snooze.checkIn.keep',
  'care.snooze.picker.capped',
  'care.snooze.picker.inDays',
  'care.snooze.picker.cappedNote',
  'care.snooze.sheet.hint',
  'care.snooze.applied.detail',
  'care.snooze.applied.note',
  'today.scheduleGaps.showMore',
  'speciesDetail.everyDays',
  'collection.growthBody',
  'badges.earnedToast',
]);

// Russian labels that decline by a count their English twins do not print.
const RU_ONLY_COUNT = new Set([
  'today.streak.dayStreak',
  'today.streak.sheet.dayBestLabel',
  'today.streak.sheet.weekBestLabel',
]);

// Rarity labels: Russian agrees them with one item or many, English words both alike.
const RU_ONLY_FORM = new Set([
  'collection.filterCommon',
  'collection.filterUncommon',
  'collection.filterRare',
  'collection.filterVeryRare',
]);

// Russian plurals that word the exact English cases through the categories alone (the snooze
// hint's exact cases only pick the English article).
const RU_WITHOUT_EXACT_CASES = new Set(['care.snooze.applied.note', 'care.snooze.sheet.hint']);

/**
 * Each Russian plural must have all four: 1 takes "one", 2 "few", 5 "many" and 1.5 "other".
 */
const RU_CATEGORIES = ['one', 'few', 'many', 'other'];

/**
 * The value stays unknown because finding leaves that are not strings is part of the check.
 */
type Leaf = [key: string, value: unknown];

function leaves(node: unknown, path: string): Leaf[] {
  // Null, arrays and other values that are not plain objects end the walk and are kept as leaves,
  // so the leaf check can report them by key.
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return [[path, node]];
  const entries = Object.entries(node);
  // An empty object has no children to report it, so it becomes a leaf itself; otherwise it would
  // vanish from the comparison.
  if (entries.length === 0) return [[path, node]];
  return entries.flatMap(([segment, child]) => leaves(child, `${path}.${segment}`));
}

function namespaceLeaves(locale: Locale, namespace: string): Leaf[] {
  const node = (messages[locale] as Record<string, MessageTree | undefined>)[namespace];
  // An absent or empty namespace gives no leaves. When both languages are empty it is left out of
  // the tests; when only one is, the key comparison fails.
  if (node === undefined || Object.keys(node).length === 0) return [];
  return leaves(node, namespace);
}

/**
 * One plural found in a text: the placeholder it counts by, and its case names, such as "=1",
 * "one" and "other".
 */
type Plural = { value: string; options: string[] };

/**
 * Adds to the object it is given and passes the same one down, so the result covers the whole
 * tree. Plurals are listed in reading order, an outer one before those inside its cases, and the
 * pairing across languages depends on that.
 */
function walk(elements: MessageFormatElement[], found: { args: Set<string>; plurals: Plural[] }) {
  for (const el of elements) {
    if (
      el.type === TYPE.argument ||
      el.type === TYPE.number ||
      el.type === TYPE.date ||
      el.type === TYPE.time
    ) {
      found.args.add(el.value);
    } else if (el.type === TYPE.select || el.type === TYPE.plural) {
      found.args.add(el.value);
      if (el.type === TYPE.plural)
        found.plurals.push({ value: el.value, options: Object.keys(el.options) });
      // Each case is a message of its own and can hold placeholders that appear nowhere else.
      for (const option of Object.values(el.options)) walk(option.value, found);
    } else if (el.type === TYPE.tag) {
      // A tag's name is not collected as a placeholder; only what stands between its ends is.
      walk(el.children, found);
    }
  }
  return found;
}

/**
 * Throws when the text does not parse, and both callers catch that. Each call starts with empty
 * collections, so nothing carries over between texts.
 */
function analyse(text: string, locale: Locale) {
  return walk(new IntlMessageFormat(text, locale).getAst(), { args: new Set(), plurals: [] });
}

// Every key the app reads is a MessageKey, which the type check holds to the English catalog;
// what is left to check here is what a type cannot see: the texts themselves.
const filled = NAMESPACES.filter(
  (ns) => namespaceLeaves('en', ns).length > 0 || namespaceLeaves('ru', ns).length > 0,
);
const leavesOf = (ns: string) => ({ en: namespaceLeaves('en', ns), ru: namespaceLeaves('ru', ns) });

describe('message catalogs', () => {
  test.each(['en', 'ru'] as const)('%s has the namespaces in catalog order', (locale) => {
    // Compares the arrays as they stand, so a namespace that is missing, extra or out of order
    // fails.
    expect(Object.keys(messages[locale])).toEqual(NAMESPACES);
  });

  describe.each(filled)('%s', (ns) => {
    const { en, ru } = leavesOf(ns);

    test('has the same keys in the same order in both languages', () => {
      expect(ru.map(([key]) => key)).toEqual(en.map(([key]) => key));
    });

    test.each(['en', 'ru'] as const)(
      'every %s leaf is a non-empty single-line string that parses',
      (locale) => {
        const bad = (locale === 'en' ? en : ru).filter(([, value]) => {
          // Tested before parsing, so that analyse only ever receives a string.
          if (typeof value !== 'string' || value.trim() === '' || /[\r\n]/.test(value)) return true;
          try {
            analyse(value, locale);
            return false;
          } catch {
            return true;
          }
        });
        // Comparing the keys with an empty list makes a failure name each bad text at once.
        expect(bad.map(([key]) => key)).toEqual([]);
      },
    );

    test('placeholders and plural cases agree across the languages', () => {
      // Problems are gathered and not asserted one at a time, so one run shows all the mismatches
      // of a namespace.
      const problems: string[] = [];
      const ruTexts = new Map(ru);
      for (const [key, enText] of en) {
        const ruText = ruTexts.get(key);
        // Missing keys and leaves that are not strings are left to the two tests above.
        if (typeof enText !== 'string' || typeof ruText !== 'string') continue;
        let enInfo, ruInfo;
        try {
          enInfo = analyse(enText, 'en');
          ruInfo = analyse(ruText, 'ru');
        } catch {
          continue; // reported by the parse check
        }
        // A copy, so the permitted extras do not appear in the English list that the problem
        // message prints.
        const enArgs = new Set(enInfo.args);
        // Makes the extra required and not merely allowed: if the Russian text of a listed key
        // stops using "count", the two sets differ and the key is reported.
        if (RU_ONLY_COUNT.has(key)) enArgs.add('count');
        if (RU_ONLY_FORM.has(key)) enArgs.add('form');
        // Sorted, because languages may put the same placeholders in a different order:
        // "count,name" results either way.
        const sorted = (s: Set<string>) => [...s].sort().join(',');
        if (sorted(enArgs) !== sorted(ruInfo.args)) {
          problems.push(`${key}: placeholders ${sorted(enInfo.args)} vs ${sorted(ruInfo.args)}`);
        }
        for (const plural of enInfo.plurals) {
          if (!plural.options.includes('other'))
            problems.push(`${key}: English ${plural.value} lacks "other"`);
          // A plural without "one" passes only when its key is on the list of exceptions.
          if (!plural.options.includes('one') && !EN_PLURALS_WITHOUT_ONE.has(key)) {
            problems.push(`${key}: English ${plural.value} lacks "one"`);
          }
        }
        ruInfo.plurals.forEach((plural, index) => {
          // Checked for every Russian plural, including those with no English counterpart.
          const missing = RU_CATEGORIES.filter((c) => !plural.options.includes(c));
          if (missing.length > 0)
            problems.push(`${key}: Russian ${plural.value} lacks ${missing.join(', ')}`);
          // A value can carry one plural per select case: pair them by their order.
          const nth = ruInfo.plurals.slice(0, index).filter((p) => p.value === plural.value).length;
          // With two plurals on "count", one per select case, the second Russian one has one such
          // plural before it, so nth is 1 and it meets the second English one. If English has
          // fewer, the result is undefined and the exact cases are not compared.
          const enPlural = enInfo.plurals.filter((p) => p.value === plural.value)[nth];
          const exact = (p: Plural) => p.options.filter((o) => o.startsWith('='));
          if (enPlural && !RU_WITHOUT_EXACT_CASES.has(key)) {
            // If English has "=1" and "=7" and Russian only "=1", "=7" is reported. Exact cases
            // that only Russian has are accepted.
            const lost = exact(enPlural).filter((o) => !plural.options.includes(o));
            if (lost.length > 0)
              problems.push(`${key}: Russian ${plural.value} lacks ${lost.join(', ')}`);
          }
        });
      }
      expect(problems).toEqual([]);
    });
  });
});
