import {
  useCallback,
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
import { useAuth } from '@/session/use-auth';
import { capture } from '@/telemetry';

import { CareQueueContext, type CareQueueValue } from './care-queue-context';
import {
  createCareQueueEngine,
  type CareQueueEngine,
  type CareQueueSnapshot,
  type DrainTarget,
  lastDrainResultOf,
} from './care-queue-engine';
import { CARE_QUEUE_KEY } from './care-queue-store';
import {
  careLogsForUser,
  DRAIN_INTERVAL_MS,
  HOLD_END_DRAIN_DELAY_MS,
  nextHoldEnd,
  withDrainTimeout,
  type CareLogInput,
  type QueuedCareLog,
} from './care-queue-rules';

export { CareQueueContext, useCareQueue, type CareQueueValue } from './care-queue-context';

function createEngine(): CareQueueEngine {
  return createCareQueueEngine({ storage: plainStorage, now: Date.now, capture });
}

// The queue as it reads before its engine exists: nothing read, nothing waiting.
const NOT_STARTED: CareQueueSnapshot = {
  entries: [],
  sending: new Set(),
  loaded: false,
  draining: false,
  lastDrainResults: new Map(),
};
const notStarted = () => NOT_STARTED;
const noSubscription = () => () => undefined;

/**
 * The queue's engine, made at once or, while `held`, on the first write that needs it or once
 * the hold ends: until then the queue reads nothing, drains nothing and hears no network.
 */
function useEngine(held: boolean): [CareQueueEngine | null, () => CareQueueEngine] {
  const [engine, setEngine] = useState<CareQueueEngine | null>(() =>
    held ? null : createEngine(),
  );
  const made = useRef(engine);
  const ensure = useCallback(() => {
    if (made.current === null) {
      made.current = createEngine();
      setEngine(made.current);
    }
    return made.current;
  }, []);
  useEffect(() => {
    if (!held) ensure();
  }, [held, ensure]);
  return [engine, ensure];
}

/**
 * Owns the device's queue of care writes for the whole run and drains the signed-in user's.
 * `held` keeps it from starting: the app's root holds it until its first screen is up.
 */
export function CareQueueProvider({
  children,
  held = false,
}: {
  children: ReactNode;
  held?: boolean;
}) {
  const { user, authedFetch, getRefreshToken } = useAuth();
  const [engine, ensureEngine] = useEngine(held);
  const snapshot = useSyncExternalStore(
    engine?.subscribe ?? noSubscription,
    engine?.getSnapshot ?? notStarted,
    engine?.getSnapshot ?? notStarted,
  );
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
    void engine?.drain(readTarget);
  }, [engine]);

  useEffect(() => {
    void engine?.load();
  }, [engine]);

  // Another tab of the web build changed the stored queue: show and drain what it holds now.
  useEffect(() => {
    if (!engine) return undefined;
    return plainStorage.subscribeChanges(CARE_QUEUE_KEY, () => engine.refresh());
  }, [engine]);

  // Loaded, and again whenever the session's user record changes.
  useEffect(() => {
    if (snapshot.loaded) drainNow();
  }, [snapshot.loaded, user, drainNow]);

  useEffect(() => {
    if (!engine) return undefined;
    return subscribeAppState((state) => {
      setAppActive(state === 'active');
      if (state === 'active') drainNow();
    });
  }, [engine, drainNow]);

  useEffect(() => {
    if (!engine) return undefined;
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
  }, [engine, drainNow]);

  // An entry whose writer is still sending it is not queued as far as anyone can see.
  const waiting = useMemo(
    () => snapshot.entries.filter((e) => !snapshot.sending.has(e.idempotencyKey)),
    [snapshot.entries, snapshot.sending],
  );
  const entries = useMemo(() => (user ? careLogsForUser(waiting, user.id) : []), [waiting, user]);

  useEffect(() => {
    if (!appActive || entries.length === 0) return undefined;
    const timer = setInterval(drainNow, DRAIN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [appActive, entries.length, drainNow]);

  // An entry held by an undo window it was not written under here (another tab's, or one a
  // closed page left) drains soon after the window ends, not only at the next interval.
  useEffect(() => {
    const end = nextHoldEnd(entries, Date.now());
    if (end === null) return undefined;
    const timer = setTimeout(drainNow, end - Date.now() + HOLD_END_DRAIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [entries, drainNow]);

  const enqueue = useCallback(
    (entry: CareLogInput) => ensureEngine().enqueue(entry),
    [ensureEngine],
  );
  const storeBeforeSend = useCallback(
    (entry: CareLogInput) => ensureEngine().storeBeforeSend(entry),
    [ensureEngine],
  );
  const forgetSent = useCallback((key: string) => ensureEngine().forgetSent(key), [ensureEngine]);
  const subscribeRejected = useCallback(
    (listener: (rejected: readonly QueuedCareLog[]) => void) =>
      ensureEngine().subscribeRejected(listener),
    [ensureEngine],
  );
  // Each account sees only the reports of its own drains.
  const userId = user?.id ?? null;
  const lastDrainResult = lastDrainResultOf(snapshot, userId);
  const clearLastDrainResult = useCallback(() => {
    if (userId !== null) engine?.clearLastDrainResult(userId);
  }, [engine, userId]);

  const value = useMemo<CareQueueValue>(
    () => ({
      entries,
      hasQueuedOnDevice: waiting.length > 0,
      enqueue,
      storeBeforeSend,
      forgetSent,
      isQueued: (taskId) => entries.some((e) => e.taskId === taskId),
      offline,
      draining: snapshot.draining,
      lastDrainResult,
      clearLastDrainResult,
      drainNow,
      subscribeRejected,
    }),
    [
      entries,
      waiting,
      snapshot,
      lastDrainResult,
      enqueue,
      storeBeforeSend,
      forgetSent,
      offline,
      clearLastDrainResult,
      drainNow,
      subscribeRejected,
    ],
  );

  return <CareQueueContext.Provider value={value}>{children}</CareQueueContext.Provider>;
}
