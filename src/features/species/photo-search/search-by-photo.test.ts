/*
 * Checks `searchSpeciesByPhoto` from a photo on the device to the outcome it returns: matches, a
 * notice with translated text, or busy with a wait in seconds. Most tests replace two separate
 * paths, global fetch for reading the local file and an authed function that records the request
 * and gives a chosen reply. One test runs against the dev service instead, to prove that the bytes
 * get through Android's body rule.
 */
import { apiFetch, type RequestOptions } from '@/api';
import { withAndroidBodyRule } from '@/api/testing/android-body-rule';
import { API_BASE_URL } from '@/config';
import { messages } from '@/i18n/messages';
import { makeTranslator } from '@/i18n/translator';
import { fakeImageManipulator } from '@/platform/testing';

import {
  resetIdentifyRenditionCache,
  searchSpeciesByPhoto,
  SEARCH_TIMEOUT_MS,
} from './search-by-photo';
import { createServiceApp, installServiceFetch } from '../../../../dev/service';
import { serviceClient } from '../../../../dev/service/test-client';

/**
 * Uses the real English messages, so expected errors are looked up by key instead of copied as
 * text.
 */
const t = makeTranslator(messages, 'en');
const realFetch = global.fetch;
/**
 * Large enough to be downscaled before sending; the last test sees it resized to a width of 768.
 */
const photo = {
  uri: 'file:///big.jpg',
  mimeType: 'image/jpeg' as const,
  width: 4000,
  height: 3000,
};

/** Local reads answer bytes; the service request gets `answer`. */
function service(answer: () => Response | Promise<Response>) {
  const sent: { path: string; init: RequestOptions | undefined }[] = [];
  // Replaces global fetch as a side effect, so a test that wants another local read must set it
  // after calling `service`.
  global.fetch = jest.fn(
    async () => new Response(new Blob([new Uint8Array(10)])),
  ) as typeof global.fetch;
  // A jest mock rather than a plain function, so a test can check that it was not called or swap
  // its behaviour.
  const authed = jest.fn(async (path: string, init?: RequestOptions) => {
    sent.push({ path, init });
    return answer();
  });
  return { authed, sent };
}

/**
 * Extra headers are spread last, so a case can add to the content type or override it.
 */
const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });

beforeEach(() => {
  // The rendition is remembered between calls, so without this a test could skip the downscaling
  // because of the one before.
  resetIdentifyRenditionCache();
  fakeImageManipulator.setSize(photo.uri, 4000, 3000);
  fakeImageManipulator.setSize('file:///other.jpg', 4000, 3000);
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('searching by photo', () => {
  it('sends the rendition as raw bytes and keeps the service order of matches', async () => {
    // The lower score comes first on purpose: sorting by score anywhere in the call would swap the
    // two and fail the comparison.
    const matches = [
      { speciesId: 'b', score: 0.2 },
      { speciesId: 'a', score: 0.9 },
    ];
    const { authed, sent } = service(() => json(200, { matches }));
    expect(await searchSpeciesByPhoto(authed, photo, t)).toEqual({ ok: true, matches });
    expect(sent[0].path).toBe('/species/search-by-photo');
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
    });
    expect(sent[0].init?.body).toBeInstanceOf(Uint8Array);
    expect(sent[0].init?.signal).toBeInstanceOf(AbortSignal);
  });

  it('reaches the service as octet-stream bytes through Android’s fetch', async () => {
    const { app } = createServiceApp();
    const { accessToken } = await serviceClient(app).signIn();
    global.fetch = jest.fn(async () => new Response(new Uint8Array(10))) as typeof global.fetch;
    const restore = installServiceFetch(app, API_BASE_URL);
    // Wrapped last, so a request meets the body rule before it reaches the service fetch installed
    // above.
    global.fetch = withAndroidBodyRule(global.fetch);
    try {
      // The incoming headers are merged by hand, because a bare `headers` object here would
      // replace them and lose the octet-stream content type.
      const authed = (path: string, init: RequestOptions = {}) =>
        apiFetch(path, {
          ...init,
          headers: { ...(init.headers as object), authorization: `Bearer ${accessToken}` },
        });
      const outcome = await searchSpeciesByPhoto(authed, { ...photo, width: 100, height: 100 }, t);
      // Three empty objects check that there are exactly three matches and say nothing about their
      // content.
      expect(outcome).toMatchObject({ ok: true, matches: [{}, {}, {}] });
    } finally {
      restore();
    }
  });

  // Each row holds a name, a reply factory and the expected outcome. The wait is kept between 1
  // and 60 seconds, so "0" becomes 1 and "120" becomes 60, while a missing, negative or date value
  // gives 5. A 503 has its own message; the other failures share the general one.
  it.each([
    ['no matches list', () => json(200, { results: [] }), { ok: true, matches: [] }],
    [
      '503',
      () => json(503, {}),
      { ok: false, kind: 'notice', error: t('photoSearch.unavailable') },
    ],
    ['402', () => json(402, {}), { ok: false, kind: 'notice', error: t('photoSearch.failed') }],
    [
      'a body that is no JSON',
      () => new Response('<html>', { status: 200 }),
      { ok: false, kind: 'notice', error: t('photoSearch.failed') },
    ],
    [
      'a network failure',
      () => Promise.reject(new TypeError('offline')),
      { ok: false, kind: 'notice', error: t('photoSearch.failed') },
    ],
    ['429 without a wait', () => json(429, {}), { ok: false, kind: 'busy', retryAfterSeconds: 5 }],
    [
      '429 "0"',
      () => json(429, {}, { 'retry-after': '0' }),
      { ok: false, kind: 'busy', retryAfterSeconds: 1 },
    ],
    [
      '429 "120"',
      () => json(429, {}, { 'retry-after': '120' }),
      { ok: false, kind: 'busy', retryAfterSeconds: 60 },
    ],
    [
      '429 "-3"',
      () => json(429, {}, { 'retry-after': '-3' }),
      { ok: false, kind: 'busy', retryAfterSeconds: 5 },
    ],
    [
      '429 with a date',
      () => json(429, {}, { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }),
      { ok: false, kind: 'busy', retryAfterSeconds: 5 },
    ],
    [
      '429 with the fallback header',
      () => json(429, {}, { 'retry-after-photoSearch': '9' }),
      { ok: false, kind: 'busy', retryAfterSeconds: 9 },
    ],
  ])('%s', async (_case, answer, outcome) => {
    const { authed } = service(answer);
    expect(await searchSpeciesByPhoto(authed, photo, t)).toEqual(outcome);
  });

  it('a photo that cannot be read is a notice, with nothing sent', async () => {
    const { authed } = service(() => json(200, { matches: [] }));
    // Overrides the read that `service` has just set up, so the failure comes before there is
    // anything to send.
    global.fetch = jest.fn(async () => {
      throw new Error('gone');
    }) as typeof global.fetch;
    expect(await searchSpeciesByPhoto(authed, photo, t)).toMatchObject({ kind: 'notice' });
    expect(authed).not.toHaveBeenCalled();
  });

  it('gives up after the deadline', async () => {
    jest.useFakeTimers();
    const { authed } = service(() => json(200, { matches: [] }));
    // This promise settles only when the signal aborts, so the test can finish only if the search
    // cancels its own request.
    authed.mockImplementation(
      (_path, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // Not awaited yet, because the clock has to reach the deadline before the search can end.
    const pending = searchSpeciesByPhoto(authed, { ...photo, width: 100, height: 100 }, t);
    await jest.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS);
    expect(await pending).toMatchObject({ kind: 'notice', error: t('photoSearch.failed') });
  });

  it('downscales a photo once and replaces the rendition for another photo', async () => {
    const { authed } = service(() => json(200, { matches: [] }));
    await searchSpeciesByPhoto(authed, photo, t);
    await searchSpeciesByPhoto(authed, photo, t);
    // Two searches with the same photo give a single resize. Only the width is passed.
    expect(fakeImageManipulator.resizes.map((r) => [r.uri, r.size])).toEqual([
      [photo.uri, { width: 768 }],
    ]);
    await searchSpeciesByPhoto(authed, { ...photo, uri: 'file:///other.jpg' }, t);
    await searchSpeciesByPhoto(authed, photo, t);
    // The cache holds one rendition: the other photo pushed out the first, so going back to the
    // first means a third resize.
    expect(fakeImageManipulator.resizes.map((r) => r.uri)).toEqual([
      photo.uri,
      'file:///other.jpg',
      photo.uri,
    ]);
  });
});
