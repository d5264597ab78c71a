/*
 * Drives the real `AuthProvider` through whole session lives: start-up, lock, sign-in, refresh,
 * sign-out and the preference stamp. A test first fills the in-memory device storage and the rules
 * of a small service, then mounts; the order matters because mounting already reads the stored
 * pair and validates it. `Probe` copies the newest context value into `auth`, which tests call and
 * inspect after `settle` has run the fake clock and pending promises. Results are judged from that
 * value, the stored items and the requests the service recorded.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { authedFetch } from '@/api/authed-fetch';
import { API_BASE_URL } from '@/config';
import {
  installRecordingFetch,
  respond,
  respondJson,
  type Answer,
  type RecordedRequest,
  type RecordingFetch,
} from '@/api/testing/recording-fetch';
import { I18nProvider } from '@/i18n';
import {
  fakeAppState,
  fakeBiometrics,
  fakeErrorReports,
  fakeImage,
  fakeLocale,
  fakeSecureStorage,
} from '@/platform/testing';
import { readAhead } from '@/platform/secure-storage/read-ahead';
import type { Session, User } from '@/shared';

import { isBadgeAcknowledged, markBadgesAcknowledged } from './acknowledged-badges';
import type { AuthContextValue } from './auth-context';
import { AuthProvider } from './auth-provider';
import { saveBiometricPreference } from './biometric-preference';
import {
  completePushRegistration,
  currentPushSessionEpoch,
  subscribeSessionRotated,
} from './push-session';
import { loadTokens, saveTokens } from './token-store';
import { useAuth } from './use-auth';

/**
 * The same map the provider's storage calls reach: written before a mount it is what the device
 * held, read afterwards it is what the provider left there.
 */
const items = fakeSecureStorage.items;

/**
 * Zone UTC and language en match the locale fake's defaults, so a user made without overrides
 * triggers no preference request. A test that wants one changes either side.
 */
function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 'u1',
    email: 'fern@example.com',
    displayName: 'Fern',
    role: 'user',
    timezone: 'UTC',
    locale: 'en',
    pushEnabled: true,
    careRemindersEnabled: true,
    mistingEnabled: false,
    weeklyDigestEnabled: false,
    productEmailsEnabled: false,
    quietHoursEnabled: false,
    quietHoursStart: null,
    quietHoursEnd: null,
    ...overrides,
  };
}

function base64url(text: string): string {
  // Padding is dropped as in a token's middle part: {"remember":true} is 17 bytes, which encode to
  // 24 characters ending in one "=", leaving 23.
  return Buffer.from(text).toString('base64').replace(/=+$/, '').replace(/\+/g, '-');
}

/** A token pair whose refresh token carries the remember claim. */
function pairOf(name: string, remember = true) {
  // The same name gives the same strings each time, so the service and the assertions can rebuild
  // a pair from its name: pairOf('b') has the access token access-b wherever it is called.
  return {
    accessToken: `access-${name}`,
    refreshToken: `refresh-${name}.${base64url(JSON.stringify({ remember }))}.sig`,
  };
}

function sessionOf(name: string, user = makeUser(), remember = true): Session {
  return { ...pairOf(name, remember), user };
}

/**
 * Both records have the id u1 and differ only in display name, so an assertion can tell whether
 * the shown user came from the device or from the service.
 */
const CACHED = makeUser({ displayName: 'Cached Fern' });
const FRESH = makeUser({ displayName: 'Fresh Fern' });

function storePair(name: string) {
  // Made with the default remember claim, as a pair on the device would be. It goes straight into
  // the map, so no provider or token store code runs before the test mounts.
  const pair = pairOf(name);
  items.set('kelvora.v2.accessToken', pair.accessToken);
  items.set('kelvora.v2.refreshToken', pair.refreshToken);
  return pair;
}

function storeSnapshot(user: User = CACHED) {
  items.set('kelvora.v2.userSnapshot', JSON.stringify(user));
}

function deferred() {
  // The promise constructor runs its callback at once, so `resolve` is set before this function
  // returns.
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// ------------------------------------------------------------------ a small service

/** Access tokens the service accepts, refresh tokens it renews (to the named pair). */
type ServiceState = {
  validAccess: Set<string>;
  /**
   * Keyed by the refresh token that is spent, with the name of the next pair as value. An entry
   * stays after use, so spending a token twice would succeed here; tests count refresh requests to
   * notice it.
   */
  renewals: Map<string, string>;
  me: (request: RecordedRequest) => Answer | Promise<Answer>;
  login: () => Answer;
  /** Paths whose next request waits for a test's answer. */
  held: Map<string, Promise<Answer>>;
};

let service: RecordingFetch;
let state: ServiceState;

function serve() {
  state = {
    validAccess: new Set(),
    renewals: new Map(),
    // The token is checked when the request arrives, so a test can accept or withdraw it after
    // mounting. Cutting 7 characters removes "Bearer " from the header.
    me: (request) =>
      state.validAccess.has(request.headers.authorization?.slice(7) ?? '')
        ? respondJson(200, FRESH)
        : respond(401, '{"statusCode":401}'),
    login: () => respondJson(200, sessionOf('signed-in')),
    held: new Map(),
  };
  // Replacing the handler with `service.handle` later in a test bypasses all of these rules, held
  // answers included.
  service.handle((request) => {
    const held = state.held.get(request.path);
    if (held) {
      // Removed before it is answered, so a hold covers one request: a retry to the same path
      // meets the ordinary rules below.
      state.held.delete(request.path);
      return held;
    }
    const bearer = request.headers.authorization?.slice(7) ?? '';
    switch (request.path) {
      case '/auth/me':
        return state.me(request);
      case '/auth/login':
        return state.login();
      case '/auth/logout':
        return respond(204);
      case '/auth/refresh': {
        const used = JSON.parse(request.body ?? '{}').refreshToken as string;
        const next = state.renewals.get(used);
        // A refresh token nobody registered is refused. With no setup beyond `storePair`,
        // validation gets 401, the refresh gets 401 too, and the session ends.
        if (!next) return respond(401, '{"statusCode":401}');
        // The new access token is accepted from here on, so the request that caused the refresh
        // can be repeated with it. A test that answers a held refresh itself must add the token on
        // its own.
        state.validAccess.add(pairOf(next).accessToken);
        return respondJson(200, sessionOf(next, FRESH));
      }
      case '/account/preferences':
        // Echoes the sent fields over the fresh user, as if they were saved; that is how a stamped
        // time zone comes back into the shown user.
        return respondJson(200, { ...FRESH, ...JSON.parse(request.body ?? '{}') });
      case '/plants':
        return state.validAccess.has(bearer) ? respondJson(200, []) : respond(401, '{}');
      default:
        return respond(204);
    }
  });
}

/** The next request to the path waits until the test resolves its answer. */
function hold(path: string) {
  const answer = deferred();
  state.held.set(path, answer.promise);
  return answer;
}

function requestsTo(path: string) {
  return service.requests.filter((r) => r.path === path);
}

// ------------------------------------------------------------------ the provider under test

let auth: AuthContextValue;

function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every commit of the probe, so `auth` follows
  // each context change. A value read before an awaited step can be out of date after it.
  useEffect(() => {
    auth = value;
  });
  return null;
}

async function settle(ms = 0) {
  // Zero milliseconds still runs due timers and pending promise callbacks, and `act` applies the
  // state updates they cause. Longer waits add up: 1999 and then 1 reach a limit of 2000.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function mount() {
  const view = render(
    <I18nProvider>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </I18nProvider>,
  );
  // No time passes here, so a start whose validation is held is still loading when this returns.
  await settle();
  return view;
}

beforeEach(() => {
  // The fake clock comes first, so timers the provider starts on mounting are under the test's
  // control. `serve` comes last because it registers its handler on the installed service.
  jest.useFakeTimers();
  service = installRecordingFetch(API_BASE_URL);
  serve();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('signs out a fresh install without any request', async () => {
    await mount();
    expect(auth.status).toBe('unauthenticated');
    expect(auth.user).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('validates a stored pair, shows the answered user and caches it', async () => {
    const pair = storePair('a');
    state.validAccess.add(pair.accessToken);
    await mount();
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toEqual(FRESH);
    expect(auth.getAccessToken()).toBe(pair.accessToken);
    expect(JSON.parse(items.get('kelvora.v2.userSnapshot') ?? 'null')).toEqual(FRESH);
  });

  it('shows the cached user after 2000 ms of a slow validation, then the answer', async () => {
    storePair('a');
    storeSnapshot();
    fakeLocale.set({ timeZone: 'Europe/Berlin' });
    const answer = hold('/auth/me');
    await mount();
    await settle(1999);
    expect(auth.status).toBe('loading');
    await settle(1);
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toEqual(CACHED);
    // The cached user is in UTC and the device in Berlin, yet nothing is sent: a provisional user
    // is no ground for a stamp. Only the validated record below causes the request.
    expect(requestsTo('/account/preferences')).toHaveLength(0);

    answer.resolve(respondJson(200, FRESH));
    await settle();
    // The zone comes from the echoed answer to the stamp, laid over the fresh record, and not from
    // /auth/me, which still said UTC.
    expect(auth.user).toEqual({ ...FRESH, timezone: 'Europe/Berlin' });
    expect(requestsTo('/account/preferences').map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { timezone: 'Europe/Berlin' },
    ]);
  });

  it('keeps a user record applied during the provisional display over a late answer', async () => {
    storePair('a');
    storeSnapshot();
    const answer = hold('/auth/me');
    await mount();
    await settle(2000);
    const edited = makeUser({ displayName: 'Edited' });
    // The validation left before this edit, so its answer holds the older record. Taking it would
    // undo the user's change on screen.
    act(() => auth.applyUser(edited));
    answer.resolve(respondJson(200, FRESH));
    await settle();
    expect(auth.user).toEqual(edited);
  });

  // None of these answers says that the session is refused, so each one must leave the cached user
  // signed in. A 401 is different: it leads to a refresh and can end the session.
  it.each([
    ['no connection', { fail: new TypeError('Network request failed') }],
    ['a server error', respond(500, 'oops')],
    ['a body without an id', respondJson(200, { email: 'x' })],
  ])('keeps the cached user after %s (offline start)', async (_, failure) => {
    storePair('a');
    storeSnapshot();
    state.me = () => failure;
    await mount();
    expect(auth.status).toBe('authenticated');
    expect(auth.user).toEqual(CACHED);
    // A further 10000 ms makes sure that no later timer takes the cached user away again.
    await settle(10000);
    expect(auth.status).toBe('authenticated');
  });

  it('shows sign-in after an offline start without a cached user, keeping the pair', async () => {
    const pair = storePair('a');
    state.me = () => ({ fail: new TypeError('Network request failed') });
    await mount();
    expect(auth.status).toBe('unauthenticated');
    expect(items.get('kelvora.v2.accessToken')).toBe(pair.accessToken);
  });

  it('ends a stored session whose refresh is refused and clears the storage', async () => {
    // Neither token is registered with the service, so the trace is: /auth/me answers 401, one
    // refresh is tried, it answers 401, and pair and snapshot are removed.
    storePair('a');
    storeSnapshot();
    await mount();
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    expect(auth.status).toBe('unauthenticated');
    expect(auth.user).toBeNull();
    expect(items.size).toBe(0);
  });

  it('ends in sign-in when the stored pair cannot be read', async () => {
    storePair('a');
    // The pair is there but one read of it fails. The start must still finish, at sign-in, instead
    // of staying in loading.
    fakeSecureStorage.failNext('getItem', 'kelvora.v2.accessToken');
    await mount();
    expect(auth.status).toBe('unauthenticated');
    expect(service.requests).toHaveLength(0);
  });
});

describe('start-up with the session read ahead', () => {
  /** Every status the provider rendered, the first render's included. */
  async function mountRecordingStatuses() {
    const statuses: string[] = [];
    function StatusLog() {
      // Noted during render and not in an effect, so a status that is replaced before effects run
      // is still in the list.
      statuses.push(useAuth().status);
      return null;
    }
    render(
      <I18nProvider>
        <AuthProvider>
          <StatusLog />
        </AuthProvider>
      </I18nProvider>,
    );
    await settle();
    return statuses;
  }

  it('renders a signed-out start signed out from the first frame', async () => {
    readAhead(loadTokens);
    // Lets the early read finish. Mounted before that, the provider could not yet know the result
    // in its first render.
    await settle();
    const statuses = await mountRecordingStatuses();
    expect(statuses[0]).toBe('unauthenticated');
    expect(new Set(statuses)).toEqual(new Set(['unauthenticated']));
    expect(service.requests).toHaveLength(0);
  });

  // In the second row the early read found nothing and a pair was saved afterwards. That earlier
  // result must not count any more, or the saved session would start signed out.
  it.each([
    ['a stored pair found ahead', () => void storePair('a'), () => undefined],
    ['a pair saved after the read ahead', () => undefined, () => void saveTokens(pairOf('a'))],
  ])('validates %s as usual', async (_, before: () => void, after: () => void) => {
    state.validAccess.add(pairOf('a').accessToken);
    before();
    readAhead(loadTokens);
    await settle();
    after();
    await settle();
    const statuses = await mountRecordingStatuses();
    expect(statuses[0]).toBe('loading');
    expect(statuses.at(-1)).toBe('authenticated');
    expect(requestsTo('/auth/me')).toHaveLength(1);
  });
});

describe('locked start and unlock', () => {
  let pair: ReturnType<typeof pairOf>;

  beforeEach(() => {
    pair = storePair('a');
    // Turns the biometric lock on in storage. It must be there before mounting, since the lock is
    // decided at start-up; each test mounts for itself.
    items.set('kelvora.biometricUnlock', '1');
  });

  function startUnlock() {
    // Only a starting value for the type: `act` runs its callback before returning, so callers get
    // the promise of the real unlock, still open while the prompt waits.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = auth.unlockWithBiometric('Unlock Quillarn', 'Cancel');
    });
    return answer;
  }

  /** An unlock whose prompt the fake answers at once. */
  async function unlock() {
    const answer = startUnlock();
    await settle();
    return answer;
  }

  it('starts locked without any request and refuses requests while locked', async () => {
    await mount();
    expect(auth).toMatchObject({ status: 'unauthenticated', lockedSession: true, user: null });
    expect(auth.getAccessToken()).toBeNull();
    // The 503 is made on the device. The empty request list at the end shows that neither this
    // call nor the start reached the service.
    const answer = await auth.authedFetch('/plants');
    expect(answer.status).toBe(503);
    await expect(answer.json()).resolves.toEqual({
      statusCode: 503,
      message: 'Session is locked; unlock to continue.',
    });
    // A user applied while locked is dropped, since showing one would open the app without the
    // prompt.
    act(() => auth.applyUser(makeUser()));
    expect(auth.user).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('unlocks after the prompt and a validation', async () => {
    state.validAccess.add(pair.accessToken);
    await mount();
    const answer = startUnlock();
    // The prompt opens only after some asynchronous steps, so it has to be waited for before the
    // test can answer it.
    await settle();
    expect(fakeBiometrics.prompts()).toEqual([
      { promptMessage: 'Unlock Quillarn', cancelLabel: 'Cancel' },
    ]);
    fakeBiometrics.succeed();
    await settle();
    await expect(answer).resolves.toBe(true);
    expect(auth).toMatchObject({ status: 'authenticated', lockedSession: false, user: FRESH });
  });

  it.each([
    ['cancelled', () => fakeBiometrics.cancel()],
    ['failed', () => fakeBiometrics.deny()],
  ])('stays locked when the prompt is %s', async (_, answerPrompt) => {
    await mount();
    const answer = startUnlock();
    await settle();
    answerPrompt();
    await settle();
    await expect(answer).resolves.toBe(false);
    expect(auth).toMatchObject({ status: 'unauthenticated', lockedSession: true });
    expect(service.requests).toHaveLength(0);
  });

  it('unlocks offline with a cached user, and stays locked without one', async () => {
    state.me = () => ({ fail: new TypeError('Network request failed') });
    fakeBiometrics.answerWith({ success: true });
    await mount();
    // The prompt succeeds, but the service cannot be reached and no user is cached, so there is
    // nobody to show and the session locks again. With the snapshot stored below, the same steps
    // end in true.
    await expect(unlock()).resolves.toBe(false);
    expect(auth).toMatchObject({ status: 'unauthenticated', lockedSession: true, user: null });
    expect((await auth.authedFetch('/plants')).status).toBe(503);

    storeSnapshot();
    await expect(unlock()).resolves.toBe(true);
    expect(auth).toMatchObject({ status: 'authenticated', lockedSession: false, user: CACHED });
  });

  it('stays locked with the pair parked when the cached user cannot be read', async () => {
    fakeBiometrics.answerWith({ success: true });
    await mount();
    // Only the next read fails. The second attempt succeeds with the same pair, which shows that
    // the failed one neither lost the tokens nor let them out.
    fakeSecureStorage.failNext('getItem', 'kelvora.v2.userSnapshot');
    await expect(unlock()).resolves.toBe(false);
    expect(auth).toMatchObject({ status: 'unauthenticated', lockedSession: true });
    expect(auth.getAccessToken()).toBeNull();
    expect((await auth.authedFetch('/plants')).status).toBe(503);

    state.validAccess.add(pair.accessToken);
    await expect(unlock()).resolves.toBe(true);
    expect(auth.status).toBe('authenticated');
  });

  it('falls back to the ordinary sign-in when no pair is stored any more', async () => {
    fakeBiometrics.answerWith({ success: true });
    await mount();
    // The pair vanishes between the locked start and the unlock. Staying locked would leave the
    // user at a prompt that can never succeed, so the lock itself is lifted.
    items.clear();
    await expect(unlock()).resolves.toBe(false);
    expect(auth).toMatchObject({ status: 'unauthenticated', lockedSession: false });
  });
});

describe('sign-in', () => {
  it('stores a remembered session with the device-only class', async () => {
    await mount();
    await act(() => auth.signIn('fern@example.com', 'secret'));
    expect(JSON.parse(requestsTo('/auth/login')[0].body ?? '')).toEqual({
      email: 'fern@example.com',
      password: 'secret',
      rememberMe: true,
    });
    const session = sessionOf('signed-in');
    expect(auth).toMatchObject({ status: 'authenticated', user: session.user });
    expect(items.get('kelvora.v2.refreshToken')).toBe(session.refreshToken);
    expect(JSON.parse(items.get('kelvora.v2.userSnapshot') ?? '')).toEqual(session.user);
    // The write options are checked as well as the value, because the storage class is set on each
    // write and would otherwise go unnoticed.
    expect(fakeSecureStorage.writeOptions.get('kelvora.v2.accessToken')).toEqual({
      deviceOnlyWhenUnlocked: true,
    });
  });

  it('keeps a session without the remember claim in memory and removes an older one', async () => {
    storePair('old');
    storeSnapshot();
    // Offline, the old session starts from its snapshot and stays stored. Had the service refused
    // it, start-up would have emptied the storage and the final count of 0 would prove nothing
    // about the sign-in.
    state.me = () => ({ fail: new TypeError('offline') });
    state.login = () => respondJson(200, sessionOf('brief', makeUser(), false));
    await mount();
    await act(() => auth.signIn('fern@example.com', 'secret', false));
    expect(JSON.parse(requestsTo('/auth/login')[0].body ?? '').rememberMe).toBe(false);
    expect(auth.status).toBe('authenticated');
    expect(auth.getAccessToken()).toBe('access-brief');
    // Zero items means both that the brief session was not written and that the older pair and
    // snapshot are gone; a leftover pair would bring the old session back at the next start.
    expect(items.size).toBe(0);
  });

  it('rejects a refused sign-in and changes nothing', async () => {
    state.login = () => respond(401, '{"statusCode":401,"message":"Invalid credentials"}');
    await mount();
    await expect(auth.signIn('fern@example.com', 'wrong')).rejects.toMatchObject({ status: 401 });
    expect(auth.status).toBe('unauthenticated');
    expect(items.size).toBe(0);
  });

  it('reports a failing token write once, without token values, and writes no snapshot', async () => {
    const session = sessionOf('signed-in');
    // The error text holds the refresh token on purpose, so a report that copied the storage
    // error's message would be caught below.
    fakeSecureStorage.failAlways(
      'setItem',
      'kelvora.v2.refreshToken',
      new Error(`keystore refused ${session.refreshToken}`),
    );
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    await act(() => auth.signIn('fern@example.com', 'secret'));
    // The second sign-in fails to write in the same way, and the counts below must still be 1.
    await act(() => auth.signIn('fern@example.com', 'secret'));
    // With no pair stored, a snapshot would leave a user on the device without a session, so even
    // a later change of the user must not write one.
    act(() => auth.applyUser(makeUser({ displayName: 'Renamed' })));
    await settle();
    expect(auth.status).toBe('authenticated');
    expect(items.has('kelvora.v2.userSnapshot')).toBe(false);
    expect(fakeErrorReports.exceptions).toHaveLength(1);
    expect(fakeErrorReports.exceptions[0].extra?.message).toBe(
      'auth: keychain token write failed — session kept in memory for this launch',
    );
    // Everything that could carry text out is joined into one string: messages, stacks, extras,
    // breadcrumbs and console output.
    const reported = JSON.stringify([
      fakeErrorReports.exceptions.map((e) => [e.error.message, e.error.stack, e.extra]),
      fakeErrorReports.messages,
      fakeErrorReports.breadcrumbs,
      printed.mock.calls.map((call) => call.map(String)),
    ]);
    expect(printed).toHaveBeenCalledTimes(1);
    expect(reported).not.toContain(session.refreshToken);
    expect(reported).not.toContain(session.accessToken);
  });
});

describe('sign-out', () => {
  it('revokes the refresh token, clears storage and unregisters push with the old token', async () => {
    const pair = storePair('a');
    state.validAccess.add(pair.accessToken);
    await mount();
    completePushRegistration('push/tok', currentPushSessionEpoch());
    // Taken while still signed in. Handed in after the sign-out, it marks the registration as
    // belonging to the ended session, so the token is removed instead of kept.
    const lateEpoch = currentPushSessionEpoch();

    await act(() => auth.signOut());
    expect(auth).toMatchObject({ status: 'unauthenticated', user: null, lockedSession: false });
    expect(auth.getAccessToken()).toBeNull();
    expect(items.size).toBe(0);
    expect(JSON.parse(requestsTo('/auth/logout')[0].body ?? '')).toEqual({
      refreshToken: pair.refreshToken,
    });
    const deletion = service.requests.find((r) => r.method === 'DELETE');
    // The slash in the push token must be escaped, or it would split the path. The old access
    // token goes along because the provider itself has none left by then.
    expect(deletion).toMatchObject({
      path: '/push-tokens/push%2Ftok',
      headers: expect.objectContaining({ authorization: `Bearer ${pair.accessToken}` }),
    });
    expect(fakeImage.cacheClears()).toBe(1);

    // A registration still under way at sign-out is removed with the same old token.
    completePushRegistration('late-tok', lateEpoch);
    await settle();
    expect(service.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      path: '/push-tokens/late-tok',
      headers: expect.objectContaining({ authorization: `Bearer ${pair.accessToken}` }),
    });
  });

  it('does not wait for the network', async () => {
    const pair = storePair('a');
    state.validAccess.add(pair.accessToken);
    await mount();
    // No request gets an answer from here on, so a sign-out that awaited the revocation would
    // never finish.
    service.handle(() => ({ hang: true }));
    await act(() => auth.signOut());
    expect(auth.status).toBe('unauthenticated');
  });
});

describe('every end of a session', () => {
  /** Signs in as u1, whose device now holds tokens, a cached user and a celebrated badge. */
  async function signedIn() {
    const pair = storePair('a');
    state.validAccess.add(pair.accessToken);
    await mount();
    // A mark kept only in memory, so clearing the storage does not remove it; ending the session
    // has to reset it separately.
    markBadgesAcknowledged(['badge-1']);
    return pair;
  }

  async function lockAfterBackground() {
    await saveBiometricPreference(true);
    act(() => fakeAppState.set('background'));
    // Exactly the time that locks. The preference is saved after the mount, so the session started
    // unlocked.
    await settle(300000);
    act(() => fakeAppState.set('active'));
    await settle();
  }

  // Each row ends the session its own way and returns the pair that must be gone, so one set of
  // checks covers them all. A new way for a session to end belongs in this table.
  it.each([
    [
      'sign-out',
      async () => {
        const pair = await signedIn();
        await act(() => auth.signOut());
        return pair;
      },
    ],
    [
      'a refresh refused at start-up',
      async () => {
        const pair = storePair('a');
        storeSnapshot();
        markBadgesAcknowledged(['badge-1']);
        await mount();
        return pair;
      },
    ],
    [
      'a refresh refused because another device signed this one out',
      async () => {
        const pair = await signedIn();
        // The access token stops working and no renewal is registered, so the request gets 401,
        // its refresh gets 401, and the caller sees the 401 while the session ends.
        state.validAccess.clear();
        await act(async () => {
          expect((await auth.authedFetch('/plants')).status).toBe(401);
        });
        return pair;
      },
    ],
    [
      'another account signing in on the locked screen',
      async () => {
        const pair = await signedIn();
        await lockAfterBackground();
        // The id differs from the locked account's u1. The new session is stored in its place, so
        // here the storage ends up filled, but with nothing of u1.
        state.login = () => respondJson(200, sessionOf('other', makeUser({ id: 'u2' })));
        await act(() => auth.signIn('other@example.com', 'secret'));
        expect(auth.user?.id).toBe('u2');
        return pair;
      },
    ],
  ])('%s leaves nothing of the account behind', async (_path, endTheSession) => {
    const pair = await endTheSession();
    await settle();
    const stored = [...items.values()];
    expect(stored).not.toContain(pair.accessToken);
    expect(stored).not.toContain(pair.refreshToken);
    // The snapshot may be absent, as after a sign-out, or belong to u2; only one of u1 is wrong.
    expect(items.get('kelvora.v2.userSnapshot') ?? '').not.toContain('"id":"u1"');
    expect(fakeImage.cacheClears()).toBe(1);
    expect(isBadgeAcknowledged('badge-1')).toBe(false);
  });
});

describe('rotated sessions', () => {
  it('adopts a session the service rotated, stores it and announces the rotation', async () => {
    const pair = storePair('a');
    state.validAccess.add(pair.accessToken);
    await mount();
    const rotated = jest.fn();
    // Subscribed after the mount, so the single call counted below comes from `applySession` and
    // not from start-up.
    const unsubscribe = subscribeSessionRotated(rotated);
    await act(() => auth.applySession(sessionOf('rotated', FRESH)));
    unsubscribe();
    expect(rotated).toHaveBeenCalledTimes(1);
    expect(auth.getAccessToken()).toBe('access-rotated');
    expect(items.get('kelvora.v2.accessToken')).toBe('access-rotated');
  });
});

describe('background relock', () => {
  let pair: ReturnType<typeof pairOf>;

  beforeEach(async () => {
    pair = storePair('a');
    state.validAccess.add(pair.accessToken);
    await mount();
    // Saved after the mount: set earlier, it would make the session start locked, and there would
    // be nothing to relock.
    await saveBiometricPreference(true);
  });

  async function away(ms: number) {
    act(() => fakeAppState.set('background'));
    await settle(ms);
    act(() => fakeAppState.set('active'));
    await settle();
  }

  it('locks after 300000 ms in the background, not after 299999 ms', async () => {
    await away(299999);
    expect(auth.lockedSession).toBe(false);
    // A new stay with its own start. 299999 ms left the session open and 300000 ms locks it, so
    // the limit itself already counts as too long.
    await away(300000);
    expect(auth).toMatchObject({ status: 'unauthenticated', lockedSession: true, user: null });
    expect((await auth.authedFetch('/plants')).status).toBe(503);
    // Locking takes the tokens out of reach but leaves them stored, so an unlock or a new start
    // can use them.
    expect(items.get('kelvora.v2.accessToken')).toBe(pair.accessToken);
  });

  it('stays unlocked with the lock off', async () => {
    await saveBiometricPreference(false);
    // Three times the limit, so only the preference can be what keeps the session open.
    await away(900000);
    expect(auth.status).toBe('authenticated');
  });

  it('parks and stores a refresh that completes after a lock', async () => {
    state.validAccess.delete(pair.accessToken);
    const renewal = hold('/auth/refresh');
    let answer: Promise<Response> = Promise.resolve(new Response());
    act(() => {
      answer = auth.authedFetch('/plants');
    });
    await settle();
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    await away(300000);
    expect(auth.lockedSession).toBe(true);
    // The held answer replaces the service's refresh rule, which would have added this token, so
    // the test accepts it by hand.
    state.validAccess.add('access-b');
    renewal.resolve(respondJson(200, sessionOf('b', FRESH)));
    await settle();
    // The request began before the lock and is allowed to finish with the renewed token, but the
    // renewal must not unlock the session.
    expect((await answer).status).toBe(200);
    expect(auth).toMatchObject({ status: 'unauthenticated', lockedSession: true, user: null });
    expect(auth.getAccessToken()).toBeNull();
    // The old refresh token is spent by now, so the new pair has to be stored even while locked;
    // otherwise the unlock below would have only the old one to work with.
    expect(items.get('kelvora.v2.accessToken')).toBe('access-b');

    fakeBiometrics.answerWith({ success: true });
    let unlocked: Promise<boolean> = Promise.resolve(false);
    act(() => {
      unlocked = auth.unlockWithBiometric('Unlock', 'Cancel');
    });
    await settle();
    await expect(unlocked).resolves.toBe(true);
    expect(auth.getAccessToken()).toBe('access-b');
  });
});

describe('concurrent refresh rotation', () => {
  it.each([
    ['before the renewal, which then spends no refresh token', false, 0],
    ['while its refresh is on the way, refused as spent', true, 1],
  ])('adopts a pair another holder stored %s, and retries once', async (_, meanwhile, spent) => {
    const a = storePair('a');
    state.validAccess.add(a.accessToken);
    await mount();
    // The notification action refreshed with the same refresh token and stores its result.
    const b = pairOf('b');
    const otherHolderStores = async () => {
      await saveTokens(b);
      state.validAccess.add(b.accessToken);
    };
    // Runs before the other holder stores its pair, since clearing later would refuse access-b as
    // well.
    state.validAccess.clear();
    const refusal = meanwhile ? hold('/auth/refresh') : null;
    if (!refusal) await otherHolderStores();

    let answers: Promise<Response[]> = Promise.resolve([]);
    act(() => {
      // Two requests meet the 401 together. The counts below allow one refresh for both at most,
      // and both must end in 200 with the other holder's token.
      answers = Promise.all([auth.authedFetch('/plants'), auth.authedFetch('/plants')]);
    });
    await settle();
    if (refusal) {
      await otherHolderStores();
      // The refusal arrives when pair b is already stored, so it means that the token was spent
      // elsewhere and not that the session is over.
      refusal.resolve(respond(401, '{"statusCode":401}'));
      await settle();
    }
    expect((await answers).map((r) => r.status)).toEqual([200, 200]);
    expect(requestsTo('/auth/refresh')).toHaveLength(spent);
    expect(auth.status).toBe('authenticated');
    expect(auth.getAccessToken()).toBe(b.accessToken);
    expect(items.get('kelvora.v2.refreshToken')).toBe(b.refreshToken);
  });

  it.each([
    // Its own refresh is tried, and refused: whose the stored pair is remains unknown.
    ['refuses the stored pair', () => respond(401, '{"statusCode":401}'), true],
    ['answers it with another account', () => respondJson(200, makeUser({ id: 'u2' })), false],
  ])('ends the session, leaving the stored pair, when the service %s', async (_, me, renewed) => {
    const a = storePair('own');
    state.validAccess.add(a.accessToken);
    await mount();
    const b = pairOf('elsewhere');
    await saveTokens(b);
    // Neither pair's access token is accepted now. The stored one is checked at /auth/me before it
    // is adopted, and what `me` answers decides how this ends.
    state.validAccess.clear();
    state.me = me;

    const answer = await act(() => auth.authedFetch('/plants'));
    expect(answer.status).toBe(401);
    // Nothing of this session goes with the stored pair, not even its refresh.
    expect(requestsTo('/auth/refresh').map((r) => JSON.parse(r.body ?? '').refreshToken)).toEqual(
      renewed ? [a.refreshToken] : [],
    );
    // One request, with the session's own token: it was not repeated with the stored pair, which
    // may belong to another account.
    expect(requestsTo('/plants').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${a.accessToken}`,
    ]);
    expect(auth).toMatchObject({ status: 'unauthenticated', user: null });
    expect(auth.getAccessToken()).toBeNull();
    // The other holder's session stays on the device.
    expect(await loadTokens()).toEqual(b);
  });

  it('adopts at once a refresh another holder made with its refresh token, never spending it again', async () => {
    const a = storePair('a');
    state.validAccess.add(a.accessToken);
    state.renewals.set(a.refreshToken, 'b');
    await mount();
    // A notification action holds the same stored pair and meets a 401.
    const other = {
      // A token the service never accepts, so this holder meets a 401 and spends the shared
      // refresh token itself. The provider sends nothing for this and must still take over pair b.
      getAccessToken: () => 'stale',
      getRefreshToken: () => a.refreshToken,
      onRefreshed: jest.fn(),
      onSignOut: jest.fn(),
    };
    state.validAccess.delete(a.accessToken);
    await act(() => authedFetch('/plants', {}, other));
    expect(auth.getAccessToken()).toBe('access-b');
    expect(auth.getRefreshToken()).toBe(pairOf('b').refreshToken);

    const answer = await act(() => auth.authedFetch('/plants'));
    expect(answer.status).toBe(200);
    // One refresh in all, the other holder's. A second entry would mean that the provider had
    // spent the same token again.
    expect(requestsTo('/auth/refresh').map((r) => JSON.parse(r.body ?? '').refreshToken)).toEqual([
      a.refreshToken,
    ]);
  });

  it('adopts its own refresh and keeps the session', async () => {
    const a = storePair('a');
    // The stored access token is not accepted, so start-up goes through 401, a refresh that gives
    // pair b, and a repeated validation with access-b.
    state.renewals.set(a.refreshToken, 'b');
    await mount();
    expect(auth.status).toBe('authenticated');
    expect(auth.getAccessToken()).toBe('access-b');
    expect(items.get('kelvora.v2.accessToken')).toBe('access-b');
  });
});

describe('time zone and language stamp', () => {
  it('sends the ambient language while the user has none, once per signed-in stretch', async () => {
    const pair = storePair('a');
    state.validAccess.add(pair.accessToken);
    // The zone equals the user's, so the request carries the language alone; the tag ru-RU is cut
    // to its language, ru.
    fakeLocale.set({ languageTags: ['ru-RU'], timeZone: 'UTC' });
    state.me = () => respondJson(200, makeUser({ locale: '' }));
    await mount();
    expect(requestsTo('/account/preferences').map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { ambientLocale: 'ru' },
    ]);
    // This record has no language either and would call for a stamp by itself; the count stays at
    // 1 because this signed-in stretch has already sent one.
    act(() => auth.applyUser(makeUser({ locale: null, displayName: 'Again' })));
    await settle();
    expect(requestsTo('/account/preferences')).toHaveLength(1);
  });

  it.each([
    ['another account', 'u2', 1],
    ['the same account', 'u1', 0],
  ])('stamps again after a lock only when %s signs in', async (_, id, stamps) => {
    const pair = storePair('a');
    state.validAccess.add(pair.accessToken);
    fakeLocale.set({ timeZone: 'Asia/Tokyo' });
    await mount();
    expect(requestsTo('/account/preferences')).toHaveLength(1);
    await saveBiometricPreference(true);
    act(() => fakeAppState.set('background'));
    await settle(300000);
    act(() => fakeAppState.set('active'));
    await settle();
    expect(auth.lockedSession).toBe(true);

    // The new record is in UTC again while the device is in Tokyo, so a stamp would be due for
    // either id. For u2 the total becomes 2; for u1 the earlier stamp still counts and it stays 1.
    state.login = () => respondJson(200, sessionOf('other', makeUser({ id })));
    await act(() => auth.signIn('someone@example.com', 'secret'));
    await settle();
    expect(auth).toMatchObject({ status: 'authenticated', lockedSession: false });
    expect(requestsTo('/account/preferences')).toHaveLength(1 + stamps);
  });

  it('sends nothing when the zone and the language are already the user’s', async () => {
    const pair = storePair('a');
    state.validAccess.add(pair.accessToken);
    await mount();
    expect(auth.status).toBe('authenticated');
    expect(requestsTo('/account/preferences')).toHaveLength(0);
  });
});

it('refuses useAuth outside the provider', () => {
  // React logs an error thrown while rendering, which is expected here and would only clutter the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useAuth must be used within an AuthProvider');
});
