const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of a base64 text as one character per byte; padding optional. Throws on a bad text. */
function decodeBase64(text: string): string {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Error('truncated base64');
  let bits = 0;
  let bitCount = 0;
  let out = '';
  for (const char of body) {
    const value = BASE64_ALPHABET.indexOf(char);
    if (value === -1) throw new Error('not base64');
    bits = (bits << 6) | value;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out += String.fromCharCode((bits >> bitCount) & 0xff);
    }
  }
  return out;
}

/**
 * Whether a refresh token's session may be written to the device: false only when the token's
 * payload is readable JSON whose `remember` is exactly false. Never fails.
 */
export function decodeRememberClaim(refreshToken: string): boolean {
  const payload = refreshToken.split('.')[1];
  if (!payload) return true;
  try {
    const json = decodeBase64(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const claims: unknown = JSON.parse(json);
    if (typeof claims !== 'object' || claims === null) return true;
    return (claims as { remember?: unknown }).remember !== false;
  } catch {
    return true;
  }
}
