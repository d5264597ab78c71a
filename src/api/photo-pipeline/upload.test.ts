/*
 * Tests the upload from reading the local file through the PUT to the confirmation, and then the
 * hand-over of a photo in route parameters. A replaced global fetch serves both the file reads and
 * the PUTs, while requests to the service go through a separate authed mock. Cases for the general
 * flow pass their own steps to runPhotoUpload; the plant and observation cases use the real ones.
 * Each failure is expected as a result with a code, not as a thrown error.
 */
import { ApiError } from '@/api/api-error';
import { OWNER_STORAGE_FULL_CODE } from '@/api/service-codes';

import { photoPutTimeoutMs } from './constants';
import { rememberPickedPhoto } from './picked-files';
import { photoFromParams, photoToParams } from './route-params';
import type { PhotoUploadSteps, PickedPhoto } from './types';
import { withAndroidBodyRule } from '../testing/android-body-rule';
import { putPhotoBytes, runPhotoUpload, uploadObservationPhoto, uploadPlantPhoto } from './upload';

const photo: PickedPhoto = { uri: 'file:///photo.jpg', mimeType: 'image/jpeg' };
const realFetch = global.fetch;

function bytes(size: number) {
  return new Uint8Array(size);
}

/**
 * Local file reads answer `localSize` bytes; PUTs go to `put`. Requests are recorded as Android's
 * fetch would send them.
 */
function installFetch({
  localSize = 1000,
  put = () => new Response(null, { status: 200 }),
}: { localSize?: number | null; put?: () => Response | Promise<Response> } = {}) {
  const calls: { url: string; method: string; headers?: unknown }[] = [];
  const recorder = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const href = String(url);
    calls.push({ url: href, method: init?.method ?? 'GET', headers: init?.headers });
    if (href.startsWith('file://')) {
      // A null localSize makes the read throw, as a missing file would.
      if (localSize === null) throw new Error('no such file');
      return new Response(bytes(localSize));
    }
    return put();
  });
  global.fetch = withAndroidBodyRule(recorder as typeof fetch);
  return calls;
}

// installFetch replaces the global, so it is put back after each test to keep one test's answers
// out of the next.
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Steps that all succeed; a test overrides just the one it is about.
 */
function steps(overrides: Partial<PhotoUploadSteps> = {}): PhotoUploadSteps {
  return {
    mint: async () => ({ ok: true, target: { uploadUrl: 'https://store/put', key: 'k1' } }),
    putBytes: async () => true,
    confirm: async () => ({ ok: true }),
    ...overrides,
  };
}

describe('photo upload', () => {
  // 2.5 MiB gives 20000 + 2.5 * 20000 = 70000 ms. 50 MiB is cut to the 5 MiB limit, and -5 counts
  // as 0.
  test.each([
    [0, 20000],
    [1048576, 40000],
    [2.5 * 1048576, 70000],
    [5242880, 120000],
    [50 * 1048576, 120000],
    [-5, 20000],
  ])('the PUT deadline for %d bytes is %d ms', (size, ms) => {
    expect(photoPutTimeoutMs(size)).toBe(ms);
  });

  test.each([
    [5242880, { ok: true }],
    [5242881, { ok: false, failure: { code: 'oversize', maxMb: 5 } }],
  ])('%d bytes → %j', async (size, expected) => {
    installFetch({ localSize: size });
    const mint = jest.fn(steps().mint);
    expect(await runPhotoUpload(photo, steps({ mint }))).toEqual(expected);
    // The limit itself passes and one byte more fails. The oversize photo is refused before mint
    // runs, so no upload URL is requested for it.
    expect(mint).toHaveBeenCalledTimes(size > 5242880 ? 0 : 1);
  });

  test('an unreadable file fails before any request', async () => {
    installFetch({ localSize: null });
    expect(await runPhotoUpload(photo, steps())).toEqual({
      ok: false,
      failure: { code: 'unreadable' },
    });
  });

  test('the PUT sends only the content type, and any non-2xx is putFailed', async () => {
    const calls = installFetch({ put: () => new Response(null, { status: 403 }) });
    expect(await putPhotoBytes('https://store/put', photo, bytes(3))).toBe(false);
    // toEqual compares the headers in full, so an added authorization header would fail here.
    expect(calls[0]).toEqual({
      url: 'https://store/put',
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
    });
  });

  test('the bytes read from the file go out with the photo’s type', async () => {
    const calls = installFetch({ localSize: 3 });
    const sent = await runPhotoUpload(photo, steps({ putBytes: putPhotoBytes }));
    expect(sent).toEqual({ ok: true });
    // The first call is the read of the local file, so the PUT is the second.
    expect(calls[1]).toMatchObject({ method: 'PUT', headers: { 'content-type': 'image/jpeg' } });
  });

  test('an upload address other than https gets no bytes', async () => {
    const calls = installFetch();
    expect(await putPhotoBytes('http://store.example/put?sig=1', photo, bytes(3))).toBe(false);
    // The address is refused before fetch is reached, so not even an attempt is recorded.
    expect(calls).toEqual([]);
  });

  test('a PUT that never answers times out as putFailed', async () => {
    // The fake timers must be in place before the PUT starts, or its deadline would run on the
    // real clock.
    jest.useFakeTimers();
    // This promise ignores the abort signal, so only the rejection from withDeadline can end the
    // wait.
    installFetch({ put: () => new Promise<Response>(() => undefined) });
    const result = putPhotoBytes('https://store/put', photo, bytes(3));
    // Three bytes add less than 0.1 ms to the 20000 ms base, so 20001 ms is just past the
    // deadline.
    await jest.advanceTimersByTimeAsync(20001);
    expect(await result).toBe(false);
    jest.useRealTimers();
  });

  const storageFullBody = JSON.stringify({
    statusCode: 402,
    code: OWNER_STORAGE_FULL_CODE,
    message: "The owner's photo storage is full",
  });

  // An ApiError passes its status on. Any other error, such as the TypeError of a lost connection,
  // has none and gives null.
  test.each([
    [
      'the service answered 500',
      () => Promise.reject(new ApiError(500, '/x', '')),
      { code: 'mintFailed', status: 500 },
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      { code: 'mintFailed', status: null },
    ],
  ])('a cover upload whose upload URL failed (%s)', async (_label, answer, failure) => {
    installFetch();
    const authed = jest.fn(answer);
    expect(await uploadPlantPhoto(authed as never, 'p1', photo)).toEqual({ ok: false, failure });
  });

  test('a refused cover confirmation is rejected with its status', async () => {
    installFetch();
    // Only the request for the upload URL succeeds; any other path gets a 409. The PUT goes
    // through the global fetch, so the 409 meets the confirmation.
    const authed = jest.fn(async (path: string) =>
      path.endsWith('/upload-url')
        ? new Response(JSON.stringify({ uploadUrl: 'https://store/put', key: 'k1' }), {
            status: 200,
          })
        : new Response('{"statusCode":409}', { status: 409 }),
    );
    expect(await uploadPlantPhoto(authed as never, 'p1', photo)).toEqual({
      ok: false,
      failure: { code: 'rejected', status: 409 },
    });
  });

  test('an observation photo answers its key; a full owner storage is reported as such', async () => {
    installFetch();
    // One answer is enough, because the observation upload has no confirm step: it returns the key
    // for the caller to save.
    const ok = jest.fn(
      async () =>
        new Response(JSON.stringify({ uploadUrl: 'https://store/put', key: 'obs-key' }), {
          status: 200,
        }),
    );
    expect(await uploadObservationPhoto(ok as never, 'p1', photo)).toEqual({
      ok: true,
      key: 'obs-key',
    });
    const full = jest.fn(async () => new Response(storageFullBody, { status: 402 }));
    // classifyUploadFailure looks at the full storage before the status, so the result is not a
    // mintFailed with 402.
    expect(await uploadObservationPhoto(full as never, 'p1', photo)).toEqual({
      ok: false,
      failure: { code: 'ownerStorageFull' },
    });
  });
});

describe('photo route parameters', () => {
  // photoFromParams accepts only addresses remembered in this run, so without this step even the
  // round trip would give null.
  beforeAll(() => rememberPickedPhoto('file:///picked.jpg'));

  test('round-trip keeps uri, type and size', () => {
    const picked = { uri: 'file:///picked.jpg', mimeType: 'image/png', fileSize: 1234 };
    expect(photoFromParams(photoToParams(picked))).toEqual(picked);
  });

  // A size that is not plain digits is dropped and the photo stays valid without one. 5242881 is a
  // readable size but one byte over the limit, so the whole photo is refused. An array is not a
  // string and counts as a missing address.
  test.each([
    [{ photoSize: 'abc' }, { uri: 'file:///picked.jpg', mimeType: 'image/jpeg' }],
    [{ photoSize: '-3' }, { uri: 'file:///picked.jpg', mimeType: 'image/jpeg' }],
    [{ photoSize: '5242881' }, null],
    [{ photoMime: 'image/gif' }, null],
    [{ photoUri: '' }, null],
    [{ photoUri: ['file:///picked.jpg'] }, null],
    // A file this run's picker did not produce is never read.
    [{ photoUri: 'file:///data/data/app/secrets.db' }, null],
  ])('%j → %j', (override, expected) => {
    expect(
      photoFromParams({ photoUri: 'file:///picked.jpg', photoMime: 'image/jpeg', ...override }),
    ).toEqual(expected);
  });
});
