/*
 * Exercises authedFetch against a recorded fake service: a 401 leads to one token refresh, then
 * the request goes once more with the new token. Each test builds a credentials holder, scripts
 * the service's answers and then checks both what the caller received and which requests went out,
 * in what order and with which token. The first group covers sharing, refusal and failure of the
 * refresh. The second changes the holder's pair while a request is under way, when the request
 * must not be re-sent under a pair it did not start with.
 */
import type { Session } from '@/shared';
import { USER } from '@/shared/record-schemas/testing/record-examples';

import { ApiError } from './api-error';
import {
  authedFetch,
  bindToCurrentPair,
  subscribeTokenRotation,
  type SessionCredentials,
} from './authed-fetch';
import { API_BASE_URL } from '@/config';
import { parseJson } from './read-answer';
import {
  installRecordingFetch,
  respond,
  respondJson,
  type RecordingFetch,
} from './testing/recording-fetch';

/**
 * Installed anew for each test, so the recorded requests are those of one test alone.
 */
let service: RecordingFetch;

beforeEach(() => {
  service = installRecordingFetch(API_BASE_URL);
});
// Real timers come back here even when a test that faked them fails halfway.
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * Equal arguments give equal sessions, so an expectation can build the session again instead of
 * keeping the one that was served.
 */
function makeSession(n: number | string): Session {
  return {
    accessToken: `access-${n}`,
    refreshToken: `refresh-${n}`,
    user: USER,
  };
}

/**
 * The getters read `state` at call time. A test can therefore rewrite `state` in the middle of a
 * request to play a sign-out or a change of account.
 */
function makeCredentials(
  access: string | null = 'access-0',
  refreshToken: string | null = 'refresh-0',
) {
  const state = { access, refresh: refreshToken };
  // With `satisfies` the object is checked against the interface, yet its mocks keep their own
  // type, so tests can still call mockImplementation and the like on them.
  const credentials = {
    getAccessToken: () => state.access,
    getRefreshToken: () => state.refresh,
    onRefreshed: jest.fn(async (session: Session, used: string) => {
      // The holder adopts a new pair only while it still holds the token that was spent. If
      // refresh-0 was used but the state has moved on to refresh-b, the renewal is ignored and the
      // other account's pair stays.
      if (used === state.refresh) {
        state.access = session.accessToken;
        state.refresh = session.refreshToken;
      }
    }),
    onSignOut: jest.fn(async () => {}),
  } satisfies SessionCredentials;
  return { credentials, state };
}

/**
 * Compared as exact text, so the order of the members matters too.
 */
const TRANSIENT_BODY =
  '{"statusCode":503,"message":"Session refresh failed transiently; try again."}';

/** Answers protected paths 401 for every token but the accepted one, and the refresh as given. */
function serve(refreshAnswer: () => ReturnType<typeof respond>, accepted = 'Bearer access-1') {
  service.handle((request) => {
    if (request.path === '/auth/refresh') return refreshAnswer();
    return request.headers.authorization === accepted
      ? respondJson(200, { path: request.path })
      : respond(401, `{"statusCode":401,"for":"${request.path}"}`);
  });
}

describe('authedFetch', () => {
  // All three requests leave with access-0 and fail, so the service sees seven requests: three,
  // one refresh, then three again.
  it('shares one refresh between three concurrent 401 answers and re-sends each request', async () => {
    const { credentials } = makeCredentials();
    serve(() => respondJson(201, makeSession(1)));
    const answers = await Promise.all(
      ['/a', '/b', '/c'].map((path) => authedFetch(path, {}, credentials)),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    const refreshes = service.requests.filter((r) => r.path === '/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toMatchObject({ method: 'POST', body: '{"refreshToken":"refresh-0"}' });
    // The refresh identifies itself by the token in its body; the expired access token is not sent
    // along.
    expect(refreshes[0].headers.authorization).toBeUndefined();
    const retries = service.requests.filter((r) => r.headers.authorization === 'Bearer access-1');
    // Sorted because the order in which the retries leave is not part of the contract.
    expect(retries.map((r) => r.path).sort()).toEqual(['/a', '/b', '/c']);
    expect(credentials.onRefreshed).toHaveBeenCalledTimes(1);
    // The spent token comes along with the session, which is what lets a holder decide whether the
    // renewal is still its own.
    expect(credentials.onRefreshed).toHaveBeenCalledWith(makeSession(1), 'refresh-0');
    expect(credentials.onSignOut).not.toHaveBeenCalled();
  });

  it('retries with the refreshed token even when the holder declines to adopt it', async () => {
    const { credentials } = makeCredentials();
    // The state stays at access-0, so the 200 can only come from a retry that takes its token from
    // the refresh answer and not from the holder.
    credentials.onRefreshed.mockImplementation(async () => {});
    serve(() => respondJson(200, makeSession(1)));
    expect((await authedFetch('/a', {}, credentials)).status).toBe(200);
  });

  it('starts a new refresh for a 401 that arrives after the first refresh settled', async () => {
    const { credentials } = makeCredentials();
    let n = 0;
    // Each refresh hands out the next pair. '/a' spends refresh-0 and the holder adopts pair 1;
    // '/b' then fails with access-1 and must spend refresh-1. A refresh still shared after it
    // settled would leave just one body here.
    serve(() => respondJson(200, makeSession(++n)), 'never');
    await authedFetch('/a', {}, credentials);
    await authedFetch('/b', {}, credentials);
    const refreshBodies = service.requests
      .filter((r) => r.path === '/auth/refresh')
      .map((r) => r.body);
    expect(refreshBodies).toEqual(['{"refreshToken":"refresh-0"}', '{"refreshToken":"refresh-1"}']);
  });

  // Both holders have the same access token, so it is the refresh token that decides who shares.
  it('keeps refreshes of different refresh tokens apart', async () => {
    const one = makeCredentials().credentials;
    const two = makeCredentials('access-0', 'refresh-other').credentials;
    serve(() => respondJson(200, makeSession(1)));
    await Promise.all([authedFetch('/a', {}, one), authedFetch('/b', {}, two)]);
    expect(service.requests.filter((r) => r.path === '/auth/refresh')).toHaveLength(2);
  });

  // Telling holders and announcing differ: each holder's onRefreshed runs, but the subscriber
  // hears of the rotation once, since there was one refresh.
  it('lets holders of the same refresh token share one refresh, each told, and announces it', async () => {
    const one = makeCredentials().credentials;
    const two = makeCredentials().credentials;
    const rotations: string[] = [];
    const stop = subscribeTokenRotation((session, used) =>
      rotations.push(`${used} -> ${session.refreshToken}`),
    );
    serve(() => respondJson(200, makeSession(1)));
    await Promise.all([authedFetch('/a', {}, one), authedFetch('/b', {}, two)]);
    // Ends the subscription, so rotations of later tests do not reach this listener.
    stop();
    expect(service.requests.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    expect(one.onRefreshed).toHaveBeenCalledTimes(1);
    expect(two.onRefreshed).toHaveBeenCalledTimes(1);
    expect(rotations).toEqual([`refresh-0 -> ${makeSession(1).refreshToken}`]);
  });

  it('signs out once on a refused refresh and gives each caller its own readable 401', async () => {
    const { credentials } = makeCredentials();
    serve(() => respond(401, '{"statusCode":401}'));
    const answers = await Promise.all(
      ['/a', '/b', '/c'].map((path) => authedFetch(path, {}, credentials)),
    );
    expect(answers.map((a) => a.status)).toEqual([401, 401, 401]);
    // A response body can be read only once. Reading all three shows that the callers do not share
    // one response, and the path in each shows that it is the answer to their own request.
    expect(await Promise.all(answers.map((a) => a.text()))).toEqual([
      '{"statusCode":401,"for":"/a"}',
      '{"statusCode":401,"for":"/b"}',
      '{"statusCode":401,"for":"/c"}',
    ]);
    expect(credentials.onSignOut).toHaveBeenCalledTimes(1);
    expect(credentials.onRefreshed).not.toHaveBeenCalled();
    expect(service.requests.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
  });

  // Only a refusal signs the holder out. Other outcomes of the refresh, even a 2xx whose session
  // is unusable, leave it signed in, and the caller gets a 503 in place of its 401, so the failure
  // reads as temporary.
  it.each([
    ['a 500 answer', () => respond(500, 'oops')],
    ['a 426 answer', () => respond(426, '')],
    ['a 2xx body that is not JSON', () => respond(200, '<html>')],
    ['a 2xx session without tokens', () => respondJson(200, { user: USER })],
    [
      'a 2xx session without a valid user',
      () => respondJson(200, { accessToken: 'a', refreshToken: 'r', user: { id: 'u1' } }),
    ],
    ['no answer at all', () => ({ fail: new TypeError('Network request failed') })],
  ])('answers every caller the transient 503 after %s', async (_, refreshAnswer) => {
    const { credentials } = makeCredentials();
    // The rows differ in type, as one describes a failure without a response; the cast brings them
    // to the type `serve` takes.
    serve(refreshAnswer as () => ReturnType<typeof respond>);
    const answers = await Promise.all(['/a', '/b'].map((p) => authedFetch(p, {}, credentials)));
    for (const answer of answers) {
      expect(answer.status).toBe(503);
      expect(answer.headers.get('Content-Type')).toBe('application/json');
      expect(await answer.text()).toBe(TRANSIENT_BODY);
    }
    // Separate objects, because two callers reading one body would fail on the second read.
    expect(answers[0]).not.toBe(answers[1]);
    expect(credentials.onSignOut).not.toHaveBeenCalled();
    expect(service.requests.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
  });

  // The service has renewed the pair, but the holder could not store it. That counts as a failed
  // refresh, and the request is not answered with the retry's 200.
  it('answers the transient 503 when adopting the new pair fails', async () => {
    const { credentials } = makeCredentials();
    credentials.onRefreshed.mockRejectedValue(new Error('storage full'));
    serve(() => respondJson(200, makeSession(1)));
    expect((await authedFetch('/a', {}, credentials)).status).toBe(503);
  });

  // Runs the made-up 503 through the ordinary answer reader, so callers need no special case for
  // it.
  it('reads as an ApiError 503 carrying the message as its detail', async () => {
    const { credentials } = makeCredentials();
    serve(() => respond(500));
    const error = await parseJson(await authedFetch('/a', {}, credentials), '/a').catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 503,
      detail: 'Session refresh failed transiently; try again.',
    });
  });

  // Without a refresh token there is nothing to renew: the first 401 is final, and no refresh
  // request goes out.
  it('sends no authorization without an access token, and signs out on a 401 without a refresh token', async () => {
    const { credentials } = makeCredentials(null, null);
    serve(() => respondJson(200, makeSession(1)));
    const answer = await authedFetch('/a', undefined, credentials);
    expect(answer.status).toBe(401);
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].headers.authorization).toBeUndefined();
    expect(credentials.onSignOut).toHaveBeenCalledTimes(1);
  });

  // Header names match whatever their case: 'Authorization' from the caller must not survive
  // beside the bearer token. access-1 is accepted at once, so the first recorded request is the
  // only one needed.
  it('replaces the caller’s authorization header and keeps its other options', async () => {
    const { credentials } = makeCredentials('access-1');
    serve(() => respond(500));
    const options = {
      method: 'PATCH',
      headers: { Authorization: 'Basic x', 'X-A': '1' },
      body: '{}',
    };
    await authedFetch('/a', options, credentials);
    expect(service.requests[0]).toMatchObject({
      method: 'PATCH',
      body: '{}',
      headers: { authorization: 'Bearer access-1', 'x-a': '1' },
    });
    // The headers are built as a copy; a caller may reuse its options object for another request.
    expect(options.headers).toEqual({ Authorization: 'Basic x', 'X-A': '1' });
  });

  // One refresh and one retry are the limit, otherwise a service that refuses each token would
  // keep the request going round. The fresh pair was just granted, so a second 401 is no reason to
  // sign out.
  it('returns a second 401 as it came, without another refresh or a sign-out', async () => {
    const { credentials } = makeCredentials();
    serve(() => respondJson(200, makeSession(1)), 'never');
    const answer = await authedFetch('/a', {}, credentials);
    expect(answer.status).toBe(401);
    expect(service.requests.map((r) => r.path)).toEqual(['/a', '/auth/refresh', '/a']);
    expect(credentials.onSignOut).not.toHaveBeenCalled();
  });

  // The very same error object must come through, not a wrapped one. Only a 401 starts a refresh.
  it('passes a failure without answer on without refreshing', async () => {
    const { credentials } = makeCredentials();
    const failure = new TypeError('Network request failed');
    service.queue({ fail: failure });
    await expect(authedFetch('/a', {}, credentials)).rejects.toBe(failure);
    expect(service.requests).toHaveLength(1);
  });

  // A refresh can serve several callers, so it must not hang on the signal of one of them.
  it('bounds the refresh by its own deadline, not the caller’s signal', async () => {
    jest.useFakeTimers();
    const { credentials } = makeCredentials();
    const controller = new AbortController();
    // The queued 401 answers '/a'; the refresh that follows falls to the handler, which leaves it
    // hanging.
    service.queue(respond(401));
    service.handle(() => ({ hang: true }));
    const outcome = authedFetch('/a', { signal: controller.signal }, credentials);
    // Advancing by zero moves no clock but lets pending promise callbacks run, so the refresh has
    // been sent when the next line looks for it.
    await jest.advanceTimersByTimeAsync(0);
    const refreshRequest = service.requests[1];
    expect(refreshRequest.path).toBe('/auth/refresh');
    expect(refreshRequest.signal).not.toBe(controller.signal);
    // After 30 seconds of fake time the hanging refresh has been given up and reads as the
    // transient 503. The caller's controller was never aborted, so it cannot be the cause.
    await jest.advanceTimersByTimeAsync(30000);
    expect((await outcome).status).toBe(503);
  });
});

describe('a request stays with the pair it was sent with', () => {
  /** An answer the test gives later, for a request already on its way. */
  function later() {
    // The assertion tells TypeScript that `give` is set: a Promise runs its executor at once,
    // before this function returns.
    let give!: (answer: ReturnType<typeof respond>) => void;
    const answer = new Promise<ReturnType<typeof respond>>((resolve) => (give = resolve));
    return { answer, give };
  }

  // Two ways for a pair to go: to nothing, or to a different one. The second is the harder case,
  // since a retry would find a working token there, but that of another account.
  const CHANGES = [
    ['signs out', { access: null, refresh: null }],
    ['signs in as another account', { access: 'access-b', refresh: 'refresh-b' }],
  ] as const;

  it.each(CHANGES)(
    'when the holder %s before the 401 comes back, the caller gets that 401 and nothing more is sent',
    async (_, change) => {
      const { credentials, state } = makeCredentials();
      const first = later();
      // Anything besides '/a' would get a 500 and also show up in the recorded paths, so an
      // unwanted refresh cannot pass unnoticed.
      service.handle((request) => (request.path === '/a' ? first.answer : respond(500)));
      const pending = authedFetch('/a', {}, credentials);
      await Promise.resolve();
      // Has to come after '/a' left with access-0 and before its 401 is given: the test is about
      // that gap.
      Object.assign(state, change);
      first.give(respond(401, '{"statusCode":401}'));
      const answer = await pending;
      expect(answer.status).toBe(401);
      expect(await answer.text()).toBe('{"statusCode":401}');
      expect(service.requests.map((r) => r.path)).toEqual(['/a']);
      // The 401 speaks of the old pair. Signing out on it would end the session of the account
      // that has since signed in.
      expect(credentials.onSignOut).not.toHaveBeenCalled();
    },
  );

  // Crosses both changes with both refresh outcomes, four cases in all.
  it.each(
    CHANGES.flatMap(([label, change]) => [
      [label, 'renews', change, () => respondJson(200, makeSession(7))],
      [label, 'refuses', change, () => respond(401, '{}')],
    ]),
  )(
    'when the holder %s while the service %s the refresh, the request is not sent again',
    async (_, __, change, refreshAnswer) => {
      const { credentials, state } = makeCredentials('access-r0', 'refresh-r0');
      const renewal = later();
      service.handle((request) =>
        request.path === '/auth/refresh' ? renewal.answer : respond(401, '{"statusCode":401}'),
      );
      const pending = authedFetch('/a', {}, credentials);
      // Lets promise callbacks run until the refresh is recorded as the second request. Changing
      // the pair sooner would test the earlier gap again.
      while (service.requests.length < 2) await Promise.resolve();
      Object.assign(state, change);
      renewal.give(refreshAnswer());
      const answer = await pending;
      expect(answer.status).toBe(401);
      expect(service.requests.map((r) => r.path)).toEqual(['/a', '/auth/refresh']);
      // Holds for the refused refresh too: the refused token is no longer the one the holder has.
      expect(credentials.onSignOut).not.toHaveBeenCalled();
    },
  );

  // '/slow' and '/fast' both leave with access-s0, and '/fast' brings in the renewal. When the 401
  // for '/slow' arrives, refresh-s0 is already spent, so the request must pick up the known
  // renewal instead of refreshing or giving up.
  it('a 401 that comes back after another request renewed its pair goes once more with the renewal', async () => {
    const { credentials } = makeCredentials('access-s0', 'refresh-s0');
    const slow = later();
    service.handle((request) => {
      if (request.path === '/auth/refresh') return respondJson(200, makeSession('s1'));
      if (request.headers.authorization === 'Bearer access-s1') return respondJson(200, {});
      return request.path === '/slow' ? slow.answer : respond(401);
    });
    // Not awaited: it has to stay open while '/fast' runs through its whole refresh.
    const slowAnswer = authedFetch('/slow', {}, credentials);
    expect((await authedFetch('/fast', {}, credentials)).status).toBe(200);
    slow.give(respond(401));
    expect((await slowAnswer).status).toBe(200);
    // The full sequence, in order: a single refresh between the first two requests and the two
    // retries, each retry carrying access-s1.
    expect(service.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/slow', 'Bearer access-s0'],
      ['/fast', 'Bearer access-s0'],
      ['/auth/refresh', undefined],
      ['/fast', 'Bearer access-s1'],
      ['/slow', 'Bearer access-s1'],
    ]);
  });

  it('a request function bound to a pair follows its renewals and sends nothing once the pair changed', async () => {
    const { credentials, state } = makeCredentials('access-p0', 'refresh-p0');
    serve(() => respondJson(200, makeSession('p1')), 'Bearer access-p1');
    const plain = (path: string) => authedFetch(path, {}, credentials);
    // The pair is identified by its refresh token at the time of binding. The result is null when
    // there is none, hence the assertion.
    const bound = bindToCurrentPair(plain, () => state.refresh)!;
    expect((await bound('/a')).status).toBe(200);
    // The holder's token is now another one than at binding. '/b' still goes out, because
    // refresh-p1 came from renewing refresh-p0.
    expect(state.refresh).toBe('refresh-p1');
    expect((await bound('/b')).status).toBe(200);

    // This pair did not come from a renewal of the bound one, so to the bound function it is a
    // different session.
    Object.assign(state, { access: 'access-q', refresh: 'refresh-q' });
    const refused = await bound('/c');
    // The refusal comes as an ordinary 401 answer and not as a rejection, so callers handle it
    // like any other.
    expect(refused.status).toBe(401);
    expect(JSON.parse(await refused.text())).toEqual({
      statusCode: 401,
      message: 'The session changed; the request was not sent.',
    });
    expect(service.requests.map((r) => r.path)).not.toContain('/c');
    // With no refresh token there is no pair to bind to.
    expect(bindToCurrentPair(plain, () => null)).toBeNull();
  });
});
