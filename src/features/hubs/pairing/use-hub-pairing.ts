/**
 * The controller of one pairing screen: it owns the pairing state, runs the outside work the
 * state machine describes (browsing, probes, the record at the service, the token handover, the
 * wait for the hub's hello, deleting abandoned records) and feeds every result back as an event.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { AuthedFetch } from '@/api';
import { useTranslation } from '@/i18n';
import { announce } from '@/platform/accessibility';
import { useRequestGeneration } from '@/ui/screen-kit';
import type { MessageKey } from '@/shared';

import { createHubBrowser } from './create-hub-browser';
import type { HubBrowser } from './hub-browser';
import { connectHub, mintHub, probeStatus, rollbackPending } from './hub-pairing-calls';
import {
  createInitialPairingState,
  endedConnection,
  pairingReducer,
  type PairingEvent,
  type PairingState,
} from './pairing-machine';
import { derivePairingView, shouldRollbackOnAbandon, type PairingView } from './pairing-view';

export const PAIRING_TICK_MS = 250;
export const VERIFY_POLL_MS = 2000;

export type HubPairingOptions = {
  authedFetch: AuthedFetch;
  browser?: HubBrowser;
  now?: () => number;
};

export type HubPairing = {
  view: PairingView;
  ghostTraceCount: number;
  beginSearch: () => void;
  selectHub: (instanceId: string) => void;
  retry: () => void;
  restartSearch: () => void;
  abandon: () => void;
};

function announcement(view: PairingView): {
  key: MessageKey;
  values?: Record<string, string | number>;
} {
  switch (view.phase) {
    case 'foundOne':
      return { key: 'hubs.pair.a11y.foundOne', values: { name: view.hub.hub.instanceId } };
    case 'foundMany':
      return { key: 'hubs.pair.a11y.foundMany', values: { count: view.hubs.length } };
    case 'connecting':
      return { key: `hubs.pair.a11y.connecting.${view.step}` };
    case 'connected':
      return { key: 'hubs.pair.a11y.connected', values: { name: view.hub.instanceId } };
    default:
      return { key: `hubs.pair.a11y.${view.phase}` };
  }
}

export function useHubPairing({
  authedFetch,
  browser: given,
  now = Date.now,
}: HubPairingOptions): HubPairing {
  const { t } = useTranslation();
  const [browser] = useState<HubBrowser>(() => given ?? createHubBrowser());
  const [state, setState] = useState<PairingState>(createInitialPairingState);
  const [clock, setClock] = useState(now);
  const stateRef = useRef(state);
  const nowRef = useRef(now);
  const fetchRef = useRef(authedFetch);
  const unmounted = useRef(false);
  const probesInFlight = useRef(new Set<string>());
  const deletionsSent = useRef(new Set<string>());
  // Records left behind by a new search that the hub may still finish pairing with.
  const keptStaleIds = useRef(new Set<string>());
  const lastAnnounced = useRef<string | null>(null);
  const polls = useRequestGeneration();
  useLayoutEffect(() => {
    nowRef.current = now;
    fetchRef.current = authedFetch;
  });

  const dispatch = useCallback((event: PairingEvent) => {
    const next = pairingReducer(stateRef.current, event);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
  }, []);

  const deleteOnce = useCallback((hubId: string) => {
    if (deletionsSent.current.has(hubId)) return;
    deletionsSent.current.add(hubId);
    void rollbackPending(fetchRef.current, hubId);
  }, []);

  const abandon = useCallback(() => {
    const latest = stateRef.current;
    const current = shouldRollbackOnAbandon(latest, nowRef.current());
    latest.staleMintIds.filter((id) => !keptStaleIds.current.has(id)).forEach(deleteOnce);
    if (current) deleteOnce(current.hubId);
  }, [deleteOnce]);

  // Browser events, from mount to unmount; the rollback runs once more on the way out.
  useEffect(() => {
    const offs = [
      browser.on('found', (hub) => dispatch({ type: 'hubFound', hub })),
      browser.on('resolved', (hub) => dispatch({ type: 'hubResolved', hub })),
      browser.on('lost', (instanceId) => dispatch({ type: 'hubLost', instanceId })),
      browser.on('permissionChanged', (permission) =>
        dispatch({ type: 'permissionChanged', permission, now: nowRef.current() }),
      ),
    ];
    return () => {
      unmounted.current = true;
      offs.forEach((off) => off());
      browser.stop();
      abandon();
    };
  }, [abandon, browser, dispatch]);

  // Status probes of new candidates: one probe, and one repeat, per instance id at a time.
  useEffect(() => {
    for (const [instanceId, candidate] of state.candidates) {
      if (candidate.status !== 'probing' || probesInFlight.current.has(instanceId)) continue;
      probesInFlight.current.add(instanceId);
      const { ip, port } = candidate.hub;
      void (async () => {
        let result = await probeStatus(ip, port);
        if (result.kind !== 'ok') result = await probeStatus(ip, port);
        probesInFlight.current.delete(instanceId);
        if (unmounted.current) return;
        dispatch(
          result.kind === 'ok'
            ? { type: 'hubProbed', instanceId, probe: result.status }
            : { type: 'hubProbeFailed', instanceId },
        );
      })();
    }
  }, [dispatch, state.candidates]);

  // The record at the service, then the handover; a result for a superseded connection is dropped.
  useEffect(() => {
    const connect = state.connect;
    if (connect.kind !== 'attempt') return;
    const { attempt } = connect;
    const stillCurrent = () => !unmounted.current && stateRef.current.connect === connect;
    if (attempt.step === 'addedToAccount') {
      void mintHub(fetchRef.current, attempt.candidate.instanceId).then((result) => {
        // A record created after the screen has gone would never be paired: remove it.
        if (unmounted.current && result.kind === 'ok') deleteOnce(result.hub.id);
        if (stillCurrent()) dispatch({ type: 'mintResult', result });
      });
    } else if (attempt.step === 'handingOver' && attempt.mintedHub) {
      const { ip, port } = attempt.candidate;
      void connectHub(ip, port, attempt.mintedHub.token).then((outcome) => {
        if (stillCurrent()) dispatch({ type: 'connectResult', outcome, now: nowRef.current() });
      });
    }
  }, [deleteOnce, dispatch, state.connect]);

  const view = useMemo(() => derivePairingView(state, clock), [state, clock]);
  const waitingHello = view.phase === 'connecting' && view.step === 'waitingHello';
  const attempt = state.connect.kind === 'attempt' ? state.connect.attempt : null;
  const pollKey =
    waitingHello && attempt ? `${attempt.mintedHub?.id ?? ''}|${attempt.verifyStartedAt}` : null;
  const ticking = view.phase === 'searching' || waitingHello;

  // The wait for the hub's hello: a status poll at once and every 2 s, overlapping if slow.
  useEffect(() => {
    const connect = stateRef.current.connect;
    if (pollKey === null || connect.kind !== 'attempt') return;
    const { ip, port } = connect.attempt.candidate;
    const wait = polls.begin();
    const poll = () =>
      void probeStatus(ip, port).then((result) => {
        if (!polls.isCurrent(wait)) return;
        dispatch({
          type: 'verificationProbeResult',
          probe: result.kind === 'ok' ? result.status : null,
        });
      });
    poll();
    const timer = setInterval(poll, VERIFY_POLL_MS);
    return () => {
      // A later wait, or leaving the screen, drops the answers of this one.
      polls.begin();
      clearInterval(timer);
    };
  }, [dispatch, pollKey, polls]);

  // The pairing clock moves only while a time bound can pass.
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setClock(nowRef.current()), PAIRING_TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  useEffect(() => {
    if (view.phase === lastAnnounced.current) return;
    lastAnnounced.current = view.phase;
    const { key, values } = announcement(view);
    announce(t(key, values));
  }, [t, view]);

  const beginSearch = useCallback(() => browser.start(), [browser]);
  const selectHub = useCallback(
    (instanceId: string) => dispatch({ type: 'selectHub', instanceId }),
    [dispatch],
  );
  const retry = useCallback(() => dispatch({ type: 'retry', now: nowRef.current() }), [dispatch]);
  const restartSearch = useCallback(() => {
    const at = nowRef.current();
    const before = stateRef.current;
    const ended = endedConnection(before.connect, at);
    const verdict = shouldRollbackOnAbandon(before, at);
    dispatch({ type: 'restartSearch', now: at });
    const leftBehind = stateRef.current.staleMintIds.at(-1);
    // The rule for leaving applies to the record a new search leaves behind as well.
    if (
      stateRef.current.staleMintIds !== before.staleMintIds &&
      leftBehind !== undefined &&
      leftBehind === ended?.mintedHub?.id &&
      verdict?.hubId !== leftBehind
    )
      keptStaleIds.current.add(leftBehind);
    browser.start();
  }, [browser, dispatch]);

  return {
    view,
    ghostTraceCount: state.ghostTraceCount,
    beginSearch,
    selectHub,
    retry,
    restartSearch,
    abandon,
  };
}
