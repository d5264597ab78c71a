/*
 * Runs the breadcrumb and report hooks as the report client receives them, so the wiring in
 * initErrorReports is checked along with the scrubbing. The start happens while the module loads,
 * because the hooks are read from the fake client's first recorded options. Tests that name the
 * upload host send a photo first, then search the hooks' serialised results for secrets.
 */
import { putPhotoBytes } from '@/api/photo-pipeline/upload';
import type { ReportBreadcrumb } from '@/platform/error-reports';
import { fakeErrorReports } from '@/platform/testing';

import { initErrorReports } from './error-reports';

// The options a release build starts its report client with: the client runs these hooks on
// every breadcrumb it records (requests, navigation, console lines) and on every report.
initErrorReports('https://key@reports.example/1', false);
/**
 * Destructuring throws here unless the start above went through, which takes a non-blank DSN and a
 * devBuild of false.
 */
const { beforeBreadcrumb, beforeSend } = fakeErrorReports.inits[0];

const SIGNATURE = 'X-Amz-Signature=5f2e9c';
const UPLOAD_URL = `https://uploads.example/obs/k1.jpg?X-Amz-Expires=900&${SIGNATURE}`;
const PUSH_TOKEN = 'ExponentPushToken[xA1b2C3]';
/**
 * Encoding turns the token's brackets into %5B and %5D. An address inside a text ends at a raw
 * "]", so the encoded token is matched whole and replaced as one path segment.
 */
const PUSH_DELETE_URL = `https://api.example/push-tokens/${encodeURIComponent(PUSH_TOKEN)}`;

const realFetch = global.fetch;

/** Sends a photo to the upload address the service handed over, as the photo sheets do. */
async function uploadOnce() {
  global.fetch = jest.fn(async () => new Response(null, { status: 200 })) as typeof fetch;
  try {
    const photo = { uri: 'file:///p.jpg', mimeType: 'image/jpeg' };
    expect(await putPhotoBytes(UPLOAD_URL, photo, new Uint8Array(3))).toBe(true);
  } finally {
    // Restored even when the expectation fails, so the stub cannot reach later tests.
    global.fetch = realFetch;
  }
}

function request(method: string, url: string): ReportBreadcrumb {
  return { type: 'http', category: 'fetch', data: { method, url, status_code: 200 } };
}

/**
 * The token is listed raw and encoded, since either form gives it away. The bare "?" catches any
 * query left behind, so the kept texts may hold no question mark of their own.
 */
const secrets = [SIGNATURE, 'X-Amz', PUSH_TOKEN, encodeURIComponent(PUSH_TOKEN), 'tok-9', '?'];

function expectNoSecret(value: unknown) {
  const text = JSON.stringify(value);
  for (const secret of secrets) expect(text).not.toContain(secret);
}

describe('error-report breadcrumbs', () => {
  test('a signed photo upload leaves none', async () => {
    await uploadOnce();
    expect(beforeBreadcrumb(request('PUT', UPLOAD_URL))).toBeNull();
  });

  test.each([
    ['a push-token delete', request('DELETE', PUSH_DELETE_URL)],
    ['a request with a query', request('GET', 'https://api.example/plants?cursor=tok-9')],
    ['a navigation', { category: 'navigation', data: { from: '/', to: '/reset?token=tok-9' } }],
    [
      'a console line',
      { category: 'console', message: 'opening kelvora://verify-email?token=tok-9' },
    ],
  ])('%s carries no query and no token', (_label, breadcrumb) => {
    const kept = beforeBreadcrumb(breadcrumb as ReportBreadcrumb);
    // Checked first because null serialises to "null", which holds no secret: a dropped breadcrumb
    // would otherwise pass.
    expect(kept).not.toBeNull();
    expectNoSecret(kept);
  });

  test('what a breadcrumb says is kept', () => {
    expect(beforeBreadcrumb(request('DELETE', PUSH_DELETE_URL))).toEqual({
      type: 'http',
      category: 'fetch',
      data: {
        method: 'DELETE',
        url: 'https://api.example/push-tokens/[token]',
        status_code: 200,
      },
    });
  });
});

describe('error reports', () => {
  test('an event naming such addresses in its context, extra, request and message is scrubbed', async () => {
    await uploadOnce();
    // Each member takes its own way through scrubReport: exception values are scrubbed apart from
    // the recorded members, and query_string is removed whole, because "token=tok-9" is no address
    // that the text scrubbing would find.
    const event = {
      message: `Upload to ${UPLOAD_URL} failed`,
      contexts: { photo: { url: UPLOAD_URL }, push: { url: PUSH_DELETE_URL } },
      extra: { message: 'Saving failed', next: 'https://api.example/plants?cursor=tok-9' },
      request: { url: 'http://127.0.0.1:8081/reset?token=tok-9', query_string: 'token=tok-9' },
      exception: { values: [{ type: 'Error', value: `DELETE ${PUSH_DELETE_URL} answered 500` }] },
      breadcrumbs: [request('PUT', UPLOAD_URL), request('DELETE', PUSH_DELETE_URL)],
      level: 'error',
    };
    const sent = beforeSend(event);
    expectNoSecret(sent);
    expect(sent).toMatchObject({
      message: 'Upload to https://uploads.example failed',
      contexts: { photo: { url: 'https://uploads.example' } },
      extra: { message: 'Saving failed', next: 'https://api.example/plants' },
      request: { url: 'http://127.0.0.1:8081/reset' },
      level: 'error',
    });
    // Two went in; the PUT to the upload host is dropped and the DELETE stays.
    expect(sent.breadcrumbs).toHaveLength(1);
  });
});
