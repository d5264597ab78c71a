/*
 * Checks the pure rules behind the statistics view and the functions for the public share link.
 * The rules are called directly with small figures. The link functions run against a fake fetch
 * that returns a real Response, so the API calls between them and the fetch take part as well.
 * Sharing gets its share function passed in, which lets both outcomes be tested without a device.
 */
import type { AuthedFetch } from '@/api';
import type { Species } from '@/shared';

import {
  cardImageUrl,
  createShareLink,
  displayShareLink,
  loadShareStatus,
  shareCollectionLink,
  shareUrl,
  stopShareLink,
} from './share-link';
import {
  ageText,
  barFills,
  donutArcs,
  healthParts,
  rarestSpeciesDisplayName,
  shareHero,
} from './stats-rules';

describe('statistics figures', () => {
  // The rows sit on both sides of each change of unit, at 60 and 365 days. Months are days over 30
  // rounded half up, so 75 days, or 2.5, read as 3; years keep one decimal, so 400 days read as
  // 1.1.
  test.each([
    [0, 'collection.ageDays', '0'],
    [59, 'collection.ageDays', '59'],
    [60, 'collection.ageMonths', '2'],
    [75, 'collection.ageMonths', '3'],
    [364, 'collection.ageMonths', '12'],
    [365, 'collection.ageYears', '1.0'],
    [400, 'collection.ageYears', '1.1'],
    [876, 'collection.ageYears', '2.4'],
  ])('%d days read as %s %s', (days, key, value) => {
    expect(ageText(days)).toEqual({ key, value });
  });

  test('donut arcs follow one another round the ring; a single segment closes it', () => {
    // The radius 55 is what StatDonut gets from its default size and thickness.
    const c = 2 * Math.PI * 55;
    const [a, b] = donutArcs([1, 3], 55);
    expect(a.dash).toBeCloseTo(c / 4);
    expect(a.offset).toBeCloseTo(0);
    // Dash and gap together make one full turn, so the pattern does not repeat within the ring and
    // each segment is painted once.
    expect(b.dash + b.gap).toBeCloseTo(c);
    // The offset is negative because a positive one would move the dash backwards, against the
    // drawing direction.
    expect(b.offset).toBeCloseTo(-c / 4);
    expect(donutArcs([7], 55)[0].dash).toBeCloseTo(c);
    expect(donutArcs([], 55)).toEqual([]);
  });

  // The second case guards the division: with all counts at 0 the divisor is held at 1, so the
  // fills are 0 and not NaN.
  test.each([
    [
      [4, 2, 0],
      [100, 50, 0],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])('bars %j fill %j', (counts, fills) => {
    expect(barFills(counts)).toEqual(fills);
  });

  // The two health counts may overlap, so 3 and 3 of 4 plants give 75 each and are not scaled down
  // to fit 100.
  test('health parts are shares of all plants, even when they add up past the whole', () => {
    expect(healthParts({ totalPlants: 4, health: { thriving: 3, needsAttention: 3 } })).toEqual({
      thriving: 75,
      needsAttention: 75,
    });
    expect(healthParts({ totalPlants: 0, health: { thriving: 0, needsAttention: 0 } })).toEqual({
      thriving: 0,
      needsAttention: 0,
    });
  });

  // The ring shows progress within a stage: it stands at 80 with 4 plants and starts again from 0
  // at 5, where the next stage begins. In the last stage it stays at 100, however many plants
  // there are.
  test.each([
    [0, 1, 'seedling', 0],
    [4, 1, 'seedling', 80],
    [5, 2, 'sprout', 0],
    [24, 3, 'grower', 93],
    [150, 6, 'curator', 100],
    [900, 6, 'curator', 100],
  ])(
    '%d plants make stage %d (%s) with the ring at %d',
    (plants, stageNumber, stageKey, ringPct) => {
      // Only rare and very_rare count as rare finds, so 2 + 1 gives 3 and the five plants without
      // a rarity are left out.
      const byRarity = [
        { rarity: 'rare' as const, count: 2 },
        { rarity: 'very_rare' as const, count: 1 },
        { rarity: null, count: 5 },
      ];
      // Badges given as null, as before they have loaded, count as 0 earned.
      expect(shareHero({ totalPlants: plants, byRarity }, null)).toEqual({
        stageKey,
        stageNumber,
        ringPct,
        badgesEarned: 0,
        rareFinds: 3,
      });
    },
  );

  test('a rarest entry is named by the loaded species, else by its own names', () => {
    const entry = { id: 's1', commonName: null, scientificName: 'Hoya kerrii', rarity: null };
    const species = {
      id: 's1',
      scientificName: 'Hoya kerrii',
      commonName: 'Sweetheart',
      i18n: { ru: { commonName: 'Хойя' } },
    };
    // The cast is needed because the object has only the fields that the name lookup uses here.
    // The Russian name wins over the general common name.
    expect(rarestSpeciesDisplayName(entry, species as unknown as Species, 'ru')).toBe('Хойя');
    // With no loaded species and no common name, the scientific name is the last resort.
    expect(rarestSpeciesDisplayName(entry, undefined, 'ru')).toBe('Hoya kerrii');
    expect(rarestSpeciesDisplayName({ ...entry, commonName: 'Wax heart' }, undefined, 'en')).toBe(
      'Wax heart',
    );
  });
});

describe('the public link', () => {
  // Builds a fetch that gives the same answer to every call. A missing body becomes null because a
  // Response with status 204 may not carry one, not even an empty string.
  const answer = (status: number, body?: unknown): AuthedFetch =>
    jest.fn(async () => new Response(body === undefined ? null : JSON.stringify(body), { status }));

  test('the link keeps its scheme; the row shows it without', () => {
    const link = shareUrl('ab_C-9', 'https://share.example');
    expect(link).toBe('https://share.example/c/ab_C-9');
    expect(cardImageUrl('ab_C-9', 'https://share.example')).toBe(
      'https://share.example/c/ab_C-9/card',
    );
    expect(displayShareLink(link)).toBe('share.example/c/ab_C-9');
    expect(displayShareLink('http://x.test/c/a')).toBe('x.test/c/a');
    // Only http and https are stripped, so any other scheme stays visible.
    expect(displayShareLink('ftp://x.test/c/a')).toBe('ftp://x.test/c/a');
  });

  // Enabled must be true and the token a non-empty string, otherwise the link reads as off; a
  // token alone does not turn it on.
  test.each([
    [
      { enabled: true, token: 'tok_1' },
      { phase: 'on', token: 'tok_1' },
    ],
    [
      { enabled: true, token: '' },
      { phase: 'off', token: null },
    ],
    [
      { enabled: true, token: null },
      { phase: 'off', token: null },
    ],
    [
      { enabled: false, token: 'tok_1' },
      { phase: 'off', token: null },
    ],
  ])('status %j reads as %j', async (body, state) => {
    await expect(loadShareStatus(answer(200, body))).resolves.toEqual(state);
  });

  test('a token that cannot go into a link, or a failed read, fails the status', async () => {
    await expect(
      loadShareStatus(answer(200, { enabled: true, token: '../x?y' })),
    ).rejects.toThrow();
    // The body has no enabled field and would read as off by itself, so this shows that a failed
    // request is thrown and not taken for a link that is off.
    await expect(loadShareStatus(answer(500, {}))).rejects.toThrow();
  });

  // Creating is stricter than reading the status: a null token reads as off there, but here it is
  // an error, since a link was just asked for. Failures come back as a state and are not thrown.
  test.each([
    [200, { enabled: true, token: 'new-1' }, { phase: 'on', token: 'new-1' }],
    [200, { enabled: true, token: null }, { phase: 'error', token: null }],
    [200, { enabled: true, token: 'a/b' }, { phase: 'error', token: null }],
    [503, { error: 'down' }, { phase: 'error', token: null }],
  ])('create answered %d %j gives %j', async (status, body, state) => {
    await expect(createShareLink(answer(status, body))).resolves.toEqual(state);
  });

  test('stop gives off after a 2xx and error after anything else', async () => {
    await expect(stopShareLink(answer(204))).resolves.toEqual({ phase: 'off' });
    await expect(stopShareLink(answer(500, {}))).resolves.toEqual({ phase: 'error' });
  });

  // iOS gets the link as url and other platforms get it as message. A rejected share resolves to
  // false, so the caller needs no catch.
  test('sharing hands over the link alone and reports a failed share sheet', async () => {
    const share = jest.fn(async () => undefined);
    await expect(shareCollectionLink({ share }, 'https://s/c/t', 'android')).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ message: 'https://s/c/t' });
    await expect(
      shareCollectionLink({ share: async () => Promise.reject(new Error('x')) }, 'l', 'ios'),
    ).resolves.toBe(false);
  });
});
