/*
 * Checks the badge rules on records built by `makeBadge`, from texts and progress through sorting
 * and collecting to the haul and zero state. Rules that depend on time get their moment as an
 * argument, so each case places its badges around one constant instant instead of the real clock.
 * `echoT` stands in for the translator and returns the key, followed by the parameters as JSON
 * where there are some, so the expected texts show which key was chosen and not its wording.
 */
import {
  badgeDesc,
  badgeTitle,
  clampCurrent,
  clusterOrder,
  collectLocally,
  earnedBadgesToastMessage,
  earnRarityMap,
  firstBadgeFrom,
  formatEarnPct,
  newlyEarnedBadges,
  partitionSettled,
  progressPct,
  rarestNew,
  splitBadges,
  suppressedLineKey,
  zeroStateAhead,
  zeroStateFeatured,
} from './badges';
import { echoT, makeBadge } from './testing/record-fixtures';

const NOW = Date.parse('2024-06-10T12:00:00.000Z');
/**
 * Takes an offset from `NOW` in milliseconds; a negative one lies in the past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const ids = (badges: readonly { id: string }[]) => badges.map((badge) => badge.id);

describe('badge texts', () => {
  it('prefers the service title and falls back to the catalog', () => {
    expect(badgeTitle(echoT, makeBadge({ name: 'Green thumb' }))).toBe('Green thumb');
    expect(badgeTitle(echoT, makeBadge())).toBe('collection.badge.first_plant.title');
    expect(badgeDesc(echoT, makeBadge())).toBe('collection.badge.first_plant.desc');
    // An id the app has no texts for keeps its key, which the translator shows as it stands.
    for (const id of ['mystery_badge', 'constructor']) {
      // `constructor` is a name that plain objects inherit, so a lookup that ignored own
      // properties would take it for a known badge. It must yield its key just as `mystery_badge`
      // does.
      expect(badgeTitle(echoT, makeBadge({ id }))).toBe(`collection.badge.${id}.title`);
      expect(badgeDesc(echoT, makeBadge({ id }))).toBe(`collection.badge.${id}.desc`);
    }
    expect(suppressedLineKey('very_rare')).toBe('badges.suppressedRarest');
    expect(suppressedLineKey('uncommon')).toBe('badges.suppressedDevoted');
  });

  it('builds the care-log toast from one or several badges', () => {
    expect(earnedBadgesToastMessage(echoT, [makeBadge()])).toBe(
      'badges.earnedToast {"count":1,"title":"collection.badge.first_plant.title"}',
    );
    // A title is passed only when there is exactly one badge; for several, `count` carries the
    // message and `title` stays empty.
    expect(earnedBadgesToastMessage(echoT, [makeBadge(), makeBadge({ id: 'b' })])).toBe(
      'badges.earnedToast {"count":2,"title":""}',
    );
  });

  // Only the maximum of fraction digits is set, so 3 gains no ".0", and 0.04 rounds down to "0%"
  // although it is not zero.
  test.each([
    [12.5, 'en', '12.5%'],
    [3, 'en', '3%'],
    [0.04, 'en', '0%'],
  ])('formatEarnPct(%p, %s) is %s', (pct, locale, text) => {
    expect(formatEarnPct(pct, locale)).toBe(text);
  });
});

describe('progress', () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13. The pairs 23/40 and 29/200 guard the arithmetic,
  // because 0.575 * 100 and 0.145 * 100 land just under the half in floating point and plain
  // rounding would give 57 and 14. A target of 0 counts as complete.
  test.each([
    [3, 7, 43],
    [10, 5, 100],
    [4, 0, 100],
    [1, 8, 13],
    [-2, 5, 0],
    [23, 40, 58],
    [29, 200, 15],
  ])('progressPct(%p, %p) is %p', (current, target, pct) => {
    expect(progressPct(current, target)).toBe(pct);
  });

  it('clamps the shown count into 0..target', () => {
    expect([clampCurrent(9, 5), clampCurrent(-1, 5), clampCurrent(3, 5)]).toEqual([5, 0, 3]);
  });
});

describe('splitBadges', () => {
  it('orders earned by rarity then name, locked by progress keeping ties in order', () => {
    // 'aster' must precede 'Zinnia', which a comparison by code units would reverse. Among the
    // locked badges, `l2` has no positive target and counts as full progress, `l4` stands at 0.75,
    // and `l1` and `l3` tie at 0.25, so they keep their input order.
    const badges = [
      makeBadge({ id: 'c', name: 'Zinnia', rarity: 'rare', earned: true }),
      makeBadge({ id: 'a', name: 'aster', rarity: 'rare', earned: true, collectedAt: at(-1) }),
      makeBadge({ id: 'v', name: null, rarity: 'very_rare', earned: true, collectedAt: at(-1) }),
      makeBadge({ id: 'l1', current: 1, target: 4 }),
      makeBadge({ id: 'l2', current: 9, target: 0 }),
      makeBadge({ id: 'l3', current: 2, target: 8 }),
      makeBadge({ id: 'l4', current: 3, target: 4 }),
    ];
    const split = splitBadges(badges);
    expect(ids(split.newOnes)).toEqual(['c']);
    expect(ids(split.earned)).toEqual(['v', 'a', 'c']);
    expect(ids(split.locked)).toEqual(['l2', 'l4', 'l1', 'l3']);
  });
});

describe('newly earned badges', () => {
  // `earnedCount` can be set apart from the badges, since `firstBadgeFrom` trusts that number and
  // does not count the list.
  const list = (badges: ReturnType<typeof makeBadge>[], earnedCount = badges.length) => ({
    badges,
    earnedCount,
    total: 20,
  });

  it('keeps uncollected badges earned under a minute from now, rarest first', () => {
    // The window is open at its edge: 59 seconds on either side of now is fresh, exactly 60 is
    // not. A future `earnedAt` is accepted because the distance is taken as an absolute value. An
    // unreadable date and a locked badge that carries a date are both dropped.
    const badges = [
      makeBadge({ id: 'past', earned: true, earnedAt: at(-59_000) }),
      makeBadge({ id: 'future', earned: true, earnedAt: at(59_000), rarity: 'rare' }),
      makeBadge({ id: 'minute', earned: true, earnedAt: at(-60_000) }),
      makeBadge({ id: 'collected', earned: true, earnedAt: at(-1), collectedAt: at(-1) }),
      makeBadge({ id: 'bad-date', earned: true, earnedAt: 'now' }),
      makeBadge({ id: 'locked', earnedAt: at(-1) }),
    ];
    expect(ids(newlyEarnedBadges(list(badges), NOW))).toEqual(['future', 'past']);
    expect(newlyEarnedBadges(list(badges), NaN)).toEqual([]);
  });

  // With two earned badges the answer is null before freshness is looked at; with an infinite
  // `now` the list of fresh badges is empty.
  test.each([
    ['the first badge just earned', 1, NOW, 'first'],
    ['a second badge', 2, NOW, null],
    ['a non-finite now', 1, Infinity, null],
  ])('firstBadgeFrom: %s', (_, earnedCount, now, expected) => {
    const badges = [makeBadge({ id: 'first', earned: true, earnedAt: at(-1000) })];
    const first = firstBadgeFrom(list(badges, earnedCount), now);
    expect(first?.badge.id ?? null).toBe(expected);
    if (first) expect(first).toMatchObject({ earnedCount: 1, total: 20 });
  });
});

describe('collecting', () => {
  it('marks only listed, uncollected badges', () => {
    const done = makeBadge({ id: 'done', collectedAt: '2024-01-01T00:00:00Z' });
    const badges = [makeBadge({ id: 'a' }), done, makeBadge({ id: 'b' })];
    const result = collectLocally(badges, new Set(['a', 'done']), at(0));
    expect(result.map((badge) => badge.collectedAt)).toEqual([at(0), done.collectedAt, null]);
    // Identity matters here: a badge collected earlier comes back as the same object with its old
    // date, while a newly marked one is a copy, so the input keeps its null.
    expect(result[1]).toBe(done);
    expect(badges[0].collectedAt).toBeNull();
  });

  it('counts items without a result as failed', () => {
    const results: PromiseSettledResult<unknown>[] = [
      { status: 'fulfilled', value: undefined },
      { status: 'rejected', reason: new Error('x') },
    ];
    expect(partitionSettled(['a', 'b', 'c', 'd'], results)).toEqual({
      succeeded: ['a'],
      failed: ['b', 'c', 'd'],
    });
  });
});

describe('haul and zero state', () => {
  const badges = ['b1', 'b2', 'b3', 'b4'].map((id) => makeBadge({ id }));

  it('finds the rarest new badge by earn rarity', () => {
    // `b4` has no known percentage and gets no entry, which keeps it out of the contest. `b2` and
    // `b3` tie at 3, and the strict comparison lets the earlier one stand.
    const rarity = earnRarityMap({
      badges: [
        { badgeId: 'b1', earnedPct: 12 },
        { badgeId: 'b2', earnedPct: 3 },
        { badgeId: 'b3', earnedPct: 3 },
        { badgeId: 'b4', earnedPct: null },
      ],
    });
    expect(rarity).toEqual({ b1: 12, b2: 3, b3: 3 });
    expect(rarestNew(badges, rarity)?.id).toBe('b2');
    expect(rarestNew(badges, earnRarityMap(null))).toBeUndefined();
  });

  it('centres a badge between the first two others', () => {
    expect(clusterOrder(badges, badges[2])).toEqual({
      order: [badges[0], badges[2], badges[1]],
      centeredBadgeId: 'b3',
    });
    // Without a centre the first badge takes that role, so two badges come out swapped.
    expect(ids(clusterOrder(badges.slice(0, 2)).order)).toEqual(['b2', 'b1']);
    expect(ids(clusterOrder([badges[0]]).order)).toEqual(['b1']);
    expect(clusterOrder([])).toEqual({ order: [], centeredBadgeId: null });
  });

  it('features the most common one-step badge and shows one of each zero-state rarity', () => {
    const pool = [
      makeBadge({ id: 'u', rarity: 'uncommon', target: 1 }),
      makeBadge({ id: 'c2', name: 'Beta', rarity: 'common', target: 1 }),
      makeBadge({ id: 'c1', name: 'alpha', rarity: 'common', target: 1 }),
      makeBadge({ id: 'v', rarity: 'very_rare', target: 5 }),
      makeBadge({ id: 'c3', rarity: 'common', target: 10 }),
    ];
    // Three badges have a target of 1. Common outranks uncommon here, and 'alpha' sorts before
    // 'Beta', so `c1` wins. Of the rest, `c2` is the first common one, no rare one exists, and `u`
    // is passed over because uncommon is not a zero-state rarity.
    const featured = zeroStateFeatured(pool);
    expect(featured?.id).toBe('c1');
    expect(ids(zeroStateAhead(pool, featured))).toEqual(['c2', 'v']);
    expect(zeroStateFeatured([makeBadge({ id: 'x', target: 3 })])?.id).toBe('x');
    expect(zeroStateFeatured([])).toBeUndefined();
  });
});
