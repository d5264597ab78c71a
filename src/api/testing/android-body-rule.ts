/**
 * Android's global fetch (Expo's) sends a Blob body with the Blob's own type as "content-type",
 * in place of the one the caller gave; bytes (ArrayBuffer, typed arrays) keep the caller's.
 * `withAndroidBodyRule` wraps a test's fetch so that what it receives is what would go out there.
 */
import { headersToRecord } from '../headers';

export function withAndroidBodyRule(inner: typeof fetch): typeof fetch {
  return (input, init = {}) => {
    const { body } = init;
    if (!(body instanceof Blob)) return inner(input, init);
    const headers = Object.fromEntries(
      Object.entries(headersToRecord(init.headers as Record<string, string> | undefined)).filter(
        ([name]) => name !== 'content-type',
      ),
    );
    return inner(input, { ...init, headers: { ...headers, 'content-type': body.type } });
  };
}
