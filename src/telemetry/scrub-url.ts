/**
 * Addresses as analytics and error reports may carry them. A query or a fragment can hold a
 * secret (the token of a reset, invitation or verification link, the signature of a photo upload
 * address, a route parameter), and so does the push token in a push-token path: none of them
 * leaves the device.
 */

export type ScrubOne = (address: string) => string;

const PUSH_TOKEN_SEGMENT = /(\/push-tokens\/)[^/?#\s]+/gi;

/** One address without its query and fragment, and without the token of a push-token path. */
export function scrubUrl(address: string): string {
  const end = address.search(/[?#]/);
  const bare = end === -1 ? address : address.slice(0, end);
  return bare.replace(PUSH_TOKEN_SEGMENT, '$1[token]');
}

// An address inside a text: an absolute one of any scheme, or a path from the root that starts
// the text or follows a space, a quote, a bracket or an equals sign.
const ADDRESS_IN_TEXT = /([a-z][a-z0-9+.-]*:\/\/[^\s"'<>)\]]*)|(^|[\s"'([=])(\/[^\s"'<>)\]]*)/gi;

/** A text with every address in it scrubbed. */
export function scrubText(text: string, scrubOne: ScrubOne = scrubUrl): string {
  return text.replace(
    ADDRESS_IN_TEXT,
    (_match, absolute: string | undefined, lead: string, path: string) =>
      absolute !== undefined ? scrubOne(absolute) : lead + scrubOne(path),
  );
}

// Deeper than anything the app or its libraries record; a value this deep is dropped unread.
const MAX_DEPTH = 12;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A copy of a value (texts, arrays, plain objects, errors) with every text in it scrubbed. */
export function scrubDeep<T>(value: T, scrubOne: ScrubOne = scrubUrl, depth = 0): T {
  if (typeof value === 'string') return scrubText(value, scrubOne) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return undefined as T;
  if (Array.isArray(value)) return value.map((item) => scrubDeep(item, scrubOne, depth + 1)) as T;
  if (value instanceof Error) {
    const copy = new Error(scrubText(value.message, scrubOne));
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : scrubText(value.stack, scrubOne);
    return copy as T;
  }
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = scrubDeep(member, scrubOne, depth + 1);
  }
  return copy as T;
}
