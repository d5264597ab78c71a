/*
 * Checks the English and Russian messages of the listed namespaces against each other and against
 * the ICU formatter. The namespace trees are flattened once, while the module loads, into one map
 * of dotted keys per locale. Those maps supply a formatting test for each message and the lookups
 * for the checks of required keys and exact texts. The comparison of key order flattens the trees
 * again, one namespace at a time.
 */
import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';

import { addObservation as enAddObservation } from './en/add-observation';
import { cadenceOverride as enCadenceOverride } from './en/cadence-override';
import { errors as enErrors } from './en/errors';
import { firstPlantReminders as enFirstPlantReminders } from './en/first-plant-reminders';
import { formErrors as enFormErrors } from './en/form-errors';
import { locations as enLocations } from './en/locations';
import { logCare as enLogCare } from './en/log-care';
import { plantDetail as enPlantDetail } from './en/plant-detail';
import { plantForm as enPlantForm } from './en/plant-form';
import { plants as enPlants } from './en/plants';
import { propagation as enPropagation } from './en/propagation';
import { retirePlant as enRetirePlant } from './en/retire-plant';
import { sensors as enSensors } from './en/sensors';
import { upload as enUpload } from './en/upload';
import { addObservation as ruAddObservation } from './ru/add-observation';
import { cadenceOverride as ruCadenceOverride } from './ru/cadence-override';
import { errors as ruErrors } from './ru/errors';
import { firstPlantReminders as ruFirstPlantReminders } from './ru/first-plant-reminders';
import { formErrors as ruFormErrors } from './ru/form-errors';
import { locations as ruLocations } from './ru/locations';
import { logCare as ruLogCare } from './ru/log-care';
import { plantDetail as ruPlantDetail } from './ru/plant-detail';
import { plantForm as ruPlantForm } from './ru/plant-form';
import { plants as ruPlants } from './ru/plants';
import { propagation as ruPropagation } from './ru/propagation';
import { retirePlant as ruRetirePlant } from './ru/retire-plant';
import { sensors as ruSensors } from './ru/sensors';
import { upload as ruUpload } from './ru/upload';

/**
 * A node is either a message or a further group, to any depth, which is why `leaves` calls itself.
 */
type Tree = { [segment: string]: string | Tree };
type Locale = 'en' | 'ru';

/**
 * Each entry holds the name, the English tree and the Russian tree, in that order. The name
 * becomes the first segment of every key, and a namespace not listed here goes through none of
 * these tests.
 */
const NAMESPACES: [string, Tree, Tree][] = [
  ['plants', enPlants, ruPlants],
  ['plantDetail', enPlantDetail, ruPlantDetail],
  ['addObservation', enAddObservation, ruAddObservation],
  ['plantForm', enPlantForm, ruPlantForm],
  ['locations', enLocations, ruLocations],
  ['errors', enErrors, ruErrors],
  ['upload', enUpload, ruUpload],
  ['formErrors', enFormErrors, ruFormErrors],
  ['logCare', enLogCare, ruLogCare],
  ['cadenceOverride', enCadenceOverride, ruCadenceOverride],
  ['propagation', enPropagation, ruPropagation],
  ['retirePlant', enRetirePlant, ruRetirePlant],
  ['firstPlantReminders', enFirstPlantReminders, ruFirstPlantReminders],
  ['sensors', enSensors, ruSensors],
];

/**
 * Walks the tree depth first and returns key and message pairs in the order they are written,
 * which the key order test relies on. For example, `logCare` yields the pair
 * `logCare.regime.soil.dry` and "Dry". An empty tree yields no pairs and so no test rows.
 */
function leaves(tree: Tree, prefix: string): [string, string][] {
  return Object.entries(tree).flatMap(([segment, value]): [string, string][] => {
    const key = `${prefix}.${segment}`;
    return typeof value === 'string' ? [[key, value]] : leaves(value, key);
  });
}

const catalogs: Record<Locale, Map<string, string>> = {
  en: new Map(NAMESPACES.flatMap(([ns, en]) => leaves(en, ns))),
  ru: new Map(NAMESPACES.flatMap(([ns, , ru]) => leaves(ru, ns))),
};

/** Builds a value for every placeholder the message names: numbers for plurals and numbers, a case name for selects, text otherwise. */
function sampleValues(
  elements: MessageFormatElement[],
  values: Record<string, string | number> = {},
) {
  // Literal text and `#` match none of the branches below and need no value, since `#` prints the
  // number of its plural. A select gets its first case other than `other`, so a named branch is
  // the one formatted.
  for (const el of elements) {
    // The number 3 falls under `other` in English and under `few` in Russian.
    if (el.type === TYPE.plural || el.type === TYPE.number) values[el.value] = 3;
    else if (el.type === TYPE.select)
      values[el.value] = Object.keys(el.options).find((c) => c !== 'other') ?? 'other';
    else if (el.type === TYPE.argument) values[el.value] = 'Fern';
    // Placeholders can sit inside a branch, so every branch is searched and not just the one the
    // sample values choose. The same `values` object is passed down, which gathers the nested
    // names in one result; a name met twice keeps the value set last.
    if (el.type === TYPE.plural || el.type === TYPE.select) {
      for (const option of Object.values(el.options)) sampleValues(option.value, values);
    }
  }
  return values;
}

/**
 * Fails with the locale and key when a message is absent, which tells more than an error from the
 * formatter would. `String` is there because `format` is typed to return more than plain strings.
 */
function format(locale: Locale, key: string, values: Record<string, string | number>): string {
  const message = catalogs[locale].get(key);
  if (message === undefined) throw new Error(`missing ${locale} ${key}`);
  return String(new IntlMessageFormat(message, locale).format(values));
}

/**
 * One row per message and locale, so a failure names the exact locale and key.
 */
const rows = (['en', 'ru'] as const).flatMap((locale) =>
  [...catalogs[locale]].map(([key, message]) => [locale, key, message] as const),
);

test.each(rows)('%s %s formats with sample values', (locale, key, message) => {
  expect(message.trim()).not.toBe('');
  expect(message).not.toMatch(/\n/);
  // Building the formatter parses the message, so broken ICU syntax in any branch fails here,
  // before a value is filled in.
  const values = sampleValues(new IntlMessageFormat(message, locale).getAst());
  const output = format(locale, key, values);
  // Catches a message whose text is merely its own key.
  expect(output).not.toBe(key);
});

test.each(NAMESPACES)('%s has the same keys in the same order in en and ru', (ns, en, ru) => {
  // Comparing arrays takes order into account, so a key that is absent, extra or moved in either
  // language fails.
  expect(leaves(ru, ns).map(([key]) => key)).toEqual(leaves(en, ns).map(([key]) => key));
});

// Lists values that need a message of their own, for keys put together from a prefix and a value.
test.each([
  ['plantDetail.reminderStatus', ['unknown', 'ok', 'due', 'overdue', 'paused', 'suppressed']],
  ['plantDetail.health', ['thriving', 'ok', 'struggling']],
  ['logCare.regime.soil', ['dry', 'damp']],
  ['logCare.regime.thoroughness', ['splash', 'normal', 'soak']],
  [
    'cadenceOverride.rowLabel',
    ['watering', 'fertilizing', 'misting', 'repotting', 'cleaning', 'water_change'],
  ],
])('%s has a message for every value', (prefix, values) => {
  // Looking in English is enough, because the test above already holds Russian to the same keys.
  for (const value of values) expect(catalogs.en.has(`${prefix}.${value}`)).toBe(true);
});

// Pins exact wording where plural rules matter. Russian uses one form for 1 and 21, another for 3
// and a third for 5. The count 21 also shows that "Каждый день" must hang on exactly 1 and not on
// the Russian `one` category, which would turn 21 days into "every day" too.
test.each([
  ['en', 'plantDetail.cadenceEvery', { unit: 'day', count: 1 }, 'Every day'],
  ['en', 'plantDetail.cadenceEvery', { unit: 'day', count: 3 }, 'Every 3 days'],
  ['en', 'plantDetail.cadenceEvery', { unit: 'year', count: 1 }, 'Every year'],
  ['en', 'propagation.pottedToday', { days: 0 }, 'Potted today'],
  ['ru', 'propagation.daysCount', { count: 1 }, '1 день'],
  ['ru', 'propagation.daysCount', { count: 3 }, '3 дня'],
  ['ru', 'propagation.daysCount', { count: 5 }, '5 дней'],
  ['ru', 'propagation.daysCount', { count: 21 }, '21 день'],
  ['ru', 'plantDetail.cadenceEvery', { unit: 'day', count: 1 }, 'Каждый день'],
  ['ru', 'plantDetail.cadenceEvery', { unit: 'day', count: 3 }, 'Раз в 3 дня'],
  ['ru', 'plantDetail.cadenceEvery', { unit: 'day', count: 5 }, 'Раз в 5 дней'],
  ['ru', 'plantDetail.cadenceEvery', { unit: 'day', count: 21 }, 'Раз в 21 день'],
] as const)('%s %s with %j gives %s', (locale, key, values, expected) => {
  expect(format(locale, key, values)).toBe(expected);
});
