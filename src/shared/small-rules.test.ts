/*
 * Runs the small pure rules through the shared index, mostly as tables of input and expected
 * result. The rows sit on the edges: thresholds, blank text, and numbers that are negative,
 * infinite or NaN. Nothing is set up or shared between the groups, so each one can be read and
 * changed alone.
 */
import {
  collectionStageName,
  collectionStageStanding,
  confidenceBucket,
  formatLatitude,
  genusOf,
  hemisphereForLatitude,
  leadCommonName,
  needsCare,
  pushCategoryFor,
  pushDoneIdempotencyKey,
  rootingSubjectName,
  snoozeCapDays,
  speciesSlug,
  SPECIES_I18N_FIELDS,
  translate,
  type Localisable,
} from './index';

// The hemisphere follows the sign of the raw latitude, not the formatted text: -0.00001 shows as
// "0" yet counts as south, while 0 itself is north.
describe('latitude', () => {
  test.each([
    [51.5, '51.5', 'north'],
    [40, '40', 'north'],
    [0, '0', 'north'],
    [-0.00001, '0', 'south'],
    // Rounded on the stored value: -33.86785 is stored just short of its tie, 2.00015 just past it.
    [-33.86785, '-33.8678', 'south'],
    [2.00015, '2.0002', 'north'],
    [12.34564, '12.3456', 'north'],
    [-90, '-90', 'south'],
  ])('%p formats as %p in the %s', (latitude, text, hemisphere) => {
    expect(formatLatitude(latitude)).toBe(text);
    expect(hemisphereForLatitude(latitude)).toBe(hemisphere);
  });
});

describe('collectionStageStanding', () => {
  // The ring measures progress inside the current stage: 3 of the 5 plants needed is 60, and 149
  // is 49 of the 50 steps from 100 to 150, so 98. Fractions are cut first (4.9 gives 80, not 98),
  // and negative, NaN and infinite counts stand as 0.
  test.each([
    [0, 0, 'seedling', 'sprout', false, 0],
    [3, 0, 'seedling', 'sprout', false, 60],
    [4.9, 0, 'seedling', 'sprout', false, 80],
    [5, 1, 'sprout', 'grower', false, 0],
    [100, 5, 'curator', null, false, 0],
    [149, 5, 'curator', null, false, 98],
    [150, 5, 'curator', null, true, 100],
    [10_000, 5, 'curator', null, true, 100],
    [-4, 0, 'seedling', 'sprout', false, 0],
    [NaN, 0, 'seedling', 'sprout', false, 0],
    [Infinity, 0, 'seedling', 'sprout', false, 0],
  ])('%p plants', (count, index, stageKey, nextStageKey, maxed, ringPct) => {
    expect(collectionStageStanding(count)).toEqual({
      index,
      stageKey,
      nextStageKey,
      maxed,
      ringPct,
    });
  });

  it('names a stage by its key', () => {
    expect(collectionStageName('seedling')).toBe('Seedling');
  });
});

describe('species names', () => {
  test.each([
    ['Monstera deliciosa', 'Monstera'],
    ["Philodendron 'Pink Princess'", 'Philodendron'],
    ['  "Hoya"  carnosa', 'Hoya'],
    ['', ''],
    ['   ', ''],
  ])('genusOf(%p) is %p', (name, genus) => {
    expect(genusOf(name)).toBe(genus);
  });

  // Accents fall away by decomposition, but letters such as Æ, ß and Đ do not decompose and need
  // their own spellings. A name with no Latin letters or digits collapses to hyphens, which are
  // then trimmed, so its slug is empty and callers must expect that.
  test.each([
    ["Philodendron × 'Pink Princess'", 'philodendron-x-pink-princess'],
    ['Façade', 'facade'],
    [
      'Æsculus Œnothera Søren Straße Đurđica Łódź Þórr',
      'aesculus-oenothera-soren-strasse-durdica-lodz-thorr',
    ],
    ['--Aloe  vera!!', 'aloe-vera'],
    ['Алоэ', ''],
  ])('speciesSlug(%p) is %p', (name, slug) => {
    expect(speciesSlug(name)).toBe(slug);
  });

  // The text is cut at " / " before the aside is removed, so "(Spathiphyllum)" is at the end by
  // then and goes. Parentheses in the middle of a name stay.
  test.each([
    ['Peace lily (Spathiphyllum) / White sails', 'Peace lily'],
    ['Aloe (true) vera', 'Aloe (true) vera'],
    ['Snake plant (Sansevieria)  ', 'Snake plant'],
    ['  Pothos  ', 'Pothos'],
  ])('leadCommonName(%p) is %p', (text, lead) => {
    expect(leadCommonName(text)).toBe(lead);
  });

  // A common name that is nothing but an aside reduces to empty text, so the fallback is used just
  // as it is for null.
  test.each([
    ['Peace lily / White sails', 'Spathiphyllum', 'Peace lily'],
    ['(Spathiphyllum)', ' Spathiphyllum wallisii ', 'Spathiphyllum wallisii'],
    [null, ' Monstera ', 'Monstera'],
    [undefined, undefined, ''],
  ])('rootingSubjectName(%p, %p) is %p', (common, fallback, expected) => {
    expect(rootingSubjectName(common, fallback)).toBe(expected);
  });
});

describe('confidenceBucket', () => {
  // Both thresholds belong to the higher bucket, 0.45 to strong and 0.35 to likely. A score that
  // is no usable number, even the string "0.9", gets the weakest bucket.
  test.each([
    [0.9, 'strong'],
    [0.45, 'strong'],
    [0.4499, 'likely'],
    [0.35, 'likely'],
    [0.3499, 'possible'],
    [NaN, 'possible'],
    ['0.9' as unknown as number, 'possible'],
  ])('%p is %p', (score, bucket) => {
    expect(confidenceBucket(score)).toBe(bucket);
  });
});

describe('push keys', () => {
  it('gives watering its own category and files Done under one key', () => {
    expect(pushCategoryFor('watering')).toBe('careDueWatering');
    expect(pushCategoryFor('water_change')).toBe('careDueOther');
    expect(pushDoneIdempotencyKey('a1')).toBe('push:a1:done');
  });
});

describe('translate', () => {
  const species = {
    commonName: 'Peace lily',
    potGuidance: 'Small pot',
    toxicityNote: 'Mild',
    i18n: { ru: { commonName: '', potGuidance: 'Маленький горшок', toxicityNote: 5 } },
  };

  // An empty string and a number are not taken as translations, so commonName and toxicityNote
  // keep their base values. The result is a new object; the JSON comparison shows that the source
  // was not changed.
  it('takes the non-empty texts of the locale and leaves the record alone', () => {
    const before = JSON.stringify(species);
    const ru = translate(species, 'ru', SPECIES_I18N_FIELDS);
    expect(ru).toEqual({ ...species, potGuidance: 'Маленький горшок' });
    expect(ru).not.toBe(species);
    expect(JSON.stringify(species)).toBe(before);
  });

  it('never looks at i18n for the default locale or a locale without an entry', () => {
    const tricky = { title: 'Hi', i18n: { en: { title: 'Other' } } };
    expect(translate(tricky, 'en', ['title'])).toEqual(tricky);
    const plain: Localisable & { title: string } = { title: 'Hi' };
    expect(translate(plain, 'ru', ['title'])).toEqual({ title: 'Hi' });
    expect(translate({ title: 'Hi', i18n: null }, 'ru', ['title'])).toEqual({
      title: 'Hi',
      i18n: null,
    });
  });
});

describe('reminder rules', () => {
  test.each([
    [[], false],
    [[{ status: 'ok' }, { status: 'paused' }], false],
    [[{ status: 'ok' }, { status: 'overdue' }], true],
    [[{ status: 'due' }], true],
  ] as const)('needsCare(%j) is %p', (reminders, expected) => {
    expect(needsCare(reminders)).toBe(expected);
  });

  // Days are rounded down and then held between 1 and 14, so 3.9 gives 3 and 30 gives 14; NaN
  // falls to the lower bound.
  test.each([
    [0, 1],
    [3.9, 3],
    [7, 7],
    [30, 14],
    [-5, 1],
    [Infinity, 14],
    [NaN, 1],
  ])('snoozeCapDays(%p) is %p', (days, cap) => {
    expect(snoozeCapDays(days)).toBe(cap);
  });
});
