/*
 * Covers the registration rules as plain functions, with no screen involved. The tests go through
 * the way text length is counted, the building of the request or its field errors, the clean-up of
 * invite codes and the mapping of failed requests to messages. Most field cases start from one
 * valid form and change a single value, so an error can only come from that change.
 */
import { ApiError } from '@/api/api-error';

import {
  buildRegisterInput,
  isCompleteReferralCode,
  normalizeReferralCodeInput,
  registerFailure,
  serverCharacterLength,
} from './register-rules';

/**
 * Appends the values to the key so that limits can be checked too: a minimum of 8 reads as
 * 'formErrors.passwordMin {"min":8}'.
 */
const t = (key: string, values?: Record<string, string | number>) =>
  values ? `${key} ${JSON.stringify(values)}` : key;

const EMOJI = '\u{1F33F}'; // one surrogate pair
const valid = {
  email: 'fern@example.com',
  password: 'longenough',
  displayName: '',
  referralCode: '',
};

describe('serverCharacterLength', () => {
  it.each([
    ['abc', 3],
    [EMOJI, 1],
    ['\u2764\uFE0F', 1],
    ['\uFE0Fa', 2],
    ['a\uFE0F\uFE0F', 2],
    ['a\uFE0E', 1],
    ['\uD83C', 1],
    ['\uDF3F\uD83C', 2],
    [`abcdefg${EMOJI}`, 8],
    [EMOJI.repeat(4), 4],
  ])('%j counts %p', (text, expected) => {
    expect(serverCharacterLength(text)).toBe(expected);
  });
});

describe('buildRegisterInput', () => {
  it('sends the trimmed e-mail, the password as typed and leaves empty optional fields out', () => {
    expect(
      buildRegisterInput(
        { ...valid, email: '  fern@example.com ', password: ' spaced pw ', displayName: '   ' },
        t,
      ),
    ).toEqual({ ok: true, input: { email: 'fern@example.com', password: ' spaced pw ' } });
  });

  // "AB12C" has five of the eight characters and is still sent: an unfinished code is no field
  // error.
  it('adds the trimmed name and a partial invite code', () => {
    expect(
      buildRegisterInput({ ...valid, displayName: ' Ivy ', referralCode: 'AB12C' }, t),
    ).toEqual({
      ok: true,
      input: {
        email: 'fern@example.com',
        password: 'longenough',
        displayName: 'Ivy',
        referralCode: 'AB12C',
      },
    });
  });

  // Builds the part before the "@" so that the whole address has the given length. The domain part
  // takes 12, so localOf(320) is 308 letters and the address is exactly 320 long, the longest
  // accepted.
  const localOf = (units: number) => 'a'.repeat(units - '@example.com'.length);
  // Four emoji have a string length of 8 but count as 4, so they fail the minimum; seven letters
  // and one emoji count as 8 and pass. The name is trimmed before it is measured, which lets 200
  // letters between spaces through.
  it.each([
    [{ email: '' }, 'email', 'formErrors.emailRequired'],
    [{ email: 'fern@example' }, 'email', 'formErrors.emailInvalid'],
    [{ email: `${localOf(321)}@example.com` }, 'email', 'formErrors.emailInvalid'],
    [{ email: `${localOf(320)}@example.com` }, 'email', undefined],
    [{ password: 'seven77' }, 'password', 'formErrors.passwordMin {"min":8}'],
    [{ password: EMOJI.repeat(4) }, 'password', 'formErrors.passwordMin {"min":8}'],
    [{ password: `abcdefg${EMOJI}` }, 'password', undefined],
    [{ password: 'x'.repeat(201) }, 'password', 'formErrors.passwordMax {"max":200}'],
    [{ password: 'x'.repeat(200) }, 'password', undefined],
    [{ displayName: 'n'.repeat(201) }, 'displayName', 'formErrors.nameMax {"max":200}'],
    [{ displayName: ` ${'n'.repeat(200)} ` }, 'displayName', undefined],
  ] as const)('%j: %s error %p', (change, field, expected) => {
    const result = buildRegisterInput({ ...valid, ...change }, t);
    expect(result.ok ? undefined : result.fieldErrors[field]).toBe(expected);
  });

  it('reports every failing field at once', () => {
    const result = buildRegisterInput(
      { email: '', password: '', displayName: 'n'.repeat(201), referralCode: '' },
      t,
    );
    // Sorted so that the test does not depend on the order in which the fields are checked.
    expect(result.ok ? null : Object.keys(result.fieldErrors).sort()).toEqual([
      'displayName',
      'email',
      'password',
    ]);
  });
});

describe('invite code', () => {
  // Letters outside A to Z are dropped, not converted: "ж1é2" leaves "12". Twelve letters are
  // upper-cased and cut to the first eight.
  it.each([
    ['ab-12 cd', 'AB12CD'],
    ['abcdefghijkl', 'ABCDEFGH'],
    ['ж1é2', '12'],
    ['', ''],
  ])('%j is held as %j', (typed, held) => {
    expect(normalizeReferralCodeInput(typed)).toBe(held);
  });

  it.each([
    ['ABCD1234', true],
    ['ABCD123', false],
    ['', false],
  ])('%j is complete: %p', (code, complete) => {
    expect(isCompleteReferralCode(code)).toBe(complete);
  });
});

describe('registerFailure', () => {
  // A 409 and a 400 are shown at the e-mail field, the 400 even with an empty body. The rest give
  // one message for the whole form, with a text of its own for 429.
  it.each([
    [
      new ApiError(409, '/auth/register', '{"code":"email_taken"}'),
      { fieldErrors: { email: 'auth.errorEmailTaken' } },
    ],
    [
      new ApiError(400, '/auth/register', ''),
      { fieldErrors: { email: 'formErrors.emailInvalid' } },
    ],
    [new ApiError(429, '/auth/register', ''), { message: 'auth.errorRegisterRateLimited' }],
    [new ApiError(500, '/auth/register', ''), { message: 'auth.errorRegisterRetry' }],
    [new TypeError('Network request failed'), { message: 'auth.errorRegisterRetry' }],
  ])('%s answers %j', (error, expected) => {
    expect(registerFailure(error, t)).toEqual(expected);
  });
});
