/*
 * Runs the correction, its undo and the reminder logging through `apiFetch` and compares what went
 * out and what came back. A test lines up its answers first, then makes the calls, then inspects
 * the recorded requests. Queued answers are used up in order before the general handler replies,
 * so a failure can be put in front of a default success. The last group drives the hook with a
 * moved clock, because what it holds between presses shows only in repeated keys and moments.
 */
import { STREAK } from '@/shared/record-schemas/testing/record-examples';
/** The service calls of the care sheets against a recording fetch: exact requests and results. */
import { ApiError, apiFetch, type AuthedFetch } from '@/api';
import { API_BASE_URL } from '@/config';
import {
  installRecordingFetch,
  respond,
  respondJson,
  type Answer,
  type RecordingFetch,
} from '@/api/testing/recording-fetch';
import { renderHook } from '@testing-library/react-native';

import { fakeUuid } from '@/platform/testing';

import { correctCareEvent, undoCareCorrection } from './care-correction';
import { logReminderCareEvent } from './log-care-rules';
import { useReminderCareLog } from './use-reminder-care-log';

let service: RecordingFetch;
beforeEach(() => {
  service = installRecordingFetch(API_BASE_URL);
});
afterEach(() => service.restore());

/**
 * Going through `apiFetch` lets a refused answer surface as an `ApiError` whose status can be
 * checked.
 */
const fetch: AuthedFetch = (path, options) => apiFetch(path, options);
/**
 * Bodies are parsed back into objects, so comparing them doesn't depend on key order; a request
 * without a body shows `undefined`.
 */
const sent = () =>
  service.requests.map((r) => [
    r.method,
    r.path,
    r.body === undefined ? undefined : JSON.parse(r.body),
  ]);

/**
 * The slash in the id must arrive escaped, as `e%2F1`; left as it is, it would add a segment to
 * the path.
 */
const EVENT = {
  id: 'e/1',
  plantId: 'p1',
  kind: 'misted',
  occurredAt: '2026-03-10T09:00:00.000Z',
  skipped: false,
};
/**
 * Replaces only the current daily streak, the one field the correction compares.
 */
const streak = (n: number): Answer => respondJson(200, { ...STREAK, currentDailyStreak: n });
const BODY = { kind: 'misted' as const, occurredAt: '2026-03-10T09:00:00.000Z' };

describe('correcting a care event', () => {
  it('reads the streak, patches, reads it again, one after another', async () => {
    // The queue follows the expected call order: 4 before the patch, 5 after it. They differ, so
    // the result carries 5.
    service.queue(streak(4), respondJson(200, EVENT), streak(5));
    await expect(correctCareEvent(fetch, 'p1', 'e/1', BODY)).resolves.toEqual({
      kind: 'misted',
      occurredAt: '2026-03-10T09:00:00.000Z',
      streak: 5,
    });
    expect(sent()).toEqual([
      ['GET', '/collection/streak', undefined],
      ['PATCH', '/plants/p1/events/e%2F1', BODY],
      ['GET', '/collection/streak', undefined],
    ]);
  });

  // Each row breaks one condition for reporting a streak: 4 against 4 is no change, and a failed
  // read on either side counts as null, leaving nothing to compare. The correction itself must
  // still succeed.
  it.each<[string, Answer, Answer]>([
    ['an unchanged streak', streak(4), streak(4)],
    ['a failed first read', respond(500), streak(5)],
    ['a second read without an answer', streak(4), { fail: new TypeError('offline') }],
  ])('%s gives no streak', async (_case, first, second) => {
    service.queue(first, respondJson(200, EVENT), second);
    const result = await correctCareEvent(fetch, 'p1', 'e/1', BODY);
    expect(result).toEqual({ kind: 'misted', occurredAt: EVENT.occurredAt });
  });

  it('a refused patch fails with its status and reads nothing more', async () => {
    service.queue(streak(4), respond(409, '{"message":"conflict"}'));
    // Turns the rejection into a value, so that its class and its status can both be checked.
    const failure = await correctCareEvent(fetch, 'p1', 'e/1', BODY).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(409);
    // The first streak read and the patch; the rejection leaves the function before the second
    // read.
    expect(service.requests).toHaveLength(2);
  });

  it('the undo patches the previous values back', async () => {
    // One answer is enough, since the undo reads no streak.
    service.queue(respondJson(200, EVENT));
    await undoCareCorrection(fetch, 'p1', 'e1', {
      kind: 'watered',
      occurredAt: '2026-03-09T21:00:00.000Z',
    });
    expect(sent()).toEqual([
      [
        'PATCH',
        '/plants/p1/events/e1',
        { kind: 'watered', occurredAt: '2026-03-09T21:00:00.000Z' },
      ],
    ]);
  });
});

describe('logging a reminder care in one tap', () => {
  // Runs after the outer `beforeEach`, which has to install the service first.
  beforeEach(() => service.handle(() => respondJson(201, { ...EVENT, kind: 'water_changed' })));

  it('sends the care kind of the reminder now, with a new key on every call', async () => {
    const before = Date.now();
    await logReminderCareEvent(fetch, 'p1', 'water_change');
    await logReminderCareEvent(fetch, 'p1', 'water_change');
    const [first, second] = service.requests;
    const body = JSON.parse(first.body!);
    expect(Object.keys(body)).toEqual(['kind', 'occurredAt']);
    expect(body.kind).toBe('water_changed');
    // Only a lower bound, as the exact millisecond of the call isn't known here.
    expect(Date.parse(body.occurredAt)).toBeGreaterThanOrEqual(before);
    expect(first.path).toBe('/plants/p1/events');
    expect(first.headers['idempotency-key']).toBe(fakeUuid.nth(1));
    expect(second.headers['idempotency-key']).toBe(fakeUuid.nth(2));
  });

  it('a held attempt is sent unchanged, key and moment, so a retry is the same request', async () => {
    const held = { idempotencyKey: 'held-key', occurredAt: '2026-03-10T08:00:00.000Z' };
    // The reminder kind `watering` still becomes the event kind `watered`; only key and moment
    // come from `held`.
    await logReminderCareEvent(fetch, 'p1', 'watering', held);
    expect(service.requests[0].headers['idempotency-key']).toBe('held-key');
    expect(JSON.parse(service.requests[0].body!)).toEqual({
      kind: 'watered',
      occurredAt: '2026-03-10T08:00:00.000Z',
    });
  });

  it('passes a refusal on unchanged', async () => {
    // The queued 404 is used before the 201 of this group's handler.
    service.queue(respond(404, '{}'));
    await expect(logReminderCareEvent(fetch, 'p1', 'misting')).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('a screen logging reminder care', () => {
  // Only the clock is moved, a minute before each press; everything else runs as it would.
  beforeEach(() =>
    jest.useFakeTimers({
      now: Date.parse('2026-03-10T08:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  it('holds one attempt per plant and kind until a success: a retry repeats key and moment', async () => {
    // One rendered hook serves every press, because a held attempt has to outlive the call that
    // made it.
    const { result } = renderHook(() => useReminderCareLog());
    const press = (plantId: string) => {
      // The clock moves before the call, so the first press happens at 08:01 and the fifth at
      // 08:05.
      jest.setSystemTime(Date.now() + 60_000);
      return result.current(fetch, plantId, 'watering');
    };
    // Two kinds of failure, no answer and a 500; neither may drop the held attempt.
    service.queue({ fail: new TypeError('offline') }, respond(500, '{}'));
    service.handle(() => respondJson(201, EVENT));
    await expect(press('p1')).rejects.toThrow('offline');
    await expect(press('p1')).rejects.toBeInstanceOf(ApiError);
    await press('p2');
    await press('p1');
    await press('p1');
    const sentAs = service.requests.map(
      (r) => `${r.path} ${r.headers['idempotency-key']} ${JSON.parse(r.body!).occurredAt}`,
    );
    // The fourth press happens at 08:04 yet repeats the first key and 08:01. Its success ends that
    // attempt, so the fifth gets a new key and its own time.
    expect(sentAs).toEqual([
      `/plants/p1/events ${fakeUuid.nth(1)} 2026-03-10T08:01:00.000Z`,
      `/plants/p1/events ${fakeUuid.nth(1)} 2026-03-10T08:01:00.000Z`,
      `/plants/p2/events ${fakeUuid.nth(2)} 2026-03-10T08:03:00.000Z`,
      `/plants/p1/events ${fakeUuid.nth(1)} 2026-03-10T08:01:00.000Z`,
      `/plants/p1/events ${fakeUuid.nth(3)} 2026-03-10T08:05:00.000Z`,
    ]);
  });
});
