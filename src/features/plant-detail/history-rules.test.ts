/*
 * Checks the history rules as pure functions on hand-built records: merge order and filters, who
 * an entry is credited to, the latest watering, the payload summary, day labels and cover rights.
 * Small factories fill in complete records, so a case states just the fields it is about. Merged
 * items are compared through their history keys, which lets an expected order be written as a list
 * of strings. Labels come from a translator over the app's own English messages, so rewording
 * those can fail the summary and day-label cases.
 */
import { messages } from '@/i18n/messages';
import { makeTranslator } from '@/i18n/translator';
import type { CareEvent, Observation } from '@/shared';

import {
  canMutateCover,
  canRemoveCover,
  carePayloadSummary,
  entryByline,
  entryBylineSeed,
  filterHistory,
  historyKey,
  latestWatering,
  mergeHistory,
  relativeDaysLabel,
  wateredByAttribution,
  type HistoryFilter,
} from './history-rules';

const t = makeTranslator(messages, 'en');

/**
 * The default is a watering that was done. The overrides are spread last, so { skipped: true }
 * replaces the default instead of being replaced by it.
 */
const event = (id: string, occurredAt: string, extra: Partial<CareEvent> = {}): CareEvent => ({
  id,
  plantId: 'p1',
  kind: 'watered',
  occurredAt,
  skipped: false,
  note: null,
  payload: null,
  ...extra,
});
/**
 * The satisfies check ties the literal to Observation without a cast, so a new required field
 * there fails to compile here.
 */
const observation = (id: string, observedAt: string, photoUrl: string | null = null) =>
  ({
    id,
    plantId: 'p1',
    observedAt,
    note: null,
    heightCm: null,
    potDiameterCm: null,
    health: null,
    photoUrl,
  }) satisfies Observation;

const DAY1 = '2026-03-01T10:00:00.000Z';
const DAY2 = '2026-03-02T10:00:00.000Z';
const DAY3 = '2026-03-03T10:00:00.000Z';

describe('mergeHistory', () => {
  test('newest first; ties keep care, observations, origin, cuttings and each list order', () => {
    const merged = mergeHistory(
      [event('e1', DAY1), event('e2', DAY2), event('e3', DAY2)],
      [observation('o1', DAY2), observation('o2', DAY3)],
      { at: DAY2, parentName: null },
      [{ id: 'k1', name: 'Jr', at: DAY2 }],
    );
    // o2 is alone on DAY3 and leads, e1 is alone on DAY1 and ends. The five entries between share
    // DAY2, so only the tie order places them.
    expect(merged.map(historyKey)).toEqual([
      'o-o2',
      'c-e2',
      'c-e3',
      'o-o1',
      'propagation-origin',
      'k-k1',
      'c-e1',
    ]);
  });

  test('unreadable instants go last, in their own stable order', () => {
    const merged = mergeHistory(
      [event('bad1', 'yesterday'), event('e1', DAY1)],
      [observation('bad2', ''), observation('o1', DAY3)],
      null,
    );
    // Neither 'yesterday' nor '' parses to a time. bad1 is first in the input yet ends behind
    // every readable entry, and stays ahead of bad2 because care comes before observations.
    expect(merged.map(historyKey)).toEqual(['o-o1', 'c-e1', 'c-bad1', 'o-bad2']);
  });
});

describe('filterHistory', () => {
  // One merged list serves all the filter cases, which works because filterHistory returns a new
  // array and leaves its input alone.
  const merged = mergeHistory(
    [event('e1', DAY1)],
    [observation('o1', DAY2, 'https://x/p.jpg'), observation('o2', DAY3)],
    { at: DAY1, parentName: 'Monty' },
    [{ id: 'k1', name: 'Jr', at: DAY3 }],
  );
  test.each<[HistoryFilter, string[]]>([
    ['all', ['o-o2', 'k-k1', 'o-o1', 'c-e1', 'propagation-origin']],
    ['care', ['c-e1']],
    ['observations', ['o-o2', 'o-o1']],
    ['photos', ['o-o1']],
  ])('%s', (filter, keys) => {
    expect(filterHistory(merged, filter).map(historyKey)).toEqual(keys);
  });
});

describe('bylines', () => {
  // The blank display name forces the fallback to the e-mail.
  const carer = { displayName: '  ', email: 'kim@example.test' };
  // After the title, the columns are: shared with the viewer, viewer id, author id, actor,
  // expected byline.
  test.each([
    ['a carer sees their own entry', true, 'me', 'me', null, { kind: 'you' }],
    [
      'a carer sees the owner’s entry',
      true,
      'me',
      'owner-id',
      null,
      { kind: 'owner', name: 'Sam' },
    ],
    [
      'the owner sees a carer’s entry',
      false,
      'owner-id',
      'c1',
      carer,
      { kind: 'carer', name: 'kim@example.test' },
    ],
    ['the owner sees their own entry', false, 'owner-id', 'owner-id', null, null],
    ['an entry without an author', true, 'me', null, null, null],
    ['a viewer whose role failed sees only carers', false, 'me', 'me', null, null],
  ])('%s', (_, shared, viewer, author, actor, expected) => {
    expect(entryByline(shared, viewer, author, actor, 'Sam')).toEqual(expected);
  });

  // Each row removes the better candidates to reach a later fallback. In the owner row the
  // viewer's e-mail is present but must not be used, so the seed is the word 'owner'.
  test.each([
    [{ kind: 'you' as const }, null, 'acc-1', null, null, null, 'acc-1'],
    [{ kind: 'you' as const }, null, null, null, null, null, 'you'],
    [{ kind: 'owner' as const, name: 'Sam' }, 'me@x', 'acc-1', null, 'a', null, 'owner'],
    [{ kind: 'carer' as const, name: null }, null, null, { displayName: 'Kim' }, 'a', null, 'Kim'],
    [{ kind: 'carer' as const, name: null }, null, null, null, 'c9', null, 'c9'],
  ])('seed of %j', (byline, email, viewer, actor, author, ownerEmail, seed) => {
    expect(entryBylineSeed(byline, email, viewer, actor, author, ownerEmail)).toBe(seed);
  });
});

describe('latest watering and who did it', () => {
  test('skips skipped waterings and other kinds; the first of equal times wins', () => {
    // The two DAY3 entries are newer than the winner, so the case fails if either the kind or the
    // skipped check is dropped.
    const events = [
      event('fed', DAY3, { kind: 'fertilized' }),
      event('skip', DAY3, { skipped: true }),
      event('first', DAY2),
      event('second', DAY2),
      event('old', DAY1),
    ];
    expect(latestWatering(events)?.id).toBe('first');
    expect(latestWatering([events[0]!, events[1]!])).toBeNull();
  });

  // The second row has a nameable actor, so its null can come only from the viewer match. The last
  // has no viewer, so its null comes from the blank names.
  test.each([
    ['no actor', event('e', DAY1), 'me', null],
    [
      'the viewer watered',
      event('e', DAY1, { actor: { displayName: 'Kim', email: 'k@x' }, actorAccountId: 'me' }),
      'me',
      null,
    ],
    [
      'a blank name falls back to the e-mail',
      event('e', DAY1, { actor: { displayName: ' ', email: 'kim@x' }, actorAccountId: 'c1' }),
      'me',
      { name: 'kim@x', initial: 'K' },
    ],
    [
      'nothing to name',
      event('e', DAY1, { actor: { displayName: null, email: ' ' }, actorAccountId: 'c1' }),
      null,
      null,
    ],
  ])('%s', (_, watering, viewer, expected) => {
    expect(wateredByAttribution(watering, viewer)).toEqual(expected);
  });
});

describe('carePayloadSummary', () => {
  // An unknown value such as 'drenched' is left out, an amount of 0 is kept, NaN is dropped, and
  // source adds nothing to the text.
  test.each([
    [null, null],
    [{ soil: 'dry', amountMl: 250 }, 'Dry · 250 ml'],
    [{ thoroughness: 'drenched' }, null],
    [{ amountMl: 0, skipReason: 'away' }, '0 ml · I was away'],
    [{ thoroughness: 'soak', amountMl: Number.NaN, source: 'assistant' }, 'A good soak'],
  ])('%j → %s', (payload, text) => {
    // The cast lets the table pass values that the payload type would reject.
    expect(carePayloadSummary(payload as never, t)).toBe(text);
  });
});

test('relativeDaysLabel uses the plural form for every count but 0', () => {
  expect([0, 1, 3].map((d) => relativeDaysLabel(d, t))).toEqual([
    'today',
    '1 day ago',
    '3 days ago',
  ]);
});

test.each([
  [true, false, true, false],
  [true, true, true, true],
  [false, false, true, false],
  [false, true, false, false],
])('cover rights: owner %s, stored %s → change %s, remove %s', (owner, stored, change, remove) => {
  expect(canMutateCover(owner, stored)).toBe(change);
  expect(canRemoveCover(owner, stored)).toBe(remove);
});
