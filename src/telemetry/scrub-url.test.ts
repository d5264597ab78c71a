/*
 * Pins how addresses are found and cut inside a text, and how the same scrubbing reaches the texts
 * of a nested value, both with the default scrubUrl.
 */
import { scrubDeep, scrubText } from './scrub-url';

describe('addresses in telemetry', () => {
  test.each([
    ['https://api.example/plants?cursor=abc', 'https://api.example/plants'],
    ['kelvora://reset?token=t1#top', 'kelvora://reset'],
    ['kelvora://invitations/accept#token=t1', 'kelvora://invitations/accept'],
    [
      'https://api.example/push-tokens/ExponentPushToken%5Bx%5D',
      'https://api.example/push-tokens/[token]',
    ],
    ['DELETE /push-tokens/tok-1 failed', 'DELETE /push-tokens/[token] failed'],
    [
      'Navigation to /reset?token=t1 and "/verify-email?token=t2"',
      'Navigation to /reset and "/verify-email"',
    ],
    ['{"url":"https://up.example/k?X-Sig=s","n":1}', '{"url":"https://up.example/k","n":1}'],
    // Texts that merely hold a question mark, and the bundle's own address, stay as they are.
    ['Ready? 1/2?', 'Ready? 1/2?'],
    ['app:///index.android.bundle', 'app:///index.android.bundle'],
  ])('%s reads %s', (text, expected) => {
    // A match ends at a space or quote, so " failed" and the rest of the JSON survive. In "1/2?"
    // the slash follows a digit, so no path starts there.
    expect(scrubText(text)).toBe(expected);
  });

  test('every text of a nested value is scrubbed, other values are kept', () => {
    const failure = new TypeError('GET https://api.example/me?x=1 failed');
    const scrubbed = scrubDeep({
      list: ['/reset?token=t1', 3, null, true],
      nested: { url: 'https://api.example/a?b=c' },
      failure,
    });
    expect(scrubbed).toEqual({
      list: ['/reset', 3, null, true],
      nested: { url: 'https://api.example/a' },
      failure: expect.objectContaining({ name: 'TypeError' }),
    });
    expect(scrubbed.failure.message).toBe('GET https://api.example/me failed');
    // The error is copied, not changed in place, so whoever still holds the original reads its
    // full message.
    expect(failure.message).toContain('?x=1');
  });
});
