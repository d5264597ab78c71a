/**
 * Pairing one hub as a pure state machine: search, check each find's status, pick one, create
 * its record at the service, hand the hub its token, then wait for the hub to report the
 * pairing. Time bounds are read against a given moment, never stored as events.
 */
import type { DiscoveredHub, DiscoveryPermission } from './hub-browser';
import type { ConnectOutcome, HubStatus, MintedHub, MintResult } from './hub-pairing-calls';

/**
 * The sweep bar in the pairing pieces uses this as the length of one pass, so changing it changes
 * that animation too.
 */
export const SEARCH_BOUND_MS = 10_000;
/**
 * Counted from the connect result and compared with >=, so a waiting attempt settles at exactly 10
 * 000 ms.
 */
export const VERIFY_BOUND_MS = 10_000;
/**
 * Fifteen minutes, compared with a strict >: an uptime of exactly 900 000 ms gives no hint, 900
 * 001 does.
 */
export const RESTART_HINT_MS = 900_000;

export type ConnectStep = 'addedToAccount' | 'handingOver' | 'waitingHello';
export type PendingOutcome = 'tokenRejected' | 'cloudUnreachable' | 'alreadyPaired' | 'dropped';
export type SettledPhase = 'connected' | PendingOutcome;
export type TerminalPhase = 'mintFailed' | 'windowClosed';

export type PairingCandidate =
  | { status: 'probing'; hub: DiscoveredHub }
  | { status: 'probed'; hub: DiscoveredHub; probe: HubStatus };

/**
 * Holds facts only, never that the attempt has ended: attemptProgress works that out from these
 * fields and a moment. The reducer leaves mintedHub null only during 'addedToAccount' and sets
 * verifyStartedAt together with 'waitingHello'.
 */
export type ConnectAttempt = {
  candidate: DiscoveredHub;
  mintedHub: MintedHub | null;
  step: ConnectStep;
  verifyStartedAt: number | null;
  /**
   * The phase to settle on if the time bound passes without a matching paired report; until then
   * it is not a result.
   */
  pendingOutcome: PendingOutcome | null;
  latestProbe: HubStatus | null;
  /**
   * Once a connect has returned 'ok' this stays true through retries, even if a later connect ends
   * otherwise.
   */
  connectEverOk: boolean;
};

/**
 * An end that holds at any moment, unlike an attempt, whose end depends on the time it is read at.
 */
export type PairingTerminal = {
  phase: TerminalPhase;
  candidate: DiscoveredHub;
  mintedHub: MintedHub | null;
  connectEverOk: boolean;
  lastProbe: HubStatus | null;
};

export type PairingConnection =
  | { kind: 'none' }
  | { kind: 'attempt'; attempt: ConnectAttempt }
  | { kind: 'terminal'; terminal: PairingTerminal };

export type PairingState = {
  permission: DiscoveryPermission;
  searchStartedAt: number | null;
  /** Insertion-ordered: an update keeps an id's place, a re-found id goes last. */
  candidates: ReadonlyMap<string, PairingCandidate>;
  /**
   * Counts candidates removed because their status probe failed. A lost or paired hub does not add
   * to it, and a new search sets it back to 0.
   */
  ghostTraceCount: number;
  connect: PairingConnection;
  /**
   * Ids of records created for attempts that ended without a pairing and were left by a new
   * search. The reducer only appends here.
   */
  staleMintIds: readonly string[];
};

export type PairingEvent =
  | { type: 'permissionChanged'; permission: DiscoveryPermission; now: number }
  | { type: 'hubFound'; hub: DiscoveredHub }
  | { type: 'hubResolved'; hub: DiscoveredHub }
  | { type: 'hubLost'; instanceId: string }
  | { type: 'hubProbed'; instanceId: string; probe: HubStatus }
  | { type: 'hubProbeFailed'; instanceId: string }
  | { type: 'selectHub'; instanceId: string }
  | { type: 'mintResult'; result: MintResult }
  | { type: 'connectResult'; outcome: ConnectOutcome; now: number }
  | { type: 'verificationProbeResult'; probe: HubStatus | null }
  | { type: 'retry'; now: number }
  | { type: 'restartSearch'; now: number };

export type PairableRow = {
  hub: DiscoveredHub;
  uptimeMs: number | null;
  needsRestartHint: boolean;
};

export type AttemptProgress =
  { settled: false; step: ConnectStep } | { settled: true; phase: SettledPhase };

/**
 * Even 'ok' maps to 'dropped', because a delivered token is no proof of pairing: only the hub's
 * own report is. 'windowClosed' is excluded since it ends the attempt at once, with nothing to
 * wait for.
 */
const PENDING_OF: Readonly<Record<Exclude<ConnectOutcome, 'windowClosed'>, PendingOutcome>> = {
  tokenRejected: 'tokenRejected',
  cloudUnreachable: 'cloudUnreachable',
  alreadyPaired: 'alreadyPaired',
  ok: 'dropped',
  shape: 'dropped',
  transportFailure: 'dropped',
};

/**
 * 'alreadyPaired', 'windowClosed' and 'connected' are left out, so a retry from those phases
 * changes nothing.
 */
const RETRYABLE: ReadonlySet<string> = new Set([
  'dropped',
  'cloudUnreachable',
  'tokenRejected',
  'mintFailed',
]);

const searchAllowed = (p: DiscoveryPermission) => p === 'granted' || p === 'not-required';

export function createInitialPairingState(): PairingState {
  return {
    permission: 'undetermined',
    searchStartedAt: null,
    candidates: new Map(),
    ghostTraceCount: 0,
    connect: { kind: 'none' },
    staleMintIds: [],
  };
}

/**
 * With a connect result at 5 000, the attempt is still waiting at 14 999 and settles at 15 000.
 * The earlier steps have no time bound here: they end only through an event.
 */
export function attemptProgress(attempt: ConnectAttempt, now: number): AttemptProgress {
  if (attempt.step !== 'waitingHello') return { settled: false, step: attempt.step };
  const { latestProbe, mintedHub } = attempt;
  // Checked before the time bound, so a matching report wins even when read late. The id must
  // match too, since a hub paired under another record is no success for this attempt.
  if (latestProbe?.paired && mintedHub !== null && latestProbe.hubId === mintedHub.id)
    return { settled: true, phase: 'connected' };
  // A missing start counts as now, giving 0 elapsed, so such an attempt would never time out.
  if (now - (attempt.verifyStartedAt ?? now) >= VERIFY_BOUND_MS)
    return { settled: true, phase: attempt.pendingOutcome ?? 'dropped' };
  return { settled: false, step: 'waitingHello' };
}

/** Milliseconds since the instant, never below 0; null for a text that is no instant. */
function uptimeOf(startedAt: string, now: number): number | null {
  const started = Date.parse(startedAt);
  return Number.isNaN(started) ? null : Math.max(0, now - started);
}

/**
 * Lists the most recently started hubs first, then those without a known uptime in map order.
 * Uptimes of 60 000, none and 5 000 come out as 5 000, 60 000, none.
 */
export function derivePairableRows(state: PairingState, now: number): PairableRow[] {
  const probed: PairableRow[] = [];
  const probing: PairableRow[] = [];
  for (const candidate of state.candidates.values()) {
    const uptimeMs =
      candidate.status === 'probed' ? uptimeOf(candidate.probe.startedAt, now) : null;
    // A hub with an unreadable start time is listed like one still being checked.
    (uptimeMs === null ? probing : probed).push({
      hub: candidate.hub,
      uptimeMs,
      needsRestartHint: uptimeMs !== null && uptimeMs > RESTART_HINT_MS,
    });
  }
  // Array sort is stable, so equal uptimes keep map order.
  probed.sort((a, b) => (a.uptimeMs as number) - (b.uptimeMs as number));
  return [...probed, ...probing];
}

/**
 * Edits a copy, so the map in the earlier state stays as it was. What the edit returns is ignored,
 * which lets callers pass a bare map.delete.
 */
function withCandidates(
  state: PairingState,
  edit: (map: Map<string, PairingCandidate>) => void,
  ghosts = 0,
): PairingState {
  const candidates = new Map(state.candidates);
  edit(candidates);
  return { ...state, candidates, ghostTraceCount: state.ghostTraceCount + ghosts };
}

function toTerminal(attempt: ConnectAttempt, phase: TerminalPhase): PairingConnection {
  return {
    kind: 'terminal',
    terminal: {
      phase,
      candidate: attempt.candidate,
      mintedHub: attempt.mintedHub,
      connectEverOk: attempt.connectEverOk,
      lastProbe: attempt.latestProbe,
    },
  };
}

/**
 * A given record makes the attempt start at 'handingOver', so a retry reuses it instead of
 * creating a second one. Everything learned while verifying is cleared, except whether a connect
 * ever succeeded.
 */
function freshAttempt(
  candidate: DiscoveredHub,
  mintedHub: MintedHub | null,
  connectEverOk: boolean,
): PairingConnection {
  return {
    kind: 'attempt',
    attempt: {
      candidate,
      mintedHub,
      step: mintedHub ? 'handingOver' : 'addedToAccount',
      verifyStartedAt: null,
      pendingOutcome: null,
      latestProbe: null,
      connectEverOk,
    },
  };
}

export type EndedConnection = Omit<PairingTerminal, 'phase'> & {
  phase: TerminalPhase | SettledPhase;
};

/** The ended attempt or terminal with its phase, or null while discovering or mid-attempt. */
export function endedConnection(connect: PairingConnection, now: number): EndedConnection | null {
  if (connect.kind === 'terminal') return connect.terminal;
  if (connect.kind !== 'attempt') return null;
  const progress = attemptProgress(connect.attempt, now);
  if (!progress.settled) return null;
  const { candidate, mintedHub, connectEverOk, latestProbe } = connect.attempt;
  return { phase: progress.phase, candidate, mintedHub, connectEverOk, lastProbe: latestProbe };
}

function onHubSeen(state: PairingState, hub: DiscoveredHub): PairingState {
  const id = hub.instanceId;
  // The hub's own advert says it is paired, so it is dropped from the list without waiting for a
  // probe.
  if (hub.txt.paired === '1') {
    if (!state.candidates.has(id)) return state;
    return withCandidates(state, (map) => map.delete(id));
  }
  return withCandidates(state, (map) => {
    // Spreading the existing entry refreshes the hub data but keeps its status and probe, so a
    // repeated sighting does not turn a checked hub back into a probing one.
    const existing = map.get(id);
    map.set(id, existing ? { ...existing, hub } : { status: 'probing', hub });
  });
}

/**
 * An event that does not fit the current step returns the same state object, which makes late and
 * duplicate results harmless. Candidates change only while no connection exists, so the list is
 * frozen from selection until a new search.
 */
export function pairingReducer(state: PairingState, event: PairingEvent): PairingState {
  const discovering = state.connect.kind === 'none';
  const attempt = state.connect.kind === 'attempt' ? state.connect.attempt : null;
  switch (event.type) {
    case 'permissionChanged': {
      // Repeating the same permission must not restart the clock or drop finds, and a change
      // during or after an attempt must not disturb it.
      if (!discovering || event.permission === state.permission)
        return { ...state, permission: event.permission };
      return {
        ...state,
        permission: event.permission,
        candidates: new Map(),
        ghostTraceCount: 0,
        searchStartedAt: searchAllowed(event.permission) ? event.now : null,
      };
    }
    case 'hubFound':
    case 'hubResolved':
      return discovering ? onHubSeen(state, event.hub) : state;
    case 'hubLost':
      if (!discovering || !state.candidates.has(event.instanceId)) return state;
      return withCandidates(state, (map) => map.delete(event.instanceId));
    case 'hubProbed': {
      // A probe can finish after its hub was lost; the missing entry then stops it from adding the
      // hub again.
      const candidate = discovering ? state.candidates.get(event.instanceId) : undefined;
      if (!candidate) return state;
      return withCandidates(state, (map) => {
        if (event.probe.paired) map.delete(event.instanceId);
        else
          map.set(event.instanceId, { status: 'probed', hub: candidate.hub, probe: event.probe });
      });
    }
    case 'hubProbeFailed':
      if (!discovering || !state.candidates.has(event.instanceId)) return state;
      // The removal also guards the count: a second failure for the same id finds no entry and
      // adds nothing.
      return withCandidates(state, (map) => map.delete(event.instanceId), 1);
    case 'selectHub': {
      // The candidate's status is not checked, so a hub still being probed can be picked as well.
      const candidate = discovering ? state.candidates.get(event.instanceId) : undefined;
      if (!candidate) return state;
      return { ...state, connect: freshAttempt(candidate.hub, null, false) };
    }
    case 'mintResult': {
      // With no attempt the optional chain gives undefined, which also differs from the step, so
      // this one test covers both cases.
      if (attempt?.step !== 'addedToAccount') return state;
      if (event.result.kind === 'error')
        return { ...state, connect: toTerminal(attempt, 'mintFailed') };
      const next: ConnectAttempt = { ...attempt, mintedHub: event.result.hub, step: 'handingOver' };
      return { ...state, connect: { kind: 'attempt', attempt: next } };
    }
    case 'connectResult': {
      if (attempt?.step !== 'handingOver') return state;
      if (event.outcome === 'windowClosed')
        return { ...state, connect: toTerminal(attempt, 'windowClosed') };
      // The verification clock starts at this result, not at selection, so slow earlier steps take
      // nothing from the bound.
      const next: ConnectAttempt = {
        ...attempt,
        step: 'waitingHello',
        verifyStartedAt: event.now,
        pendingOutcome: PENDING_OF[event.outcome],
        latestProbe: null,
        connectEverOk: attempt.connectEverOk || event.outcome === 'ok',
      };
      return { ...state, connect: { kind: 'attempt', attempt: next } };
    }
    case 'verificationProbeResult': {
      if (attempt?.step !== 'waitingHello') return state;
      // Each result replaces the last, null included. The step stays 'waitingHello' after the
      // bound, so a late matching report still turns 'dropped' into 'connected'.
      const next: ConnectAttempt = { ...attempt, latestProbe: event.probe };
      return { ...state, connect: { kind: 'attempt', attempt: next } };
    }
    case 'retry': {
      // Uses the event's own moment: a waiting attempt retried before its bound has not ended, and
      // the retry is ignored. After 'mintFailed' there is no record, so the new attempt begins
      // with creating one.
      const ended = endedConnection(state.connect, event.now);
      if (!ended || !RETRYABLE.has(ended.phase)) return state;
      return {
        ...state,
        connect: freshAttempt(ended.candidate, ended.mintedHub, ended.connectEverOk),
      };
    }
    case 'restartSearch': {
      // A running attempt cannot be abandoned this way; it must have settled first. With no
      // attempt at all the search simply restarts.
      if (attempt && !attemptProgress(attempt, event.now).settled) return state;
      const ended = endedConnection(state.connect, event.now);
      // A connected hub's record is in use and so is not stale. After 'mintFailed' there is no
      // record, and the list stays unchanged.
      const leftBehind = ended && ended.phase !== 'connected' ? ended.mintedHub?.id : undefined;
      return {
        ...state,
        candidates: new Map(),
        ghostTraceCount: 0,
        searchStartedAt: searchAllowed(state.permission) ? event.now : state.searchStartedAt,
        connect: { kind: 'none' },
        staleMintIds: leftBehind ? [...state.staleMintIds, leftBehind] : state.staleMintIds,
      };
    }
    default:
      return state;
  }
}
