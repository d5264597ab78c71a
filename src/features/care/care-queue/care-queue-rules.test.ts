/*
 * Checks the queue's rules without React: admission, how failures are classified, the drain pass,
 * the request deadline, what survives loading from storage, and which entry is oldest. Many tests
 * are tables whose rows pair an input with its expected answer. For the pass, a scripted service
 * replays planned answers in order and records each write's path, key and body, so a test can also
 * show that something was not sent.
 */
import { ApiError } from '@/api';
import { fakePlainStorage } from '@/platform/testing';

import {
  CARE_QUEUE_CAP,
  classifyDrainError,
  drainCareQueue,
  enqueueCareLog,
  keepsStoredCopy,
  oldestQueuedEntry,
  shouldQueueFailedCareWrite,
  withDrainTimeout,
} from './care-queue-rules';
import { CARE_QUEUE_KEY, CARE_QUEUE_KEY_MAX_LENGTH, loadCareQueue } from './care-queue-store';
import { makeEntry, scriptedService } from '../testing/care-queue-fixtures';

/**
 * Exactly `CARE_QUEUE_CAP` entries of one user, with keys k0 to k199, so one more new key of that
 * user would be the 201st.
 */
const fullQueue = (userId: string) =>
  Array.from({ length: CARE_QUEUE_CAP }, (_, i) => makeEntry({ idempotencyKey: `k${i}`, userId }));

describe('admission', () => {
  test.each([
    ['no user', [], makeEntry({ userId: '' }), { ok: false, reason: 'userId' }],
    [
      'a full queue',
      fullQueue('user-1'),
      makeEntry({ idempotencyKey: 'new' }),
      { ok: false, reason: 'cap' },
    ],
  ])('%s is refused', (_, queue, entry, answer) => {
    expect(enqueueCareLog(queue, entry)).toEqual(answer);
  });

  // The key check has to come before the cap check: otherwise repeating a stored write on a full
  // queue would be refused although it adds nothing.
  test('a key already queued (by anyone) keeps the queue as it is, even at the cap', () => {
    const queue = fullQueue('user-2');
    const again = makeEntry({ idempotencyKey: 'k3', userId: 'user-2' });
    const decision = enqueueCareLog(queue, again);
    expect(decision).toEqual({ ok: true, entries: queue });
    // Identity matters here, not just equal content: the engine's `add` compares the returned
    // array with the one it passed in to tell a queued key from a new one. A copy would make it
    // append the entry a second time.
    expect(decision.ok && decision.entries).toBe(queue);
  });

  test("another user's full queue does not stop this user", () => {
    // The cap counts entries per user, so the 200 of user-2 count as 0 for this entry's user.
    const decision = enqueueCareLog(fullQueue('user-2'), makeEntry({ idempotencyKey: 'mine' }));
    expect(decision.ok && decision.entries.at(-1)?.idempotencyKey).toBe('mine');
  });
});

/**
 * The error, what a drain does with it, whether a writer queues it, and whether the writer's
 * stored copy stays.
 */
type Case = [Error, 'retry' | 'drop', boolean, boolean];
const api = (status: number, body = '') => new ApiError(status, '/p', body);
/**
 * Shares status 409 with a plain conflict, which is dropped; only the code in the body makes it
 * retryable.
 */
const inFlight = () => api(409, '{"statusCode":409,"code":"idempotency_in_flight"}');

// The three answers differ on purpose. A 401 is retried by a drain and keeps a stored copy, yet is
// not newly queued; 408 and 429 are retried by a drain, but a writer reports them as failed and
// its copy goes. A 302 lies outside 400 to 499, so it is retried like a 500.
test.each<Case>([
  [new TypeError('Network request failed'), 'retry', true, true],
  [new DOMException('aborted', 'AbortError'), 'retry', true, true],
  ...[401, 408, 426, 429].map((s): Case => [api(s), 'retry', s === 426, s === 401 || s === 426]),
  ...[400, 403, 404, 409, 422].map((s): Case => [api(s), 'drop', false, false]),
  [inFlight(), 'retry', false, true],
  ...[500, 503, 302].map((s): Case => [api(s), 'retry', false, false]),
])(
  '%s: a drain would %s it, a writer queues it: %s, its stored copy stays: %s',
  (error, drain, queue, keeps) => {
    expect(classifyDrainError(error)).toBe(drain);
    expect(shouldQueueFailedCareWrite(error)).toBe(queue);
    expect(keepsStoredCopy(error)).toBe(keeps);
  },
);

test('a pass files in order, drops a refused entry and stops at the first retryable failure', async () => {
  const service = scriptedService();
  service.plan(201, 404, 'network');
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((k) =>
    makeEntry({ idempotencyKey: k, plantId: `plant-${k}` }),
  );
  // Entry a is a skip with a soil reading, so its body carries both optional members; b has
  // neither.
  const dry = { ...a, skipped: true, payload: { soil: 'dry' as const } };
  const result = await drainCareQueue(service.fetch, [dry, b, c, d]);
  // The 404 on b lets the pass go on, while the failure on c ends it with the index still at 2.
  // The remainder is therefore c and d, with c kept although it was sent.
  expect(result).toEqual({ filed: [dry], rejected: [b], remaining: [c, d] });
  expect(service.writes().map((r) => [r.path, r.key])).toEqual([
    ['/plants/plant-a/events', 'a'],
    ['/plants/plant-b/events', 'b'],
    ['/plants/plant-c/events', 'c'],
  ]);
  expect(service.writes()[0].body).toEqual({
    kind: 'watered',
    skipped: true,
    occurredAt: a.occurredAt,
    payload: { soil: 'dry' },
  });
  // The members are left out altogether; `skipped: false` in the body would fail this check.
  expect(service.writes()[1].body).toEqual({ kind: 'watered', occurredAt: a.occurredAt });
});

test.each([
  [
    'the service is still filing a key',
    [201, { status: 409, body: JSON.parse(inFlight().body) }],
    true,
  ],
  ['there is no answer', [201, 'network'], false],
] as const)(
  'a pass ends where %s and keeps that entry and those behind it',
  async (_, answers, reportsInFlight) => {
    const service = scriptedService();
    service.plan(...answers);
    const [a, b, c] = ['a', 'b', 'c'].map((k) => makeEntry({ idempotencyKey: k }));
    const result = await drainCareQueue(service.fetch, [a, b, c]);
    // Both endings keep b and c. Only the in-flight answer also names b, which tells a key still
    // being filed from a plain lack of signal.
    expect(result).toEqual({
      filed: [a],
      rejected: [],
      remaining: [b, c],
      ...(reportsInFlight ? { inFlight: b } : {}),
    });
  },
);

test('a pass sends nothing more once told its account is gone', async () => {
  const service = scriptedService();
  let sends = 0;
  const entries = ['a', 'b', 'c'].map((k) => makeEntry({ idempotencyKey: k }));
  // `proceed` is asked before each send: the first call gives 1 and passes, the second gives 2 and
  // stops the pass at index 1, leaving b and c.
  const result = await drainCareQueue(service.fetch, entries, () => ++sends <= 1);
  expect(service.writes().map((r) => r.key)).toEqual(['a']);
  expect(result.remaining).toEqual(entries.slice(1));
});

test('each drain request gets its own 15 s deadline in place of the caller’s signal', async () => {
  jest.useFakeTimers();
  const signals: AbortSignal[] = [];
  // This fetch settles only when its signal aborts, so nothing but the deadline can end the call.
  const hanging = withDrainTimeout(
    (_path, options) =>
      new Promise((_, reject) => {
        signals.push(options!.signal!);
        options!.signal!.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  const own = new AbortController();
  const call = hanging('/plants/p/events', { signal: own.signal });
  expect(signals[0]).not.toBe(own.signal);
  // One millisecond short of the 15,000 the signal is still open; the next step reaches the limit
  // exactly.
  jest.advanceTimersByTime(14_999);
  expect(signals[0].aborted).toBe(false);
  jest.advanceTimersByTime(1);
  await expect(call).rejects.toThrow('aborted');
  jest.useRealTimers();
});

describe('the stored queue', () => {
  const valid = makeEntry();
  // Unreadable text gives an empty queue, while a bad element costs only itself. The key limit is
  // inclusive: the maximum length loads, one character more does not. Plant ids that are "." or
  // "..", or contain a slash, are dropped because they would change the request path, but
  // "plant..1" is an ordinary segment and stays. A bad `heldUntil` removes just the hold, since
  // dropping the entry would lose a care write.
  test.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['text that is not JSON', '{oops', []],
    ['JSON that is not a list', JSON.stringify({ entries: [valid] }), []],
    [
      'a list with malformed elements',
      JSON.stringify([
        null,
        7,
        valid,
        { ...valid, enqueuedAt: undefined },
        { ...valid, skipped: 'no' },
        { ...valid, idempotencyKey: 'p', payload: 'anything' },
      ]),
      [valid, { ...valid, idempotencyKey: 'p', payload: 'anything' }],
    ],
    [
      'a list with entries that could never be sent',
      JSON.stringify([
        { ...valid, idempotencyKey: 'line\nbreak' },
        { ...valid, idempotencyKey: 'naïve' },
        { ...valid, idempotencyKey: ' padded' },
        { ...valid, idempotencyKey: '' },
        { ...valid, userId: '' },
        { ...valid, plantId: '' },
        { ...valid, taskId: '' },
        { ...valid, taskKind: 'pruning' },
        { ...valid, careKind: 'sung_to' },
        { ...valid, occurredAt: 'yesterday' },
        { ...valid, enqueuedAt: '2026-13-45T99:00:00.000Z' },
        { ...valid, idempotencyKey: 'k'.repeat(CARE_QUEUE_KEY_MAX_LENGTH + 1) },
        { ...valid, plantId: '.' },
        { ...valid, plantId: '..' },
        { ...valid, plantId: 'plant-1/events' },
        { ...valid, idempotencyKey: 'push:alert-1:done', careKind: 'water_changed' },
        { ...valid, idempotencyKey: 'k'.repeat(CARE_QUEUE_KEY_MAX_LENGTH), plantId: 'plant..1' },
      ]),
      [
        { ...valid, idempotencyKey: 'push:alert-1:done', careKind: 'water_changed' },
        { ...valid, idempotencyKey: 'k'.repeat(CARE_QUEUE_KEY_MAX_LENGTH), plantId: 'plant..1' },
      ],
    ],
    [
      'entries with holds: one that is no instant counts as absent',
      JSON.stringify([
        { ...valid, heldUntil: 'soon' },
        { ...valid, idempotencyKey: 'n', heldUntil: 7 },
        { ...valid, idempotencyKey: 'h', heldUntil: '2026-12-20T09:05:05.000Z' },
      ]),
      [
        valid,
        { ...valid, idempotencyKey: 'n' },
        { ...valid, idempotencyKey: 'h', heldUntil: '2026-12-20T09:05:05.000Z' },
      ],
    ],
  ])('%s loads the valid entries only', async (_, stored, expected) => {
    // For null the key is left unset, which is a different case from the stored empty text.
    if (stored !== null) fakePlainStorage.items.set(CARE_QUEUE_KEY, stored);
    expect(await loadCareQueue()).toEqual(expected);
  });
});

// Text order equals time order here because the stamps share one fixed-width UTC format.
test('the oldest entry compares enqueue times as text; ties keep the earlier', () => {
  const first = makeEntry({ idempotencyKey: 'a', enqueuedAt: '2026-12-02T00:00:00.000Z' });
  const tie = makeEntry({ idempotencyKey: 'b', enqueuedAt: '2026-12-02T00:00:00.000Z' });
  const later = makeEntry({ idempotencyKey: 'c', enqueuedAt: '2026-12-03T00:00:00.000Z' });
  // `first` replaces `later`, then `tie` is not strictly smaller, so the earlier of the two equals
  // is kept.
  expect(oldestQueuedEntry([later, first, tie])).toBe(first);
  expect(oldestQueuedEntry([])).toBeNull();
});
