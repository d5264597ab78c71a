/*
 * Pins the rules of the reset link with tables of inputs and results: which frame is shown, what
 * the done screen offers, and which failures mean a dead link. It also covers the readers that
 * turn unchecked answers and route parameters into a usable value or null.
 */
import { ApiError } from '@/api/api-error';

import {
  deriveResetFrame,
  readResetPreview,
  resetDoneOutcome,
  resetFailureKey,
  type ResetPreviewState,
} from './reset-rules';
import { readResetAccountParam, readSingleParam } from './route-params';

const ME = 'acc-me';
const ok = (accountId: string | null): ResetPreviewState => ({
  kind: 'ok',
  preview: { accountId, emailMasked: 'f***@example.com' },
});
/**
 * A live link for the account that is signed in. Rows override single members, so each result can
 * be traced to what the row changes.
 */
const base = {
  hasToken: true,
  authenticated: true,
  sessionAccountId: ME,
  preview: ok(ME),
  wrongAccountDismissed: false,
};

describe('deriveResetFrame', () => {
  // The first row has no token and a loading preview, which shows that the token is checked first.
  // The warning needs a session, two known and different ids, and no dismissal; the last four rows
  // each remove one of these and fall back to the form.
  it.each([
    [{ hasToken: false, preview: { kind: 'loading' } }, 'link_dead'],
    [{ preview: { kind: 'loading' } }, 'loading'],
    [{ preview: { kind: 'not_live' } }, 'link_dead'],
    [{ preview: { kind: 'unavailable' } }, 'unavailable'],
    [{}, 'form'],
    [{ preview: ok('acc-other') }, 'wrong_account'],
    [{ preview: ok('acc-other'), wrongAccountDismissed: true }, 'form'],
    [{ preview: ok('acc-other'), authenticated: false }, 'form'],
    [{ preview: ok('acc-other'), sessionAccountId: null }, 'form'],
    [{ preview: ok(null) }, 'form'],
  ] as const)('%j shows %p', (change, frame) => {
    // The cast is needed because spreading a row over `base` widens the type beyond what the
    // function accepts.
    expect(deriveResetFrame({ ...base, ...change } as Parameters<typeof deriveResetFrame>[0])).toBe(
      frame,
    );
  });
});

describe('resetDoneOutcome', () => {
  // Signed in, an id missing on either side can't prove a difference, so the result is
  // 'same_account'.
  it.each([
    [false, ME, 'acc-other', 'signed_out'],
    [true, ME, ME, 'same_account'],
    [true, ME, 'acc-other', 'other_account'],
    [true, null, 'acc-other', 'same_account'],
    [true, ME, null, 'same_account'],
  ])(
    'signed in %p as %p, reset %p: %p',
    (authenticated, sessionAccountId, resetAccountId, outcome) => {
      expect(resetDoneOutcome({ authenticated, sessionAccountId, resetAccountId })).toBe(outcome);
    },
  );
});

describe('readResetPreview', () => {
  it('reads the account and the masked address and ignores the rest', () => {
    expect(
      readResetPreview({ accountId: 'a1', emailMasked: 'f***@x.co', email: 'fern@x.co' }),
    ).toEqual({
      accountId: 'a1',
      emailMasked: 'f***@x.co',
    });
  });

  // In the last body, 7 is not a string and an empty string counts as missing, so both members
  // become null.
  it.each([null, 'text', {}, { accountId: 7, emailMasked: '' }])('%j has neither', (body) => {
    expect(readResetPreview(body)).toEqual({ accountId: null, emailMasked: null });
  });
});

describe('route parameters', () => {
  // A repeated query key arrives as an array, which is refused even when its values agree or it
  // has one element.
  it.each([
    ['tok', 'tok'],
    ['', null],
    [['tok', 'tok'], null],
    [['tok'], null],
    [undefined, null],
  ])('single parameter %j reads %p', (raw, expected) => {
    expect(readSingleParam(raw)).toBe(expected);
  });

  // Either letter case is accepted and returned unchanged. The third value has 11 digits in its
  // last group instead of 12, and the fourth is refused for its leading space, as nothing is
  // trimmed.
  it.each([
    ['3f2504e0-4f89-11d3-9a0c-0305e82c3301', true],
    ['3F2504E0-4F89-11D3-9A0C-0305E82C3301', true],
    ['3f2504e0-4f89-11d3-9a0c-0305e82c330', false],
    [' 3f2504e0-4f89-11d3-9a0c-0305e82c3301', false],
    ['acc-1', false],
    [['3f2504e0-4f89-11d3-9a0c-0305e82c3301'], false],
  ])('account %j is read: %p', (raw, kept) => {
    expect(readResetAccountParam(raw)).toBe(kept ? raw : null);
  });
});

describe('resetFailureKey', () => {
  // Here 404 asks for a retry, unlike in `fetchResetPreview`, where it means a dead link as 400
  // does.
  it.each([
    [new ApiError(400, '/auth/reset-password', ''), 'auth.errorResetInvalidToken'],
    [new ApiError(404, '/auth/reset-password', ''), 'auth.errorResetRetry'],
    [new Error('offline'), 'auth.errorResetRetry'],
  ])('%s reads %p', (error, key) => {
    expect(resetFailureKey(error)).toBe(key);
  });
});
