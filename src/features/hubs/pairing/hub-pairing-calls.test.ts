/*
 * Checks the HTTP calls of pairing against a recording fetch that replays queued answers and keeps
 * each request. The hub's own API comes first (`probeStatus`, `connectHub`), then the address rule
 * that guards it, then the service calls that create and delete a hub record. Failures are
 * expected as results rather than rejections, so the tests await resolved values even for refused
 * or silent connections. Deadlines and the resend delay run on fake timers.
 */
import {
  installRecordingFetch,
  respond,
  respondJson,
  type RecordingFetch,
} from '@/api/testing/recording-fetch';

import { isLocalHubAddress } from './hub-address';
import { connectHub, mintHub, probeStatus, rollbackPending } from './hub-pairing-calls';
import { testAuthedFetch } from './testing/pairing-fixtures';

const HUB = 'http://192.168.1.20:8088';
const authedFetch = testAuthedFetch;
let net: RecordingFetch;

beforeEach(() => {
  net = installRecordingFetch(HUB);
});
// Some tests switch to fake timers halfway through; restoring here brings the real clock back even
// when such a test fails.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('probeStatus', () => {
  // Only `paired` and `startedAt` are required, and only their types are checked, so "x" passes as
  // a start time. A `hubId` of the wrong type becomes null without spoiling the result. The 500 is
  // refused before its body is read, and the array passes the object check but has no `paired`.
  test.each([
    [
      'a well-formed status',
      200,
      { paired: false, startedAt: '2026-01-01T00:00:00Z', hubId: 'h1', hubName: 'Den' },
      {
        kind: 'ok',
        status: { paired: false, startedAt: '2026-01-01T00:00:00Z', hubId: 'h1', hubName: 'Den' },
      },
    ],
    [
      'a number as hubId',
      200,
      { paired: true, startedAt: 'x', hubId: 7 },
      { kind: 'ok', status: { paired: true, startedAt: 'x', hubId: null, hubName: null } },
    ],
    ['paired as text', 200, { paired: 'true', startedAt: 'x' }, { kind: 'error' }],
    ['no startedAt', 200, { paired: false }, { kind: 'error' }],
    ['a good body with a 500', 500, { paired: false, startedAt: 'x' }, { kind: 'error' }],
    ['a JSON array', 200, [], { kind: 'error' }],
  ])('%s', async (_name, status, body, expected) => {
    net.queue(respondJson(status, body));
    await expect(probeStatus('192.168.1.20', 8088)).resolves.toEqual(expected);
    expect(net.requests[0]).toMatchObject({
      url: `${HUB}/api/status`,
      method: 'GET',
      body: undefined,
    });
  });

  test('a refused connection is an error, a hub silent past 3 s a timeout', async () => {
    net.queue({ fail: new TypeError('connection refused') });
    await expect(probeStatus('192.168.1.20', 8088)).resolves.toEqual({ kind: 'error' });

    // Fake timers go in after the first probe has settled and before the second one sets its
    // deadline, so that deadline is under the test's control.
    jest.useFakeTimers();
    net.queue({ hang: true });
    const slow = probeStatus('192.168.1.20', 8088);
    await jest.advanceTimersByTimeAsync(2999);
    // Index 1 is the slow probe, as the refused one was recorded at 0. At 2999 ms its signal is
    // still open; the next millisecond aborts it, and the aborted signal is what turns the failure
    // into "timeout" instead of "error".
    expect(net.requests[1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(slow).resolves.toEqual({ kind: 'timeout' });
  });
});

describe('connectHub', () => {
  // Form decoding reads a bare "+" as a space and "&" as the start of the next field, so the token
  // has to be percent-encoded: "+" travels as %2B and the space as %20. Decoding the body at the
  // end shows that the round trip loses nothing.
  test('sends the token form-encoded, so "&" and "=" arrive intact', async () => {
    net.queue(respond(200));
    await expect(connectHub('192.168.1.20', 8088, 'a&b=c+d/ e')).resolves.toBe('ok');
    expect(net.requests[0]).toMatchObject({
      url: `${HUB}/api/connect`,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'token=a%26b%3Dc%2Bd%2F%20e',
    });
    expect(new URLSearchParams(net.requests[0].body).get('token')).toBe('a&b=c+d/ e');
  });

  // Outcomes are looked up by exact status, so 201 and 204 do not count as success although they
  // are in the 2xx range. A status without an entry, such as 500, falls back to
  // "transportFailure".
  test.each([
    [200, 'ok'],
    [201, 'transportFailure'],
    [204, 'transportFailure'],
    [400, 'shape'],
    [403, 'windowClosed'],
    [409, 'alreadyPaired'],
    [422, 'tokenRejected'],
    [502, 'cloudUnreachable'],
    [500, 'transportFailure'],
  ])('status %d gives %s', async (status, outcome) => {
    net.queue(respond(status));
    await expect(connectHub('192.168.1.20', 8088, 't')).resolves.toBe(outcome);
  });

  test.each([
    ['then 200 is ok', respond(200), 'ok'],
    ['twice is a transport failure', respond(429), 'transportFailure'],
    ['then no answer is a transport failure', { fail: new TypeError('down') }, 'transportFailure'],
  ])('429 %s, resent once 3 s later', async (_name, second, outcome) => {
    jest.useFakeTimers();
    // The third answer is there to catch a second resend: it would turn the repeated 429 into "ok"
    // and bring the request count to 3.
    net.queue(respond(429), second as never, respond(200));
    const result = connectHub('192.168.1.20', 8088, 't');
    await jest.advanceTimersByTimeAsync(2999);
    expect(net.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(outcome);
    expect(net.requests).toHaveLength(2);
  });

  test('no answer within 8 s is a transport failure', async () => {
    jest.useFakeTimers();
    net.queue({ hang: true });
    const result = connectHub('192.168.1.20', 8088, 't');
    // The deadline aborts the request, `sendToken` answers null, and null maps to
    // "transportFailure". A null status is not resent; only a 429 is.
    await jest.advanceTimersByTimeAsync(8000);
    await expect(result).resolves.toBe('transportFailure');
  });

  // The address check comes before any fetch, so the token never gets into a request. A host name
  // is refused as well, since only IP literals can qualify.
  test('sends nothing to an address off the local network', async () => {
    await expect(connectHub('203.0.113.9', 8088, 'secret')).resolves.toBe('transportFailure');
    await expect(probeStatus('hub.example.com', 8088)).resolves.toEqual({ kind: 'error' });
    expect(net.requests).toHaveLength(0);
  });
});

test.each([
  ['127.0.0.1', 8088, true],
  ['10.1.2.3', 80, true],
  ['172.16.0.1', 1, true],
  ['172.32.0.1', 8088, false],
  ['192.168.1.20', 65535, true],
  ['192.168.1.20', 0, false],
  ['192.168.1.20', 65536, false],
  ['192.168.1.20', 80.5, false],
  ['169.254.10.1', 8088, true],
  ['8.8.8.8', 8088, false],
  ['192.168.1.256', 8088, false],
  ['::1', 8088, true],
  ['fd12:3456::1', 8088, true],
  ['fe80::1', 8088, true],
  ['2001:db8::1', 8088, false],
  ['fe80::1%wlan0', 8088, false],
  ['quillarn-hub.local', 8088, false],
  ['192.168.1.20.evil.com', 8088, false],
])('%s port %d is a local hub address: %s', (ip, port, local) => {
  expect(isLocalHubAddress(ip, port)).toBe(local);
});

describe('service calls', () => {
  test('mintHub posts the name without an idempotency key and answers the record', async () => {
    net.queue(respondJson(201, { id: 'hub-9', token: 'tok', name: 'den' }));
    await expect(mintHub(authedFetch, 'den')).resolves.toEqual({
      kind: 'ok',
      hub: { id: 'hub-9', token: 'tok', name: 'den' },
    });
    expect(net.requests[0]).toMatchObject({
      url: 'https://api.test/hubs',
      method: 'POST',
      body: '{"name":"den"}',
    });
    expect(net.requests[0].headers).not.toHaveProperty('idempotency-key');
  });

  // A good status is not enough: a 201 whose body fails to parse, or that lacks the token, ends as
  // the same error as a refused or unanswered request.
  test.each([
    ['a 500', respond(500, 'boom')],
    [
      'the locked session',
      respondJson(503, { statusCode: 503, message: 'Session is locked; unlock to continue.' }),
    ],
    ['a body that is not JSON', respond(201, 'ok')],
    ['a record without a token', respondJson(201, { id: 'hub-9' })],
    ['no answer', { fail: new TypeError('offline') }],
  ])('mintHub with %s is an error', async (_name, answer) => {
    net.queue(answer as never);
    await expect(mintHub(authedFetch, 'den')).resolves.toEqual({ kind: 'error' });
  });

  // Neither a 404 nor a lost connection rejects, so callers need no catch. The id is encoded as
  // one path segment: "a/b" becomes a%2Fb and cannot address a deeper path. The 404 also marks
  // hub-9 as deleted for the rest of this file's run, because that set lives in the module.
  test('rollbackPending deletes the record and swallows a 404 or no answer', async () => {
    net.queue(respond(404), { fail: new TypeError('offline') });
    await expect(rollbackPending(authedFetch, 'hub-9')).resolves.toBeUndefined();
    await expect(rollbackPending(authedFetch, 'a/b')).resolves.toBeUndefined();
    expect(net.requests.map((r) => [r.method, r.url])).toEqual([
      ['DELETE', 'https://api.test/hubs/hub-9'],
      ['DELETE', 'https://api.test/hubs/a%2Fb'],
    ]);
  });
});
