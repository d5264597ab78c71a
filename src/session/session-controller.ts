/**
 * The signed-in session of the run: status, user, lock state and the live and parked token
 * pairs, with every transition between them. `AuthProvider` holds one controller per mount and
 * renders its snapshot; everything here runs without React. Who holds the pair is
 * `token-custody.ts`, the writes to the device `session-storage-steps.ts`, the transitions
 * `session-transitions.ts`, the start-up `boot-validation.ts` and the unlock
 * `biometric-unlock-flow.ts`.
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
import { type Session } from '@/shared/records';

import type { AuthContextValue, UserUpdate } from './auth-context';
import { loadBiometricPreference, peekBiometricPreference } from './biometric-preference';
import { unlockWithBiometric } from './biometric-unlock-flow';
import { cancelBootTimer, runBootValidation } from './boot-validation';
import { createPreferencesStamp } from './preferences-stamp';
import { notifySessionRotated, type PushUnregisterHandler } from './push-session';
import { decodeRememberClaim } from './remember-claim';
import {
  createSessionCore,
  isLocked,
  livePair,
  ownPair,
  sessionUserId,
  successorOf,
  update,
  type SessionCore,
  type SessionSnapshot,
} from './session-core';
import { decideResume } from './session-decisions';
import { ignore } from './session-storage-steps';
import { renewInTurn, storedByAnotherHolder } from './renewal-turn';
import {
  adoptSession,
  continueWithStoredPair,
  endSession,
  establishSession,
  lockSession,
} from './session-transitions';
import { storedPairOwner } from './stored-pair-owner';
import { clearUserSnapshot, loadTokens, saveUserSnapshotFor } from './token-store';

export { TOKEN_CLEAR_FAILED_MESSAGE, TOKEN_WRITE_FAILED_MESSAGE } from './session-storage-steps';
export type { SessionSnapshot } from './session-core';

export const SESSION_LOCKED_MESSAGE = 'Session is locked; unlock to continue.';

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

/** A request function that carries one fixed access token and never refreshes it. */
function bearerFetch(accessToken: string): AuthedFetch {
  return (path: string, options: RequestOptions = {}) =>
    apiFetch(path, withBearer(options, accessToken));
}

type AdoptRenewal = (session: Session, usedRefreshToken: string) => Promise<void>;

/**
 * The one adoption of each granted refresh of the session's own pair, whichever hears of it
 * first: the session's own refresh callback or the rotation listener (which also hears the
 * refreshes of other holders). Both wait for the same adoption.
 */
function renewalAdopter(core: SessionCore): AdoptRenewal {
  const adoptions = new Map<string, Promise<void>>();
  return (session, usedRefreshToken) => {
    const running = adoptions.get(usedRefreshToken);
    if (running) return running;
    const own = ownPair(core);
    if (own === null || own.refreshToken !== usedRefreshToken) return Promise.resolve();
    const adoption = adoptSession(core, session).finally(() => {
      adoptions.delete(usedRefreshToken);
    });
    adoptions.set(usedRefreshToken, adoption);
    return adoption;
  };
}

/** The credentials of the session's requests: one object for the controller's life. */
function sessionCredentials(core: SessionCore, adoptRenewal: AdoptRenewal): SessionCredentials {
  return {
    getAccessToken: () => livePair(core)?.accessToken ?? null,
    getRefreshToken: () => livePair(core)?.refreshToken ?? null,
    // A locked session still owns the pair it holds back; a request of that pair stays its own.
    getOwnRefreshToken: () => ownPair(core)?.refreshToken ?? null,
    onRefreshed: adoptRenewal,
    renewal: (refreshToken, renew) => renewInTurn(core, refreshToken, renew),
    async onSignOut() {
      if (isLocked(core)) return;
      const refused = livePair(core);
      if (refused !== null) {
        const stored = await loadTokens().catch(() => null);
        if (isLocked(core) || livePair(core) !== refused) return;
        if (storedByAnotherHolder(core, refused, stored)) {
          const owner = await storedPairOwner(refused, stored, sessionUserId(core));
          if (isLocked(core) || livePair(core) !== refused) return;
          if (owner === 'this account') {
            // Another holder renewed this account's pair: continue with it, the caller retries once.
            continueWithStoredPair(core, refused, stored);
            return;
          }
          // Another account's session is stored now, or one the service would not say whose: this
          // one has ended, the stored one stays.
          await endSession(core, undefined, true);
          return;
        }
      }
      await endSession(core);
    },
  };
}

/** The session's request function: refused while locked, sent once more after an adoption. */
function sessionRequest(core: SessionCore, credentials: SessionCredentials): AuthedFetch {
  return async (path, options = {}) => {
    if (isLocked(core)) return synthetic503(SESSION_LOCKED_MESSAGE);
    const adoptionsBefore = core.storedPairAdoptions;
    const sentWith = livePair(core);
    const answer = await authedFetch(path, options, credentials);
    const live = livePair(core);
    if (
      answer.status === 401 &&
      core.storedPairAdoptions !== adoptionsBefore &&
      live !== null &&
      successorOf(core, sentWith) === live
    ) {
      return authedFetch(path, options, credentials);
    }
    return answer;
  };
}

/** Locks the session again when the app comes back after long enough away with the lock on. */
function resumeLock(core: SessionCore): (state: AppLifecycleState) => void {
  let backgroundSince: number | null = null;
  const resumeWith = (lockOn: boolean, msAway: number | null) => {
    if (decideResume(lockOn, msAway) === 'lock') lockSession(core);
  };
  return (state) => {
    if (state === 'background') {
      if (backgroundSince === null) backgroundSince = Date.now();
      return;
    }
    if (state !== 'active') return;
    const since = backgroundSince;
    backgroundSince = null;
    if (core.snapshot.status !== 'authenticated') return;
    const msAway = since === null ? null : Date.now() - since;
    const cached = peekBiometricPreference();
    if (cached !== null) {
      resumeWith(cached, msAway);
      return;
    }
    loadBiometricPreference().then((on) => {
      if (core.snapshot.status === 'authenticated') resumeWith(on, msAway);
    }, ignore);
  };
}

function applyUserTo(core: SessionCore, next: UserUpdate): void {
  if (isLocked(core)) return;
  core.userRevision += 1;
  const user = typeof next === 'function' ? next(core.snapshot.user) : next;
  update(core, { user });
  const live = livePair(core);
  if (typeof next === 'function' || live === null || core.storage.writePending) return;
  if (!decodeRememberClaim(live.refreshToken)) return;
  // Only beside this session's own stored pair: never over another account's cached user.
  saveUserSnapshotFor(live, next)
    .catch(() => false)
    .then((written) => {
      // The session ended while the snapshot was written: take it back out.
      if (written && ownPair(core) === null) clearUserSnapshot().catch(ignore);
    });
}

async function signOutOf(core: SessionCore): Promise<void> {
  const pair = livePair(core);
  if (pair?.refreshToken) logout(pair.refreshToken).catch(ignore);
  const unregister: PushUnregisterHandler | undefined = pair?.accessToken
    ? (pushToken) => {
        unregisterPushToken(bearerFetch(pair.accessToken), pushToken).catch(ignore);
      }
    : undefined;
  await endSession(core, unregister);
}

export function createSessionController(initialLocale: Locale): SessionController {
  // No pair found by a read started ahead of the first render: the boot is already decided, so
  // a signed-out start shows the sign-in screen without the splash.
  const earlyPair = takeReadAhead(loadTokens);
  const signedOutAtOnce = earlyPair?.ok === true && earlyPair.value === null;
  const core = createSessionCore({
    status: signedOutAtOnce ? 'unauthenticated' : 'loading',
    user: null,
    lockedSession: false,
  });
  const adoptRenewal = renewalAdopter(core);
  core.request = sessionRequest(core, sessionCredentials(core, adoptRenewal));

  let locale = initialLocale;
  let localeReady = false;
  let running = false;
  let runGeneration = 0;
  let bootStarted = signedOutAtOnce;
  let bootSettled = signedOutAtOnce;

  const applyUser = (next: UserUpdate) => applyUserTo(core, next);
  const stamp = createPreferencesStamp(
    (patch) => updateNotificationPreferences(core.request, patch),
    applyUser,
  );
  core.examineStamp = () =>
    stamp.examine({
      status: core.snapshot.status,
      user: core.snapshot.user,
      bootProvisional: core.bootProvisional,
      locale,
      localeReady,
    });
  core.forgetStamp = () => stamp.forget();

  const actions: SessionActions = {
    async signIn(email, password, rememberMe = true) {
      await establishSessionOf(await login({ email, password, rememberMe }));
    },
    async signInWithGoogle(idToken) {
      await establishSessionOf(await oauthSignInNative(OAuthProvider.Google, idToken));
    },
    async signUp(input: RegisterInput) {
      await establishSessionOf(await register(input));
    },
    signOut: () => signOutOf(core),
    applyUser,
    async applySession(session) {
      await adoptSession(core, session);
      const own = ownPair(core);
      if (own !== null && own.accessToken === session.accessToken) notifySessionRotated();
    },
    authedFetch: core.request,
    getAccessToken: () => livePair(core)?.accessToken ?? null,
    getRefreshToken: () => livePair(core)?.refreshToken ?? null,
    unlockWithBiometric: (promptMessage, cancelLabel) =>
      unlockWithBiometric(core, promptMessage, cancelLabel),
  };

  function establishSessionOf(session: Session): Promise<void> {
    return establishSession(core, session);
  }

  return {
    actions,
    subscribe(listener) {
      core.listeners.add(listener);
      return () => {
        core.listeners.delete(listener);
      };
    },
    getSnapshot: () => core.snapshot,
    setLocale(next, ready) {
      locale = next;
      localeReady = ready;
      core.examineStamp();
    },
    start() {
      running = true;
      runGeneration += 1;
      const generation = runGeneration;
      const unsubscribe = subscribeAppState(resumeLock(core));
      // Another holder (a notification action) refreshed with this session's refresh token:
      // continue with the pair it got, so the retired refresh token is never sent again.
      const unsubscribeRotation = subscribeTokenRotation((session, usedRefreshToken) => {
        adoptRenewal(session, usedRefreshToken).catch(ignore);
      });
      // A boot cut short by an unmount starts over at the next mount.
      if (!bootStarted || !bootSettled) {
        bootStarted = true;
        const current = () => running && generation === runGeneration;
        void runBootValidation(core, current).then((settled) => {
          if (settled) bootSettled = true;
        });
      }
      stamp.start();
      core.examineStamp();
      return () => {
        running = false;
        runGeneration += 1;
        stamp.stop();
        cancelBootTimer(core);
        unsubscribe();
        unsubscribeRotation();
      };
    },
  };
}
