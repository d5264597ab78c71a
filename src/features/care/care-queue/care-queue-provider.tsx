import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { bindToCurrentPair } from '@/api/authed-fetch';
import { isUpgradeRequired } from '@/api/upgrade-latch';
import { currentAppState, subscribeAppState } from '@/platform/app-state';
import { fetchNetworkState, subscribeNetwork } from '@/platform/network';
import { plainStorage } from '@/platform/plain-storage';
import { useAuth } from '@/session';
import { capture } from '@/telemetry';

import {
  createCareQueueEngine,
  type CareQueueEngine,
  type DrainTarget,
  type EnqueueAnswer,
} from './care-queue-engine';
import {
  careLogsForUser,
  DRAIN_INTERVAL_MS,
  withDrainTimeout,
  type CareLogInput,
  type LastDrainResult,
  type QueuedCareLog,
} from './care-queue-rules';

export type CareQueueValue = {
  /** The signed-in user's entries in queue order; empty when nobody is signed in. */
  entries: readonly QueuedCareLog[];
  /** True while at least one queued care write of any account waits on this device. */
  hasQueuedOnDevice: boolean;
  enqueue(entry: CareLogInput): Promise<EnqueueAnswer>;
  isQueued(taskId: string): boolean;
  /** The last known network state says the device is not connected. */
  offline: boolean;
  draining: boolean;
  lastDrainResult: LastDrainResult | null;
  clearLastDrainResult(): void;
  drainNow(): void;
  /**
   * Tells the listener of every entry a drain rejects, as it happens, so that each writer can
   * show that task again. Answers the function that ends the subscription.
   */
  subscribeRejected(listener: (rejected: readonly QueuedCareLog[]) => void): () => void;
};

export const CareQueueContext = createContext<CareQueueValue | null>(null);

function createEngine(): CareQueueEngine {
  return createCareQueueEngine({ storage: plainStorage, now: Date.now, capture });
}

/** Owns the device's queue of care writes for the whole run and drains the signed-in user's. */
export function CareQueueProvider({ children }: { children: ReactNode }) {
  const { user, authedFetch, getRefreshToken } = useAuth();
  const [engine] = useState(createEngine);
  const snapshot = useSyncExternalStore(engine.subscribe, engine.getSnapshot, engine.getSnapshot);
  const [offline, setOffline] = useState(false);
  const [appActive, setAppActive] = useState(() => currentAppState() === 'active');

  const session = useRef({ userId: user?.id ?? null, authedFetch, getRefreshToken });
  useEffect(() => {
    session.current = { userId: user?.id ?? null, authedFetch, getRefreshToken };
  });

  const drainNow = useCallback(() => {
    const readTarget = (): DrainTarget => {
      const { userId, authedFetch: fetch, getRefreshToken: currentRefresh } = session.current;
      // Every send of a pass carries the pair of its start or a renewal of it, never another's.
      const bound = userId ? bindToCurrentPair(fetch, currentRefresh) : null;
      if (!userId || !bound) return null;
      return { userId, fetch: withDrainTimeout(bound), halted: isUpgradeRequired() };
    };
    void engine.drain(readTarget);
  }, [engine]);

  useEffect(() => {
    void engine.load();
  }, [engine]);

  // Loaded, and again whenever the session's user record changes.
  useEffect(() => {
    if (snapshot.loaded) drainNow();
  }, [snapshot.loaded, user, drainNow]);

  useEffect(
    () =>
      subscribeAppState((state) => {
        setAppActive(state === 'active');
        if (state === 'active') drainNow();
      }),
    [drainNow],
  );

  useEffect(() => {
    let known: boolean | null = null;
    let mounted = true;
    const unsubscribe = subscribeNetwork((online) => {
      const wasOffline = known === false;
      known = online;
      setOffline(!online);
      if (wasOffline && online) drainNow();
    });
    void fetchNetworkState().then(({ online }) => {
      // A change event that came first knows better.
      if (!mounted || known !== null) return;
      known = online;
      setOffline(!online);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [drainNow]);

  const entries = useMemo(
    () => (user ? careLogsForUser(snapshot.entries, user.id) : []),
    [snapshot.entries, user],
  );

  useEffect(() => {
    if (!appActive || entries.length === 0) return undefined;
    const timer = setInterval(drainNow, DRAIN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [appActive, entries.length, drainNow]);

  const value = useMemo<CareQueueValue>(
    () => ({
      entries,
      hasQueuedOnDevice: snapshot.entries.length > 0,
      enqueue: engine.enqueue,
      isQueued: (taskId) => entries.some((e) => e.taskId === taskId),
      offline,
      draining: snapshot.draining,
      lastDrainResult: snapshot.lastDrainResult,
      clearLastDrainResult: engine.clearLastDrainResult,
      drainNow,
      subscribeRejected: engine.subscribeRejected,
    }),
    [entries, snapshot, engine, offline, drainNow],
  );

  return <CareQueueContext.Provider value={value}>{children}</CareQueueContext.Provider>;
}

export function useCareQueue(): CareQueueValue {
  const value = useContext(CareQueueContext);
  if (!value) throw new Error('useCareQueue must be used within a CareQueueProvider');
  return value;
}
