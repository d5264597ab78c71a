/*
 * Builds tokens around chosen payloads and checks that the claim reads false in just one
 * situation, with every doubtful token counting as remembered.
 */
import { decodeRememberClaim } from './remember-claim';

/**
 * Encodes one byte per character, then drops the padding and swaps the two characters that differ
 * in base64url, so the decoder has to undo both.
 */
function tokenWith(payload: string): string {
  const base64url = Buffer.from(payload, 'binary')
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  return `header.${base64url}.signature`;
}

describe('decodeRememberClaim', () => {
  it('is false only for a payload whose remember is exactly false', () => {
    expect(decodeRememberClaim(tokenWith('{"sub":"u1","remember":false}'))).toBe(false);
  });

  it('reads base64url characters and a payload without padding', () => {
    // "?>" and "~" encode to "_" and "-" in base64url.
    expect(decodeRememberClaim(tokenWith('{"n":"?>~~","remember":false}'))).toBe(false);
    // These 24 bytes fill 32 characters exactly, while the 29 bytes above lose one padding sign;
    // both lengths must decode.
    expect(decodeRememberClaim(tokenWith('{"remember":false,"x":1}'))).toBe(false);
  });

  // The rows leave by different ways: no payload part, a decoding or parsing error that is caught,
  // JSON that is no object, and a `remember` that is not the boolean false. The text "false"
  // therefore counts as remembered.
  it.each([
    ['no dot', 'opaque-refresh-token'],
    ['an empty payload', 'header..signature'],
    ['no remember claim', tokenWith('{"sub":"u1"}')],
    ['remember true', tokenWith('{"remember":true}')],
    ['remember as a text', tokenWith('{"remember":"false"}')],
    ['a payload that is not base64url', 'header.*not*base64*.sig'],
    ['a payload that is not JSON', tokenWith('remember=false')],
    ['a JSON payload that is not an object', tokenWith('false')],
    ['a null payload', tokenWith('null')],
  ])('counts %s as remembered', (_, token) => {
    expect(decodeRememberClaim(token)).toBe(true);
  });
});
