/**
 * Malformed bodies fed to every way of reading an answer: each gives a defined result, an
 * ApiError, or (for a 2xx body that is not JSON where JSON is expected) the parse failure.
 */

import { ApiError } from './api-error';
import { countCareEvents } from './care-events';
import { drainPlantsPages } from './paging';
import { listAlerts } from './feeds';
import { num, record, text } from '@/shared/record-schemas/schema-kit';

import {
  assertOk,
  assertOkOrNotFound,
  getOrNull,
  parseJson,
  parseSessionsRevoked,
  readAnswer,
  readAnswerIfFits,
  readAnswerOrNull,
} from './read-answer';
import type { AuthedFetch } from './types';

/**
 * An error body whose `message` is a list of 50,000 entries, "m0" to "m49999".
 */
const HUGE_LIST = JSON.stringify({ message: Array.from({ length: 50000 }, (_, i) => `m${i}`) });

/**
 * Pairs of test title and raw body. None may fit `Member`: the `readAnswerIfFits` test below
 * expects null for each of them.
 */
const BODIES: [string, string][] = [
  ['empty', ''],
  ['not JSON', '<html>oops</html>'],
  ['truncated JSON', '{"a":'],
  ['JSON null', 'null'],
  ['a number', '42'],
  ['a string', '"text"'],
  ['a list', '[1,2]'],
  [
    'wrong member types',
    '{"message":{"x":[1]},"code":7,"statusCode":"x","items":"no","count":"3"}',
  ],
  ['a huge body', HUGE_LIST],
  ['binary noise', '\u0000\uffff\ud800'],
];

/**
 * The smallest useful shape: an object with a text `id`.
 */
const Member = record({ id: text });

const STATUSES = [200, 204, 400, 401, 404, 409, 426, 500, 503];

/**
 * Brings each reader to one signature. Those that take a fetch get a stub resolving to the
 * prepared response, so they run against the same answers as the rest.
 */
const MODES: [string, (response: Response) => Promise<unknown>][] = [
  ['parseJson', (r) => parseJson(r, '/x')],
  ['assertOk', (r) => assertOk(r, '/x')],
  ['readAnswer', (r) => readAnswer(r, '/x', Member)],
  ['readAnswerOrNull', (r) => readAnswerOrNull(r, '/x', Member)],
  ['readAnswerIfFits', (r) => readAnswerIfFits(r, '/x', Member)],
  ['parseSessionsRevoked', (r) => parseSessionsRevoked(r, '/x', Member)],
  ['assertOkOrNotFound', (r) => assertOkOrNotFound(r, '/x')],
  ['getOrNull', (r) => getOrNull(async () => r, '/x', Member)],
  ['countCareEvents', (r) => countCareEvents(async () => r, 'p')],
  ['listAlerts', (r) => listAlerts(async () => r)],
  ['drainPlantsPages', (r) => drainPlantsPages(async () => r, '/plants', Member)],
];

function answer(status: number, body: string): Response {
  // The Response constructor throws when a 204 is given a body, even an empty string. Under 204
  // each row therefore reads as an empty body.
  return new Response(status === 204 ? null : body, { status });
}

/** A failure is defined when it is an ApiError, or a parse or shape failure of a 2xx answer. */
function expectDefinedFailure(error: unknown, status: number) {
  if (status >= 200 && status < 300) {
    // Covers both kinds of 2xx failure, because `MalformedAnswerError` counts as a parse error as
    // well.
    expect(error).toBeInstanceOf(SyntaxError);
  } else {
    expect(error).toBeInstanceOf(ApiError);
    const apiError = error as ApiError;
    expect(apiError.status).toBe(status);
    // Every reading stays defined whatever the body holds.
    expect(() => [
      apiError.detail,
      apiError.code,
      apiError.ownerStorageFull,
      apiError.idempotencyInFlight,
      apiError.deletionErrorCode,
    ]).not.toThrow();
  }
}

// Crosses 11 readers with 10 bodies, and each of those 110 tests runs through 9 statuses.
describe.each(MODES)('%s', (_, read) => {
  it.each(BODIES)('handles a %s body under every status', async (__, body) => {
    for (const status of STATUSES) {
      // The outcome is stored and judged after the try block. An `expect` failing inside it would
      // be caught and mistaken for the reader's own error.
      let outcome: { value: unknown } | { error: unknown };
      try {
        // A new Response for each status, since a body can be read only once.
        outcome = { value: await read(answer(status, body)) };
      } catch (error) {
        outcome = { error };
      }
      // Tests for the key, not the value, because `assertOk` succeeds with undefined. Success is
      // accepted on 404 too, where `getOrNull` gives null and `assertOkOrNotFound` simply
      // finishes.
      if ('error' in outcome) expectDefinedFailure(outcome.error, status);
      else expect(status === 404 || (status >= 200 && status < 300)).toBe(true);
    }
  });
});

describe('answer modes', () => {
  it('a huge error body lists five messages and counts the rest', async () => {
    const error = await parseJson(answer(400, HUGE_LIST), '/x').catch((e: unknown) => e);
    // 50,000 messages less the five shown leaves 49,995; the escape is the ellipsis character.
    expect((error as ApiError).detail).toBe('m0; m1; m2; m3; m4 (\u2026and 49995 more)');
  });

  // The middle row shows that a member the schema does not name (`more`) is kept in the result.
  it.each([
    ['readAnswerOrNull', '', null],
    ['readAnswerOrNull', '{"id":"a","more":1}', { id: 'a', more: 1 }],
    ['parseSessionsRevoked', '', { ok: true }],
  ] as const)('%s of %p gives %p', async (mode, body, expected) => {
    const response = answer(200, body);
    const read =
      mode === 'readAnswerOrNull'
        ? readAnswerOrNull(response, '/x', Member)
        : parseSessionsRevoked(response, '/x', Member);
    expect(await read).toEqual(expected);
  });

  it.each(BODIES)(
    'readAnswerIfFits of a 2xx %s body gives null, never a failure',
    async (_, body) => {
      // Rows that aren't JSON end in the reader's catch, and the others fail the shape check; both
      // must come out as null.
      for (const status of [200, 201]) {
        expect(await readAnswerIfFits(answer(status, body), '/x', Member)).toBeNull();
      }
    },
  );

  it('readAnswerIfFits gives a 2xx record that fits', async () => {
    expect(await readAnswerIfFits(answer(201, '{"id":"a","more":1}'), '/x', Member)).toEqual({
      id: 'a',
      more: 1,
    });
  });

  it('an error answer whose body cannot be read still gives an ApiError', async () => {
    const response = answer(500, 'x');
    // Uses up the body, so the reader's own `text()` call rejects and the error carries "" in its
    // place.
    await response.text();
    await expect(parseJson(response, '/x')).rejects.toMatchObject({ status: 500, body: '' });
  });

  it('getOrNull sends a plain GET of the path', async () => {
    const fetch = jest.fn<ReturnType<AuthedFetch>, Parameters<AuthedFetch>>(
      async () => new Response('{"id":1}', { status: 200 }),
    );
    expect(await getOrNull(fetch, '/plants/p-1', record({ id: num }))).toEqual({ id: 1 });
    // Also fails if a second argument is passed, so the request must go out without options.
    expect(fetch).toHaveBeenCalledWith('/plants/p-1');
  });
});
