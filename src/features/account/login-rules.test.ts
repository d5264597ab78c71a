/*
 * Pins down the pure rules behind the sign-in screen: which message a field gets, which one a
 * failed request gets, and when the Google button may be used. The functions need no rendering, so
 * each table row is one input and its expected answer.
 */
import { ApiError } from '@/api/api-error';

import { googleSignInReady, signInFailureKey, validateLogin } from './login-rules';

// Keys stand in for their texts, so a test reads which message was chosen.
const t = (key: string) => key;

describe('validateLogin', () => {
  // An address needs text on both sides of a dot after the "@". "fern@.example" fails because its
  // only dot comes right after the "@", with nothing before it. Outer spaces are trimmed away,
  // inner ones are refused.
  it.each([
    ['', 'formErrors.emailRequired'],
    ['   ', 'formErrors.emailRequired'],
    ['fern@example', 'formErrors.emailInvalid'],
    ['fern@.example', 'formErrors.emailInvalid'],
    ['fern@@example.com', 'formErrors.emailInvalid'],
    ['fe rn@example.com', 'formErrors.emailInvalid'],
    ['  fern@example.com  ', undefined],
    ['fern@mail.example.co.uk', undefined],
  ])('e-mail %j gives %p', (email, expected) => {
    expect(validateLogin({ email, password: 'x' }, t).email).toBe(expected);
  });

  it.each([
    ['', 'formErrors.passwordRequired'],
    ['   ', undefined],
    ['a', undefined],
  ])('password %j gives %p, with no length limit', (password, expected) => {
    expect(validateLogin({ email: 'a@b.co', password }, t).password).toBe(expected);
  });

  it('an empty form gives both errors', () => {
    expect(validateLogin({ email: '', password: '' }, t)).toEqual({
      email: 'formErrors.emailRequired',
      password: 'formErrors.passwordRequired',
    });
  });
});

describe('signInFailureKey', () => {
  // The status alone decides: 401 blames the credentials, while other statuses and errors that are
  // not an ApiError ask for another try.
  it.each([
    [
      new ApiError(401, '/auth/login', '{"code":"invalid_credentials"}'),
      'auth.errorInvalidCredentials',
    ],
    [new ApiError(429, '/auth/login', ''), 'auth.errorSignInRetry'],
    [new ApiError(500, '/auth/login', ''), 'auth.errorSignInRetry'],
    [new TypeError('Network request failed'), 'auth.errorSignInRetry'],
  ])('%s reads %p', (error, key) => {
    expect(signInFailureKey(error)).toBe(key);
  });
});

describe('googleSignInReady', () => {
  // The web client id is needed on both systems, and iOS needs its own id as well. Any other
  // platform is refused even with both ids set.
  it.each([
    ['android', '', '', false],
    ['android', 'web-id', '', true],
    ['ios', 'web-id', '', false],
    ['ios', 'web-id', 'ios-id', true],
    ['ios', '', 'ios-id', false],
    ['web', 'web-id', 'ios-id', false],
  ])('%s with web id %j and iOS id %j: %p', (platform, webClientId, iosClientId, ready) => {
    expect(googleSignInReady({ platform, webClientId, iosClientId })).toBe(ready);
  });
});
