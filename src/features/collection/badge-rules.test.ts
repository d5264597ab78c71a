/*
 * Checks the collecting rules, the icon lookup and the earn line without a network or a rendered
 * screen. The real collectBadge runs over a hand-made fetch, so its reading of each status is
 * tested too. The fake `t` returns the key with its parameters as JSON, so the text cases compare
 * keys and values, not translated words.
 */
import type { AuthedFetch } from '@/api';
import type { CollectionBadge } from '@/shared';

import { collectBadges, markCollected } from './badge-collect';
import { badgeIcon, earnLineText } from './badge-icons';

const t = (key: string, params?: Record<string, unknown>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/** Answers each badge's collect with the status given for it; "net" is no answer at all. */
function fetchAnswering(statuses: Record<string, number | 'net'>): AuthedFetch {
  return async (path: string) => {
    // The path must start with a slash and hold the id as its third segment: "/x/y/a" splits into
    // "", "x", "y", "a", and index 3 is "a".
    const id = decodeURIComponent(path.split('/')[3]);
    const status = statuses[id];
    if (status === 'net') throw new TypeError('Network request failed');
    // The Response constructor throws if a 204 is given a body, even an empty object as text,
    // hence the null.
    return new Response(status === 204 ? null : '{}', { status });
  };
}

describe('collecting badges', () => {
  test.each([
    ['one collected', { a: 204 }, ['a'], [], null],
    ['a gone badge counts as collected', { a: 404 }, ['a'], [], null],
    ['one of three fails', { a: 200, b: 500, c: 204 }, ['a', 'c'], ['b'], 500],
    ['the first failure in id order gives the status', { a: 'net', b: 409 }, [], ['a', 'b'], null],
    ['a later failure with a status', { a: 200, b: 503, c: 'net' }, ['a'], ['b', 'c'], 503],
  ] as const)('%s', async (_label, statuses, succeeded, failed, errorStatus) => {
    const outcome = await collectBadges(fetchAnswering(statuses), Object.keys(statuses));
    expect(outcome).toEqual({ succeeded, failed, errorStatus });
  });

  test('collected badges share one instant and the counts stay', () => {
    const badge = (id: string, collectedAt: string | null = null) =>
      ({
        id,
        rarity: 'common',
        earned: true,
        collectedAt,
        current: 1,
        target: 1,
      }) as CollectionBadge;
    const list = {
      badges: [badge('a'), badge('b'), badge('c', 'earlier')],
      earnedCount: 3,
      total: 9,
    };
    // "c" is named as well but already has an instant, so it must keep "earlier"; "b" is not named
    // and stays null.
    const marked = markCollected(list, ['a', 'c'], 'now');
    expect(marked.badges.map((b) => b.collectedAt)).toEqual(['now', null, 'earlier']);
    expect([marked.earnedCount, marked.total]).toEqual([3, 9]);
    // toBe asks for the very same object, so an empty collect causes no change of identity.
    expect(markCollected(list, [], 'now')).toBe(list);
  });
});

describe('badge art', () => {
  // "constructor" is inherited by every plain object, so a bare lookup would return a function;
  // the own-property check sends it to the fallback.
  test.each([
    ['first_plant', { set: 'mci', name: 'sprout' }],
    ['rare_collector', { set: 'ion', name: 'diamond' }],
    ['good_company', { set: 'ion', name: 'sparkles-outline' }],
    ['constructor', { set: 'ion', name: 'sparkles-outline' }],
  ])('%s draws %j', (id, glyph) => {
    expect(badgeIcon(id)).toEqual(glyph);
  });

  test.each([
    ['rare', null, 'badges.suppressedRarest'],
    ['very_rare', undefined, 'badges.suppressedRarest'],
    ['uncommon', null, 'badges.suppressedDevoted'],
    ['common', 0, 'badges.earnRarity {"pct":"0%"}'],
    ['common', 12.34, 'badges.earnRarity {"pct":"12.3%"}'],
  ])('a %s badge earned by %p reads %s', (rarity, pct, text) => {
    expect(earnLineText(t as never, rarity, pct, 'en')).toBe(text);
  });
});
