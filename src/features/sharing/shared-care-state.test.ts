/*
 * Checks how the shared-care reducer reconciles a new answer with changes made since the last one,
 * and who may end a busy mark. Each table case replays a list of actions from the initial state
 * and compares the resulting owner list as short strings.
 */
import type { CareGrant, CareGrantStatus } from '@/shared';
import { makeGrant } from '@/shared/testing/record-fixtures';

import { initialSharedCare, sharedCareReducer, type SharedCareAction } from './shared-care-state';

const grant = (id: string, status: CareGrantStatus = 'active') => makeGrant({ id, status });
/**
 * The carer list stays empty because the cases look at the owner list only.
 */
const answered = (...owned: CareGrant[]): SharedCareAction => ({
  type: 'answered',
  answer: { owned, caring: [] },
});
/**
 * Gives strings such as 'a:revoked', so one comparison covers id, status and position.
 */
const statuses = (grants: readonly CareGrant[]) => grants.map((g) => `${g.id}:${g.status}`);

/**
 * The reducer can be passed to reduce as it is: it ignores the extra index and array arguments.
 */
function run(...actions: SharedCareAction[]) {
  return actions.reduce(sharedCareReducer, initialSharedCare('owner', false));
}

describe('shared-care answers', () => {
  test.each([
    [
      'a revoke of this visit outlives answers that still report the grant active',
      [answered(grant('a'), grant('b')), { type: 'revoked', grantId: 'a' }, answered(grant('a'))],
      ['a:revoked'],
    ],
    [
      'once an answer reports it revoked, a later answer is believed again',
      [
        { type: 'revoked', grantId: 'a' },
        answered(grant('a', 'revoked')),
        answered(grant('a', 'active')),
      ],
      ['a:active'],
    ],
    [
      'an answer that lacks the grant keeps the revoke for a later one',
      [{ type: 'revoked', grantId: 'a' }, answered(grant('b')), answered(grant('a'))],
      ['a:revoked'],
    ],
    [
      'an answer replaces an extend and a re-invite made since the last one',
      [
        answered(grant('a', 'pending')),
        { type: 'extended', grant: grant('a', 'active') },
        { type: 'reInvited', grant: grant('c', 'pending') },
        answered(grant('a', 'pending')),
      ],
      ['a:pending'],
    ],
    [
      'a re-invite goes first, its source stays below',
      [
        answered(grant('a', 'expired'), grant('b')),
        { type: 'reInvited', grant: grant('c', 'pending') },
      ],
      ['c:pending', 'a:expired', 'b:active'],
    ],
  ] as [string, SharedCareAction[], string[]][])('%s', (_, actions, owner) => {
    // toEqual on arrays is order-sensitive, which is what proves that a re-invite lands first.
    expect(statuses(run(...actions).owner)).toEqual(owner);
  });

  test("a row's busy mark ends only with its own action", () => {
    // The second busy overwrites the first, so busyId is 'b' here. Idle for 'a' must then change
    // nothing, and idle for 'b' must clear it.
    const second = run({ type: 'busy', grantId: 'a' }, { type: 'busy', grantId: 'b' });
    expect(sharedCareReducer(second, { type: 'idle', grantId: 'a' }).busyId).toBe('b');
    expect(sharedCareReducer(second, { type: 'idle', grantId: 'b' }).busyId).toBeNull();
  });
});
