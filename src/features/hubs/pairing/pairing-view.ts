/** What the pairing screen shows for a state at a moment, and what leaving it deletes. */
import type { DiscoveredHub } from './hub-browser';
import {
  SEARCH_BOUND_MS,
  attemptProgress,
  derivePairableRows,
  endedConnection,
  type ConnectStep,
  type PairableRow,
  type PairingState,
} from './pairing-machine';

/**
 * outcomeView takes every name here except the seven it excludes, so a phase added to this union
 * counts as an outcome unless it is excluded there too.
 */
export type PairingPhase =
  | 'priming'
  | 'denied'
  | 'searching'
  | 'foundOne'
  | 'foundMany'
  | 'noneFound'
  | 'connecting'
  | 'connected'
  | 'alreadyPaired'
  | 'windowClosed'
  | 'dropped'
  | 'cloudUnreachable'
  | 'mintFailed'
  | 'tokenRejected';

export type PairingView =
  | { phase: 'priming' | 'denied' | 'searching' }
  | { phase: 'foundOne'; hub: PairableRow }
  | { phase: 'foundMany'; hubs: PairableRow[] }
  | { phase: 'noneFound'; ghostTraceCount: number }
  | { phase: 'connecting'; step: ConnectStep; hub: DiscoveredHub }
  | {
      phase: 'connected' | 'windowClosed' | 'cloudUnreachable' | 'mintFailed' | 'tokenRejected';
      hub: DiscoveredHub;
    }
  | { phase: 'dropped' | 'alreadyPaired'; hub: DiscoveredHub; connectDelivered: boolean };

/**
 * Serves both stored terminals and attempts settled by time, so the same outcome gives the same
 * view by either route.
 */
function outcomeView(
  phase: Exclude<
    PairingPhase,
    'priming' | 'denied' | 'searching' | 'foundOne' | 'foundMany' | 'noneFound' | 'connecting'
  >,
  hub: DiscoveredHub,
  connectEverOk: boolean,
): PairingView {
  if (phase === 'dropped' || phase === 'alreadyPaired')
    return { phase, hub, connectDelivered: connectEverOk };
  return { phase, hub };
}

/**
 * A terminal or running attempt is answered first; permission and the list of rows matter only
 * when there is neither.
 */
export function derivePairingView(state: PairingState, now: number): PairingView {
  const { connect } = state;
  if (connect.kind === 'terminal') {
    const { phase, candidate, connectEverOk } = connect.terminal;
    return outcomeView(phase, candidate, connectEverOk);
  }
  if (connect.kind === 'attempt') {
    const { attempt } = connect;
    const progress = attemptProgress(attempt, now);
    if (!progress.settled)
      return { phase: 'connecting', step: progress.step, hub: attempt.candidate };
    // The attempt can be settled at this moment while the state still holds it as an attempt, so
    // the outcome is derived here without waiting for an event.
    return outcomeView(progress.phase, attempt.candidate, attempt.connectEverOk);
  }
  if (state.permission === 'undetermined') return { phase: 'priming' };
  if (state.permission === 'denied') return { phase: 'denied' };
  // Rows are checked before the time bound, so a hub found late still replaces noneFound.
  const rows = derivePairableRows(state, now);
  if (rows.length === 1) return { phase: 'foundOne', hub: rows[0] };
  if (rows.length > 1) return { phase: 'foundMany', hubs: rows };
  // With no start time the elapsed time is 0, not the whole of now.
  const elapsed = state.searchStartedAt === null ? 0 : now - state.searchStartedAt;
  return elapsed >= SEARCH_BOUND_MS
    ? { phase: 'noneFound', ghostTraceCount: state.ghostTraceCount }
    : { phase: 'searching' };
}

/**
 * connected, alreadyPaired and mintFailed are not in the set, so leaving from them deletes no
 * current record.
 */
const ROLLBACK_PHASES: ReadonlySet<string> = new Set([
  'dropped',
  'cloudUnreachable',
  'tokenRejected',
  'windowClosed',
]);

/**
 * The record of the current attempt to delete when pairing is left, or null. A hub that took
 * its token and then went quiet may still finish pairing, so that record stays.
 */
export function shouldRollbackOnAbandon(
  state: PairingState,
  now: number,
): { hubId: string } | null {
  const ended = endedConnection(state.connect, now);
  if (!ended?.mintedHub || !ROLLBACK_PHASES.has(ended.phase)) return null;
  // Both conditions are needed: a hub whose last poll was answered, or one that never accepted the
  // token, can still lose its record.
  if (ended.lastProbe === null && ended.connectEverOk) return null;
  return { hubId: ended.mintedHub.id };
}
