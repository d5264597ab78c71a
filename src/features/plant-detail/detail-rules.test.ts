/*
 * Checks the plant page's pure rules with small tables of inputs and expected results, without
 * rendering or network. The rows concentrate on the boundaries: grants that are absent or
 * inactive, a species reply that arrives for another species, the edges of the arrival window, and
 * error bodies that are not the expected JSON. Time is passed in as a fixed `now`, so the results
 * don't depend on the clock.
 */
import { ApiError } from '@/api';
import type { CareGrant, Species } from '@/shared';

import {
  apiErrorCode,
  decideRole,
  deriveSpeciesView,
  isFreshArrival,
  isUndoableCutting,
  locationLabelOf,
} from './detail-rules';

/**
 * The status is built into the id, so a test can tell which of several grants was chosen. Passing
 * another `plantId` makes a grant that does not cover `p1`.
 */
const grant = (status: CareGrant['status'], plantId = 'p1'): CareGrant => ({
  id: `g-${status}`,
  status,
  kind: 'member',
  granteeEmail: 'me@example.test',
  plants: [{ plantId, name: 'Monty' }],
  owner: { email: 'owner@example.test' },
  createdAt: '2026-01-01T00:00:00.000Z',
});

describe('decideRole', () => {
  test.each<[string, ReturnType<typeof grant>[] | null, boolean, string]>([
    ['grants still loading', null, false, 'unknown'],
    ['the shared-with-me read failed', null, true, 'unavailable'],
    ['no grant covers the plant', [grant('active', 'other')], false, 'owner'],
    ['a pending grant does not make a carer', [grant('pending')], false, 'owner'],
    ['an active grant does', [grant('expired'), grant('active')], false, 'shared'],
  ])('%s → %s', (_, shared, failed, role) => {
    // A null `shared` stays null here, which stands for grants that have not been read; `failed`
    // then separates `unknown` from `unavailable`.
    const decision = decideRole('p1', shared && { owned: [], sharedWithMe: shared }, failed);
    expect(decision.role).toBe(role);
    // In the last row the expired grant comes first, so getting `g-active` shows that it was
    // skipped.
    expect(decision.sharedByGrant?.id).toBe(role === 'shared' ? 'g-active' : undefined);
  });
});

describe('deriveSpeciesView', () => {
  // The cast is enough because the rule compares the read's own `id` and passes the species
  // through without looking inside it.
  const species = { id: 'sp1' } as Species;
  test.each([
    ['no species on the plant', { id: 'sp1', species, missing: false }, null, null, false],
    [
      'a reply for the previous species',
      { id: 'sp0', species, missing: false },
      'sp1',
      null,
      false,
    ],
    [
      'a species the viewer may not read',
      { id: 'sp1', species: null, missing: true },
      'sp1',
      null,
      true,
    ],
    ['the current species', { id: 'sp1', species, missing: false }, 'sp1', species, false],
  ])('%s', (_, read, current, shown, unavailable) => {
    expect(deriveSpeciesView(read, current)).toEqual({ species: shown, unavailable });
  });
});

describe('isFreshArrival', () => {
  // With the window of 600,000 ms, a stamp of 9,400,001 has an age of 599,999 and is fresh, while
  // 9,400,000 has reached the limit and is not. A stamp of 10,000,001 lies in the future and gives
  // an age of -1, which is refused.
  const now = 10_000_000;
  test.each<[string | undefined, boolean]>([
    [String(now - 599_999), true],
    [String(now), true],
    [String(now - 600_000), false],
    [String(now + 1), false],
    ['soon', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (stamp, fresh) => {
    expect(isFreshArrival(stamp, now)).toBe(fresh);
  });
});

test.each([
  [{ propagationMedium: 'water', graduatedAt: null, parentPlantId: 'p0' }, true],
  [{ propagationMedium: 'water', graduatedAt: null, parentPlantId: null }, false],
  [{ propagationMedium: 'water', graduatedAt: '2026-01-01', parentPlantId: 'p0' }, false],
  [{ propagationMedium: null, graduatedAt: null, parentPlantId: 'p0' }, false],
])('isUndoableCutting(%j) is %s', (plant, undoable) => {
  expect(isUndoableCutting(plant)).toBe(undoable);
});

// Each null row stops at a different point: a code that is not a string, text that `JSON.parse`
// throws on, valid JSON that is null, and an error that is not an `ApiError`.
test.each<[unknown, string | null]>([
  [new ApiError(409, '/x', '{"code":"has_propagations"}'), 'has_propagations'],
  [new ApiError(409, '/x', '{"code":7}'), null],
  [new ApiError(500, '/x', 'oops'), null],
  [new ApiError(500, '/x', 'null'), null],
  [new TypeError('offline'), null],
])('apiErrorCode(%s) is %j', (error, code) => {
  expect(apiErrorCode(error)).toBe(code);
});

test('locationLabelOf joins the spot and needs a loaded location', () => {
  const locations = [
    { id: 'a', name: 'Kitchen', spot: 'Windowsill' },
    { id: 'b', name: 'Hall', spot: null },
  ];
  expect(locationLabelOf({ locationId: 'a' }, locations)).toBe('Kitchen · Windowsill');
  expect(locationLabelOf({ locationId: 'b' }, locations)).toBe('Hall');
  expect(locationLabelOf({ locationId: 'gone' }, locations)).toBeNull();
  expect(locationLabelOf({ locationId: null }, locations)).toBeNull();
});
