/**
 * The signed-in session of the run: status, user, lock state and the live and parked token
 * pairs, with every transition between them. `AuthProvider` holds one controller per mount and
 * renders its snapshot; everything here runs without React.
 */
import { updateNotificationPreferences } from '@/api/account';
import { login, logout, oauthSignInNative, register, type RegisterInput } from '@/api/auth';
import {
  authedFetch,
  subscribeTokenRotation,
  withBearer,
  type SessionCredentials,
} from '@/api/authed-fetch';
import { apiFetch, synthetic503 } from '@/api/client';
import { unregisterPushToken } from '@/api/push-tokens';
import type { AuthedFetch, RequestOptions } from '@/api/types';
import { subscribeAppState, type AppLifecycleState } from '@/platform/app-state';
import { takeReadAhead } from '@/platform/secure-storage/read-ahead';
import { OAuthProvider } from '@/shared/account-codes';
import { type Locale } from '@/shared/locales';
import { isUserRecord } from '@/shared/record-schemas/account-schemas';
import { type Session, type TokenPair, type User } from '@/shared/records';
import { identifyUser, logger, resetUser } from '@/telemetry';

import { resetAcknowledgedBadges } from './acknowledged-badges';
import type { AuthContextValue, AuthStatus, UserUpdate } from './auth-context';
import { promptBiometric } from './biometric';
import { loadBiometricPreference, peekBiometricPreference } from './biometric-preference';
import { clearPhotoCaches } from './photo-caches';
import { createPreferencesStamp } from './preferences-stamp';
import { endPushSession, notifySessionRotated, type PushUnregisterHandler } from './push-session';
import { decodeRememberClaim } from './remember-claim';
import {
  BOOT_VALIDATE_BUDGET_MS,
  decideBootstrap,
  decideResume,
  sessionAfterFailure,
} from './session-decisions';
import {
  clearTokens,
  clearUserSnapshot,
  loadTokens,
  loadUserSnapshot,
  saveTokens,
  saveUserSnapshot,
} from './token-store';

export const SESSION_LOCKED_MESSAGE = 'Session is locked; unlock to continue.';
export const TOKEN_WRITE_FAILED_MESSAGE =
  'auth: keychain token write failed — session kept in memory for this launch';
export const TOKEN_CLEAR_FAILED_MESSAGE =
  'auth: keychain token clear failed — a previously persisted session may remain on disk';

export type SessionSnapshot = {
  status: AuthStatus;
  user: User | null;
  lockedSession: boolean;
};

type FailureKind = 'write' | 'clear';

/**
 * Who holds the session's token pair. `lockedUserId` is the user of the session a lock ended,
 * kept until the lock is settled: another user signing in then starts afresh.
 */
type TokenCustody =
  /** No pair in memory: signed out, or before the stored pair was read. */
  | { state: 'none' }
  /** Requests go with the pair. */
  | { state: 'live'; pair: TokenPair; lockedUserId: string | null }
  /** Locked, with the pair waiting in memory for an unlock. */
  | { state: 'parked'; pair: TokenPair; lockedUserId: string | null }
  /** Locked with no pair in memory: it stays in storage until an unlock reads it. */
  | { state: 'locked'; lockedUserId: string | null };

const NO_CUSTODY: TokenCustody = { state: 'none' };

function lockedUserIdOf(custody: TokenCustody): string | null {
  return custody.state === 'none' ? null : custody.lockedUserId;
}

/** The custody of a pair: live while unlocked, parked under a lock. */
function holding(
  pair: TokenPair | null,
  locked: boolean,
  lockedUserId: string | null,
): TokenCustody {
  if (pair === null) return locked ? { state: 'locked', lockedUserId } : NO_CUSTODY;
  return { state: locked ? 'parked' : 'live', pair, lockedUserId };
}

export type SessionActions = Omit<AuthContextValue, 'status' | 'user' | 'lockedSession'>;

export type SessionController = {
  actions: SessionActions;
  subscribe(listener: () => void): () => void;
  getSnapshot(): SessionSnapshot;
  /** The app's resolved language, and whether the stored language choice has been read. */
  setLocale(locale: Locale, ready: boolean): void;
  /** Starts boot validation (once) and the resume lock; the returned function stops them. */
  start(): () => void;
};

function ignore(): void {
  // deliberately nothing: the outcome of this step does not matter to the session
}

function pairOf(session: Session): TokenPair {
  return { accessToken: session.accessToken, refreshToken: session.refreshToken };
}

/** The user of a 2xx "/auth/me" answer, or null for any other answer or a body without a user. */
async function validatedUser(response: Response): Promise<User | null> {
  if (!response.ok) return null;
  try {
    const body: unknown = JSON.parse(await response.text());
    return isUserRecord(body) ? body : null;
  } catch {
    return null;
  }
}

/** A storage error as reported: any token text in it is blanked out. */
function redacted(error: unknown, secrets: readonly string[]): unknown {
  if (!(error instanceof Error)) return error;
  const texts = [error.message, error.stack ?? ''];
  const leaks = secrets.filter((secret) => secret !== '' && texts.some((t) => t.includes(secret)));
  if (leaks.length === 0) return error;
  const blank = (text: string) =>
    leaks.reduce((out, secret) => out.split(secret).join('[token]'), text);
  const clean = new Error(blank(error.message));
  clean.name = error.name;
  clean.stack = blank(error.stack ?? '');
  return clean;
}

/** A request function that carries one fixed access token and never refreshes it. */
function bearerFetch(accessToken: string): AuthedFetch {
  return (path: string, options: RequestOptions = {}) =>
    apiFetch(path, withBearer(options, accessToken));
}

export function createSessionController(initialLocale: Locale): SessionController {
  // No pair found by a read started ahead of the first render: the boot is already decided, so
  // a signed-out start shows the sign-in screen without the splash.
  const earlyPair = takeReadAhead(loadTokens);
  const signedOutAtOnce = earlyPair?.ok === true && earlyPair.value === null;
  let snapshot: SessionSnapshot = {
    status: signedOutAtOnce ? 'unauthenticated' : 'loading',
    user: null,
    lockedSession: false,
  };
  const listeners = new Set<() => void>();

  // Read at once by requests, refresh callbacks, the resume check and sign-out.
  let custody: TokenCustody = NO_CUSTODY;
  let lockEpoch = 0;
  let bootProvisional = false;
  let userRevision = 0;
  let tokenWritePending = false;
  const reportedFailureKinds = new Set<FailureKind>();
  let backgroundSince: number | null = null;

  // A stored pair adopted in place of a live pair whose refresh was refused (another holder had
  // rotated it) continues the same session: steps that started with the old pair follow it.
  const successors = new WeakMap<TokenPair, TokenPair>();
  let storedPairAdoptions = 0;

  let locale = initialLocale;
  let localeReady = false;
  let running = false;
  let runGeneration = 0;
  let bootStarted = signedOutAtOnce;
  let bootSettled = signedOutAtOnce;
  let bootTimer: ReturnType<typeof setTimeout> | null = null;

  const isLocked = () => custody.state === 'parked' || custody.state === 'locked';
  /** The pair requests go with. */
  const livePair = () => (custody.state === 'live' ? custody.pair : null);
  /** The session's pair, live or parked. */
  const ownPair = () =>
    custody.state === 'live' || custody.state === 'parked' ? custody.pair : null;

  // ------------------------------------------------------------------ rendering

  function update(next: Partial<SessionSnapshot>): void {
    const merged = { ...snapshot, ...next };
    if (
      merged.status === snapshot.status &&
      merged.user === snapshot.user &&
      merged.lockedSession === snapshot.lockedSession
    ) {
      return;
    }
    snapshot = merged;
    listeners.forEach((listener) => listener());
    examineStamp();
  }

  function setBootProvisional(on: boolean): void {
    if (bootProvisional === on) return;
    bootProvisional = on;
    examineStamp();
  }

  function identify(user: User): void {
    identifyUser(user.id, { role: user.role });
  }

  function report(kind: FailureKind, error: unknown, secrets: readonly string[]): void {
    if (reportedFailureKinds.has(kind)) return;
    reportedFailureKinds.add(kind);
    const message = kind === 'write' ? TOKEN_WRITE_FAILED_MESSAGE : TOKEN_CLEAR_FAILED_MESSAGE;
    logger.error(message, redacted(error, secrets));
  }

  function secretsOf(...pairs: (TokenPair | null)[]): string[] {
    return pairs.flatMap((pair) => (pair ? [pair.accessToken, pair.refreshToken] : []));
  }

  /** The pair that now stands for a session a step started with. */
  function successorOf(start: TokenPair | null): TokenPair | null {
    let pair = start;
    for (let next = pair && successors.get(pair); next; next = successors.get(next)) pair = next;
    return pair;
  }

  // ------------------------------------------------------------------ storage steps

  async function clearStoredSession(): Promise<void> {
    try {
      await clearTokens();
    } catch (error) {
      report('clear', error, secretsOf(ownPair()));
    }
    await clearUserSnapshot().catch(ignore);
  }

  /** Stores a remembered pair, and its user once the tokens are written. Answers success. */
  async function storeRememberedSession(pair: TokenPair, user: User): Promise<boolean> {
    tokenWritePending = true;
    try {
      await saveTokens(pair);
    } catch (error) {
      report('write', error, secretsOf(pair));
      return false;
    }
    tokenWritePending = false;
    await saveUserSnapshot(user).catch(ignore);
    return true;
  }

  // ------------------------------------------------------------------ session transitions

  async function establishSession(session: Session, epochAtStart?: number): Promise<void> {
    const pair = pairOf(session);
    // A new session replaces a locked one; the lock's user is kept to compare with.
    custody = { state: 'live', pair, lockedUserId: lockedUserIdOf(custody) };
    if (decodeRememberClaim(pair.refreshToken)) {
      await storeRememberedSession(pair, session.user);
    } else {
      // Lives in memory only; an older stored session goes.
      tokenWritePending = false;
      await clearStoredSession();
    }
    // A lock during the storage steps parked the new pair; the lock stands.
    if (epochAtStart !== undefined && lockEpoch !== epochAtStart) return;
    // Another account signing in on the locked screen takes over the device from the last one.
    const lockedUserId = lockedUserIdOf(custody);
    if (lockedUserId !== null && lockedUserId !== session.user.id) forgetAccount();
    custody = holding(livePair(), false, null);
    setBootProvisional(false);
    update({ user: session.user, status: 'authenticated', lockedSession: false });
    identify(session.user);
  }

  async function adoptSession(session: Session): Promise<void> {
    if (!isLocked()) {
      await establishSession(session, lockEpoch);
      return;
    }
    const pair = pairOf(session);
    custody = holding(pair, true, lockedUserIdOf(custody));
    if (decodeRememberClaim(pair.refreshToken)) await storeRememberedSession(pair, session.user);
  }

  /**
   * Every end of a session on this device comes here: a sign-out (also after deleting the
   * account or to switch accounts), a refused refresh, and a session that another device signed
   * out. The tokens, the cached user, the push session and the account's state all go.
   */
  async function endSession(unregister?: PushUnregisterHandler): Promise<void> {
    // A lock stands until the stored session is cleared.
    custody = holding(null, isLocked(), null);
    const pushToken = endPushSession(unregister);
    if (pushToken !== null && unregister) unregister(pushToken);
    tokenWritePending = false;
    await clearStoredSession();
    if (ownPair() !== null) {
      // A sign-in that began while the storage was cleared owns the screen, the analytics user
      // and the badges now; the photos cached for the ended session go all the same.
      clearPhotoCaches();
      return;
    }
    custody = NO_CUSTODY;
    setBootProvisional(false);
    update({ user: null, status: 'unauthenticated', lockedSession: false });
    forgetAccount();
  }

  /**
   * Forgets on this device what belonged to the account of the session that ended: the stamp,
   * the analytics user, the celebrated badges and the cached photos (their cache keys name no
   * account, so the next account would be shown them).
   */
  function forgetAccount(): void {
    stamp.forget();
    resetUser();
    resetAcknowledgedBadges();
    clearPhotoCaches();
  }

  function adoptUserSnapshot(user: User): void {
    update({ user, status: 'authenticated' });
    identify(user);
  }

  function lockSession(): void {
    if (isLocked()) return;
    lockEpoch += 1;
    custody = holding(livePair(), true, snapshot.user?.id ?? null);
    update({ user: null, status: 'unauthenticated', lockedSession: true });
  }

  // ------------------------------------------------------------------ requests

  const credentials: SessionCredentials = {
    getAccessToken: () => livePair()?.accessToken ?? null,
    getRefreshToken: () => livePair()?.refreshToken ?? null,
    // A locked session still owns the pair it holds back; a request of that pair stays its own.
    getOwnRefreshToken: () => ownPair()?.refreshToken ?? null,
    async onRefreshed(session, usedRefreshToken) {
      const own = ownPair();
      if (own === null || own.refreshToken !== usedRefreshToken) return;
      await adoptSession(session);
    },
    async onSignOut() {
      if (isLocked()) return;
      const refused = livePair();
      if (refused !== null) {
        const stored = await loadTokens().catch(() => null);
        if (isLocked() || livePair() !== refused) return;
        if (stored !== null && stored.refreshToken !== refused.refreshToken) {
          // Another holder rotated the stored pair: continue with it, the caller retries once.
          successors.set(refused, stored);
          custody = holding(stored, false, lockedUserIdOf(custody));
          tokenWritePending = false;
          storedPairAdoptions += 1;
          return;
        }
      }
      await endSession();
    },
  };

  const request: AuthedFetch = async (path, options = {}) => {
    if (isLocked()) return synthetic503(SESSION_LOCKED_MESSAGE);
    const adoptionsBefore = storedPairAdoptions;
    const sentWith = livePair();
    const answer = await authedFetch(path, options, credentials);
    const live = livePair();
    if (
      answer.status === 401 &&
      storedPairAdoptions !== adoptionsBefore &&
      live !== null &&
      successorOf(sentWith) === live
    ) {
      return authedFetch(path, options, credentials);
    }
    return answer;
  };

  // ------------------------------------------------------------------ boot and resume

  async function runBootValidation(generation: number): Promise<void> {
    const current = () => running && generation === runGeneration;
    let loaded: TokenPair | null;
    let biometricOn: boolean;
    let cachedUser: User | null;
    try {
      [loaded, biometricOn, cachedUser] = await Promise.all([
        loadTokens(),
        loadBiometricPreference(),
        // The cached user only helps; failing to read it leaves none.
        loadUserSnapshot().catch(() => null),
      ]);
    } catch {
      if (!current()) return;
      bootSettled = true;
      setBootProvisional(false);
      update({ status: 'unauthenticated' });
      return;
    }
    if (!current()) return;

    const decision = decideBootstrap(loaded !== null, biometricOn);
    if (decision === 'none' || loaded === null) {
      bootSettled = true;
      update({ status: 'unauthenticated' });
      return;
    }
    if (decision === 'locked') {
      // The pair stays in storage; unlocking reads it.
      bootSettled = true;
      custody = { state: 'locked', lockedUserId: null };
      update({ lockedSession: true, status: 'unauthenticated' });
      return;
    }

    const pair = loaded;
    custody = { state: 'live', pair, lockedUserId: null };
    let provisional = false;
    let revisionAtProvisional = 0;
    const snapshotUser = cachedUser;
    if (snapshotUser) {
      bootTimer = setTimeout(() => {
        bootTimer = null;
        if (!current() || livePair() !== successorOf(pair)) return;
        provisional = true;
        revisionAtProvisional = userRevision;
        setBootProvisional(true);
        adoptUserSnapshot(snapshotUser);
      }, BOOT_VALIDATE_BUDGET_MS);
    }

    let validated: User | null = null;
    try {
      const response = await request('/auth/me');
      cancelBootTimer();
      validated = await validatedUser(response);
    } catch {
      // No answer: no connection, the deadline or a cancellation.
    }
    cancelBootTimer();
    if (!current()) return;
    bootSettled = true;

    const startedWith = successorOf(pair);
    if (validated) {
      if (livePair() === startedWith && (!provisional || userRevision === revisionAtProvisional)) {
        update({ user: validated, status: 'authenticated' });
        identify(validated);
        saveUserSnapshot(validated).catch(ignore);
      }
    } else if (sessionAfterFailure(livePair(), startedWith) === 'intact' && !provisional) {
      if (snapshotUser) adoptUserSnapshot(snapshotUser);
      else update({ status: 'unauthenticated' });
    }
    if (provisional) setBootProvisional(false);
  }

  function cancelBootTimer(): void {
    if (bootTimer !== null) clearTimeout(bootTimer);
    bootTimer = null;
  }

  function resumeWith(lockOn: boolean, msAway: number | null): void {
    if (decideResume(lockOn, msAway) === 'lock') lockSession();
  }

  function onAppState(state: AppLifecycleState): void {
    if (state === 'background') {
      if (backgroundSince === null) backgroundSince = Date.now();
      return;
    }
    if (state !== 'active') return;
    const since = backgroundSince;
    backgroundSince = null;
    if (snapshot.status !== 'authenticated') return;
    const msAway = since === null ? null : Date.now() - since;
    const cached = peekBiometricPreference();
    if (cached !== null) {
      resumeWith(cached, msAway);
      return;
    }
    loadBiometricPreference().then((on) => {
      if (snapshot.status === 'authenticated') resumeWith(on, msAway);
    }, ignore);
  }

  // ------------------------------------------------------------------ unlock

  function parkAgain(): void {
    custody = holding(livePair(), true, lockedUserIdOf(custody));
    update({ user: null });
  }

  /** The lock is over: the screens leave it, and its user is no longer compared with. */
  function settleUnlock(): void {
    custody = holding(livePair(), false, null);
    update({ lockedSession: false });
  }

  async function unlockWithBiometric(promptMessage: string, cancelLabel: string): Promise<boolean> {
    if (!isLocked()) return false;
    if (!(await promptBiometric(promptMessage, cancelLabel))) return false;
    if (!isLocked()) return false;

    let pair = custody.state === 'parked' ? custody.pair : null;
    if (pair === null) {
      try {
        pair = await loadTokens();
      } catch {
        // Storage unreadable for now: stay locked, the user may try again.
        return false;
      }
      if (!isLocked()) return false;
    }
    if (pair === null) {
      custody = NO_CUSTODY;
      update({ lockedSession: false });
      return false;
    }
    // Requests may run from here on; the screens still show the lock until validation settles.
    custody = holding(pair, false, lockedUserIdOf(custody));

    let cachedUser: User | null;
    try {
      cachedUser = await loadUserSnapshot();
    } catch {
      // Never a live session behind a locked screen.
      if (livePair() !== null && snapshot.lockedSession) parkAgain();
      return false;
    }

    let validated: User | null = null;
    try {
      validated = await validatedUser(await request('/auth/me'));
    } catch {
      // No answer: handled as an offline unlock below.
    }

    const startedWith = successorOf(pair);
    if (validated) {
      const live = livePair();
      if (live === null) return false;
      // A refresh meanwhile replaced the pair: that session stands, unlocked.
      if (live !== startedWith) {
        update({ lockedSession: false });
        return true;
      }
      custody = holding(live, false, null);
      update({ user: validated, status: 'authenticated', lockedSession: false });
      identify(validated);
      if (decodeRememberClaim(live.refreshToken) && !tokenWritePending) {
        saveUserSnapshot(validated).catch(ignore);
      }
      return true;
    }

    const outcome = sessionAfterFailure(livePair(), startedWith);
    if (outcome === 'dead') return false;
    if (outcome === 'intact') {
      if (!cachedUser) {
        parkAgain();
        return false;
      }
      adoptUserSnapshot(cachedUser);
    }
    settleUnlock();
    return true;
  }

  // ------------------------------------------------------------------ stamp

  const stamp = createPreferencesStamp(
    (patch) => updateNotificationPreferences(request, patch),
    (user) => applyUser(user),
  );

  function examineStamp(): void {
    stamp.examine({
      status: snapshot.status,
      user: snapshot.user,
      bootProvisional,
      locale,
      localeReady,
    });
  }

  // ------------------------------------------------------------------ members

  function applyUser(next: UserUpdate): void {
    if (isLocked()) return;
    userRevision += 1;
    const user = typeof next === 'function' ? next(snapshot.user) : next;
    update({ user });
    const live = livePair();
    if (typeof next === 'function' || live === null || tokenWritePending) return;
    if (!decodeRememberClaim(live.refreshToken)) return;
    saveUserSnapshot(next)
      .catch(ignore)
      .then(() => {
        // The session ended while the snapshot was written: take it back out.
        if (ownPair() === null) clearUserSnapshot().catch(ignore);
      });
  }

  async function signOut(): Promise<void> {
    const pair = livePair();
    if (pair?.refreshToken) logout(pair.refreshToken).catch(ignore);
    const unregister: PushUnregisterHandler | undefined = pair?.accessToken
      ? (pushToken) => {
          unregisterPushToken(bearerFetch(pair.accessToken), pushToken).catch(ignore);
        }
      : undefined;
    await endSession(unregister);
  }

  async function applySession(session: Session): Promise<void> {
    await adoptSession(session);
    const own = ownPair();
    if (own !== null && own.accessToken === session.accessToken) notifySessionRotated();
  }

  const actions: SessionActions = {
    async signIn(email, password, rememberMe = true) {
      await establishSession(await login({ email, password, rememberMe }));
    },
    async signInWithGoogle(idToken) {
      await establishSession(await oauthSignInNative(OAuthProvider.Google, idToken));
    },
    async signUp(input: RegisterInput) {
      await establishSession(await register(input));
    },
    signOut,
    applyUser,
    applySession,
    authedFetch: request,
    getAccessToken: () => livePair()?.accessToken ?? null,
    getRefreshToken: () => livePair()?.refreshToken ?? null,
    unlockWithBiometric,
  };

  return {
    actions,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    setLocale(next, ready) {
      locale = next;
      localeReady = ready;
      examineStamp();
    },
    start() {
      running = true;
      runGeneration += 1;
      const generation = runGeneration;
      const unsubscribe = subscribeAppState(onAppState);
      // Another holder (a notification action) refreshed with this session's refresh token:
      // continue with the pair it got, so the retired refresh token is never sent again.
      const unsubscribeRotation = subscribeTokenRotation((session, usedRefreshToken) => {
        const own = ownPair();
        if (own !== null && own.refreshToken === usedRefreshToken) {
          adoptSession(session).catch(ignore);
        }
      });
      // A boot cut short by an unmount starts over at the next mount.
      if (!bootStarted || !bootSettled) {
        bootStarted = true;
        void runBootValidation(generation);
      }
      stamp.start();
      examineStamp();
      return () => {
        running = false;
        runGeneration += 1;
        stamp.stop();
        cancelBootTimer();
        unsubscribe();
        unsubscribeRotation();
      };
    },
  };
}
