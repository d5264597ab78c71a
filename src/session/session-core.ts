/**
 * The state the session controller and its steps share, and how it is rendered: one mutable
 * record per controller, read at once by requests, refresh callbacks, the resume check and
 * sign-out.
 */
import type { AuthedFetch } from '@/api/types';
import type { TokenPair, User } from '@/shared/records';
import { isUserRecord } from '@/shared/record-schemas/account-schemas';
import { identifyUser } from '@/telemetry';

import type { AuthStatus } from './auth-context';
import { createSessionStorageSteps, type SessionStorageSteps } from './session-storage-steps';
import {
  isLockedCustody,
  livePairOf,
  lockedUserIdOf,
  NO_CUSTODY,
  ownPairOf,
  type TokenCustody,
} from './token-custody';

export type SessionSnapshot = {
  status: AuthStatus;
  user: User | null;
  lockedSession: boolean;
};

export type SessionCore = {
  snapshot: SessionSnapshot;
  readonly listeners: Set<() => void>;
  custody: TokenCustody;
  /** Raised at every resume lock: an adoption that straddles one leaves the lock standing. */
  lockEpoch: number;
  /** A cached user is shown while boot validation has not answered. */
  bootProvisional: boolean;
  /** Raised at every accepted user change: an older boot answer does not overwrite it. */
  userRevision: number;
  bootTimer: ReturnType<typeof setTimeout> | null;
  /**
   * A stored pair adopted in place of a live pair whose refresh was refused continues the same
   * session: steps that started with the old pair follow it.
   */
  readonly successors: WeakMap<TokenPair, TokenPair>;
  storedPairAdoptions: number;
  readonly storage: SessionStorageSteps;
  /** The session's request function; refuses every request while locked. */
  request: AuthedFetch;
  /** Looks at the time-zone stamp's inputs again. */
  examineStamp(): void;
  /** The next signed-in user may be stamped again. */
  forgetStamp(): void;
};

export function createSessionCore(snapshot: SessionSnapshot): SessionCore {
  return {
    snapshot,
    listeners: new Set(),
    custody: NO_CUSTODY,
    lockEpoch: 0,
    bootProvisional: false,
    userRevision: 0,
    bootTimer: null,
    successors: new WeakMap(),
    storedPairAdoptions: 0,
    storage: createSessionStorageSteps(),
    request: () => Promise.reject(new Error('session request before the controller was made')),
    examineStamp: () => undefined,
    forgetStamp: () => undefined,
  };
}

export const isLocked = (core: SessionCore) => isLockedCustody(core.custody);
/** The pair requests go with. */
export const livePair = (core: SessionCore) => livePairOf(core.custody);
/** The session's pair, live or parked. */
export const ownPair = (core: SessionCore) => ownPairOf(core.custody);

/** The account the session stands for: the user shown, or the one a lock is held for. */
export function sessionUserId(core: SessionCore): string | null {
  return core.snapshot.user?.id ?? lockedUserIdOf(core.custody);
}

export function update(core: SessionCore, next: Partial<SessionSnapshot>): void {
  const { snapshot } = core;
  const merged = { ...snapshot, ...next };
  if (
    merged.status === snapshot.status &&
    merged.user === snapshot.user &&
    merged.lockedSession === snapshot.lockedSession
  ) {
    return;
  }
  core.snapshot = merged;
  core.listeners.forEach((listener) => listener());
  core.examineStamp();
}

export function setBootProvisional(core: SessionCore, on: boolean): void {
  if (core.bootProvisional === on) return;
  core.bootProvisional = on;
  core.examineStamp();
}

export function identify(user: User): void {
  identifyUser(user.id, { role: user.role });
}

/** Shows a cached user; tokens and storage are not touched. */
export function adoptUserSnapshot(core: SessionCore, user: User): void {
  update(core, { user, status: 'authenticated' });
  identify(user);
}

/** The pair that now stands for a session a step started with. */
export function successorOf(core: SessionCore, start: TokenPair | null): TokenPair | null {
  let pair = start;
  for (let next = pair && core.successors.get(pair); next; next = core.successors.get(next)) {
    pair = next;
  }
  return pair;
}

/** The user of a 2xx "/auth/me" answer, or null for any other answer or a body without a user. */
export async function validatedUser(response: Response): Promise<User | null> {
  if (!response.ok) return null;
  try {
    const body: unknown = JSON.parse(await response.text());
    return isUserRecord(body) ? body : null;
  } catch {
    return null;
  }
}
