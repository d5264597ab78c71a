import { fakeDevice } from '@/platform/testing';

import { API_BASE_URL } from '@/config';
import { API_TIMEOUT_MS, apiFetch, isAbortError, postJsonWithRetry } from './client';
import {
  ABORT_SHAPES,
  abortFailure,
  installRecordingFetch,
  respond,
  type AbortShape,
  type RecordingFetch,
} from './testing/recording-fetch';
import { isUpgradeRequired, subscribeUpgradeRequired } from './upgrade-latch';
import { createWriteGate, getWriteVersion } from './write-version';

let service: RecordingFetch;

beforeEach(() => {
  service = installRecordingFetch(API_BASE_URL);
});

/** Lets the test's fetch reject a cancellation as the given platform's does. */
function useAbortShape(abortShape: AbortShape) {
  // The installation from `beforeEach` is undone before the replacement goes in, so `afterEach`
  // has a single one left to undo.
  service.restore();
  service = installRecordingFetch(API_BASE_URL, { abortShape });
}

afterEach(() => {
  service.restore();
  // Tests that turn on fake timers never turn them off themselves; without this the next test
  // would inherit a stopped clock.
  jest.useRealTimers();
});

describe('apiFetch', () => {
  it('appends the path to the base URL and adds the identity headers, replacing the caller’s', async () => {
    fakeDevice.set({ appVersion: '2.4.1' });
    await apiFetch('/plants?limit=5', {
      headers: { 'Content-Type': 'text/plain', 'X-App-Platform': 'ios', 'x-app-version': '0.0.1' },
    });
    const [request] = service.requests;
    expect(request.url).toBe(`${API_BASE_URL}/plants?limit=5`);
    expect(request.method).toBe('GET');
    // Names are compared in lower case: the caller's content type survives, while its "ios" and
    // "0.0.1" give way to the device's own values.
    expect(request.headers).toEqual({
      'content-type': 'text/plain',
      'x-app-platform': 'android',
      'x-app-version': '2.4.1',
    });
  });

  it.each([null, ''])('sends no version header when the app version is %p', async (version) => {
    fakeDevice.set({ appVersion: version });
    await apiFetch('/plants', { headers: [['X-Trace', 'a']] });
    expect(service.requests[0].headers).toEqual({ 'x-trace': 'a', 'x-app-platform': 'android' });
  });

  it('never modifies the caller’s options', async () => {
    const options = { method: 'post', headers: { A: '1' }, body: '{}' };
    // A deep copy, so a change inside the nested `headers` object would show as well.
    const copy = JSON.parse(JSON.stringify(options));
    await apiFetch('/x', options);
    expect(options).toEqual(copy);
    expect(service.requests[0].method).toBe('POST');
  });

  it.each(['plants', 'https://elsewhere.example/plants', '@elsewhere.example/x', ''])(
    'refuses the path %p without sending anything',
    async (path) => {
      await expect(apiFetch(path)).rejects.toThrow('does not begin with "/"');
      expect(service.requests).toHaveLength(0);
    },
  );

  it('returns every status as a response', async () => {
    service.queue(respond(500, 'boom'));
    const response = await apiFetch('/x');
    expect(response.status).toBe(500);
    expect(await response.text()).toBe('boom');
  });
});

describe('write version', () => {
  // A write counts twice, once before sending and once when it settles. Method names match in any
  // letter case, and a missing method counts as a read.
  it.each([
    ['DELETE', 2],
    ['patch', 2],
    ['Post', 2],
    ['GET', 0],
    ['head', 0],
    [undefined, 0],
  ])('a %s request moves it by %d', async (method, moved) => {
    // Only the difference is compared, so writes counted by earlier tests do not matter.
    const before = getWriteVersion();
    await apiFetch('/x', { method });
    expect(getWriteVersion() - before).toBe(moved);
  });

  it('moves once before sending and once after a failure without answer', async () => {
    const failure = new TypeError('Network request failed');
    let during = -1;
    service.handle(() => {
      // Runs while the request is out, so it sees the first move but not yet the second.
      during = getWriteVersion();
      return { fail: failure };
    });
    const before = getWriteVersion();
    await expect(apiFetch('/plants/p1', { method: 'DELETE' })).rejects.toBe(failure);
    expect(during).toBe(before + 1);
    expect(getWriteVersion()).toBe(before + 2);
  });

  it('a write gate sees writes that started or settled since begin', async () => {
    const gate = createWriteGate();
    // A gate that was never begun reports a write, so a caller without a starting point cannot
    // take its data for current.
    expect(gate.writtenSince()).toBe(true);
    gate.begin();
    await apiFetch('/x');
    expect(gate.writtenSince()).toBe(false);
    let release: () => void = () => {};
    service.handle(() => new Promise((resolve) => (release = () => resolve(respond(200)))));
    const write = apiFetch('/x', { method: 'POST' });
    // Gives the call a turn to reach the handler, which replaces the empty `release`; otherwise
    // releasing would do nothing and `await write` would hang.
    await Promise.resolve();
    expect(gate.writtenSince()).toBe(true);
    release();
    await write;
    // Beginning again takes a new starting point, so the settled write no longer counts.
    gate.begin();
    expect(gate.writtenSince()).toBe(false);
  });
});

describe('deadline', () => {
  it.each(ABORT_SHAPES)(
    'cancels a request after 30000 ms when the caller brings no signal (%s fetch)',
    async (shape) => {
      useAbortShape(shape);
      jest.useFakeTimers();
      service.handle(() => ({ hang: true }));
      // The rejection is caught at once and kept as a value, since it happens while the clock is
      // being advanced and would otherwise be unhandled.
      const outcome = apiFetch('/slow').catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
      const { signal } = service.requests[0];
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // The signal is passed along because one of the shapes can be recognized only by it.
      expect(isAbortError(await outcome, signal)).toBe(true);
    },
  );

  it('clears its timer once the answer arrived', async () => {
    jest.useFakeTimers();
    await apiFetch('/fast');
    expect(jest.getTimerCount()).toBe(0);
    expect(service.requests[0].signal?.aborted).toBe(false);
  });

  it('leaves a request with the caller’s signal to that signal alone', async () => {
    jest.useFakeTimers();
    const controller = new AbortController();
    service.handle(() => ({ hang: true }));
    const outcome = apiFetch('/slow', { signal: controller.signal }).catch((e: unknown) => e);
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(0);
    expect(service.requests[0].signal).toBe(controller.signal);
    // Twice the deadline passes and the request still hangs; only the caller's abort ends it.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS * 2);
    controller.abort();
    expect(isAbortError(await outcome)).toBe(true);
  });
});

describe('forced-update latch', () => {
  it('turns on at a 426 (also under the caller’s signal) and notifies listeners once, in order', async () => {
    const calls: string[] = [];
    const unsubscribeB = subscribeUpgradeRequired(() => calls.push('b-never'));
    subscribeUpgradeRequired(() => {
      calls.push('a');
      // Added during the pass: not called in it.
      subscribeUpgradeRequired(() => calls.push('late'));
    });
    subscribeUpgradeRequired(() => calls.push('c'));
    unsubscribeB();

    service.queue(respond(200), respond(426, '{"code":"app_update_required"}'), respond(426));
    await apiFetch('/x');
    expect(isUpgradeRequired()).toBe(false);

    const response = await apiFetch('/x', { signal: new AbortController().signal });
    expect(response.status).toBe(426);
    expect(isUpgradeRequired()).toBe(true);
    // "late" is missing although it was subscribed during this pass, and "b-never" because it left
    // before it.
    expect(calls).toEqual(['a', 'c']);

    await apiFetch('/x');
    // By now "late" is subscribed too, yet a second 426 calls nobody: the latch is already on.
    expect(calls).toEqual(['a', 'c']);
  });
});

describe('postJsonWithRetry', () => {
  it('tries three times after failures without answer, waiting 300 then 600 ms', async () => {
    jest.useFakeTimers();
    const failures = [new TypeError('a'), new TypeError('b'), new TypeError('c')];
    service.queue(...failures.map((fail) => ({ fail })));
    const outcome = postJsonWithRetry('/auth/oauth/google/native', { idToken: 't' }).catch(
      (e: unknown) => e,
    );
    // Attempts start at 0, 300 and 900 ms; each wait is checked one millisecond before its end and
    // again at it.
    await jest.advanceTimersByTimeAsync(299);
    expect(service.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(599);
    expect(service.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    // The caller gets the last attempt's own error object, not the first one or a wrapper.
    expect(await outcome).toBe(failures[2]);
    expect(service.requests).toHaveLength(3);
    expect(service.requests[0]).toMatchObject({
      method: 'POST',
      body: '{"idToken":"t"}',
      headers: { 'content-type': 'application/json' },
    });
  });

  it('returns an error status after one attempt', async () => {
    // An error status is still an answer; only failures without one are tried again.
    service.queue(respond(500, 'no'));
    expect((await postJsonWithRetry('/x', {})).status).toBe(500);
    expect(service.requests).toHaveLength(1);
  });

  it.each(ABORT_SHAPES)(
    'throws the deadline’s cancellation after one attempt (%s fetch)',
    async (shape) => {
      useAbortShape(shape);
      jest.useFakeTimers();
      service.handle(() => ({ hang: true }));
      const outcome = postJsonWithRetry('/x', {}).catch((e: unknown) => e);
      // 120000 ms leaves room for three timed-out attempts with their waits (90900 ms), so a
      // wrongly repeated request would show up in the count.
      await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS * 4);
      expect(await outcome).toEqual(abortFailure(shape));
      expect(service.requests).toHaveLength(1);
      expect(service.requests[0].signal?.aborted).toBe(true);
    },
  );
});

describe('isAbortError', () => {
  const signals = {
    none: undefined,
    aborted: AbortSignal.abort(),
    live: new AbortController().signal,
  };
  // The rows name their signal by key, which keeps the test titles readable. The same kind of
  // TypeError is a plain failure under a live signal.
  it.each<[unknown, keyof typeof signals, boolean]>([
    [{ name: 'AbortError' }, 'none', true],
    [Object.assign(new Error('x'), { name: 'AbortError' }), 'none', true],
    [new TypeError('Network request failed'), 'none', false],
    [null, 'none', false],
    ['AbortError', 'none', false],
    // Android's cancellation has no name to go by: only the request's signal tells.
    [abortFailure('android'), 'none', false],
    [abortFailure('android'), 'aborted', true],
    [abortFailure('android', false), 'aborted', true],
    [new TypeError('Network request failed'), 'live', false],
  ])('%p with a signal that is %s → %p', (value, signal, expected) => {
    expect(isAbortError(value, signals[signal])).toBe(expected);
  });
});
