/** The identify panel's states and the pure steps between them. */
import { MAX_AUTO_RETRIES, retryWaitMs } from '@/api';
import type { PickedPhoto } from '@/api/photo-pipeline';
import { confidenceBucket, type ConfidenceBucket, type Species } from '@/shared';

import type { PhotoMatch, PhotoSearchOutcome } from './search-by-photo';

export type MatchedSpecies = { species: Species; bucket: ConfidenceBucket };

export type IdentifyState =
  | { status: 'idle' }
  | { status: 'searching' }
  | { status: 'error'; message: string }
  | { status: 'busy'; photo: PickedPhoto; attempt: number; totalSeconds: number; target: number }
  | { status: 'retrying'; photo: PickedPhoto; attempt: number }
  | { status: 'capped'; photo: PickedPhoto; attempt: number }
  | { status: 'done'; matches: MatchedSpecies[]; photo: PickedPhoto; viaWait: boolean };

export type BusyPhase = 'busy' | 'retrying' | 'capped' | 'done';

export const IDLE: IdentifyState = { status: 'idle' };

/** The matches that name a species of the host's list, in the service's order. */
export function resolveMatches(
  matches: readonly PhotoMatch[],
  species: readonly Species[],
): MatchedSpecies[] {
  const byId = new Map(species.map((s) => [s.id, s]));
  return matches.flatMap((match) => {
    const found = byId.get(match.speciesId);
    return found ? [{ species: found, bucket: confidenceBucket(match.score) }] : [];
  });
}

/** The wait after a full queue, or "capped" once the automatic retries are used up. */
export function waitAfterBusy(
  photo: PickedPhoto,
  attempt: number,
  retryAfterSeconds: number,
  now: number,
  random: () => number = Math.random,
): IdentifyState {
  if (attempt > MAX_AUTO_RETRIES) return { status: 'capped', photo, attempt: MAX_AUTO_RETRIES };
  const wait = retryWaitMs(retryAfterSeconds, random);
  return {
    status: 'busy',
    photo,
    attempt,
    totalSeconds: Math.ceil(wait / 1000),
    target: now + wait,
  };
}

/**
 * Where a search's answer leads: "done" with the matches of the host's list (`viaWait` when it
 * answered a retry), "error" with a notice, or a wait for attempt `nextAttempt` after a full queue.
 */
export function stateAfterSearch(
  outcome: PhotoSearchOutcome,
  species: readonly Species[],
  photo: PickedPhoto,
  { nextAttempt, viaWait }: { nextAttempt: number; viaWait: boolean },
  now: number,
  random: () => number = Math.random,
): IdentifyState {
  if (outcome.ok) {
    return { status: 'done', matches: resolveMatches(outcome.matches, species), photo, viaWait };
  }
  if (outcome.kind === 'notice') return { status: 'error', message: outcome.error };
  return waitAfterBusy(photo, nextAttempt, outcome.retryAfterSeconds, now, random);
}

export const secondsUntil = (target: number, now: number) =>
  Math.max(0, Math.ceil((target - now) / 1000));

/** A search or a wait is running: no new photo can be picked. */
export function isBlocked(state: IdentifyState, disabled: boolean): boolean {
  return (
    disabled ||
    state.status === 'searching' ||
    state.status === 'busy' ||
    state.status === 'retrying' ||
    state.status === 'capped'
  );
}

/** The states the busy sheet shows: everything after a full queue. */
export function inBusySheet(state: IdentifyState): boolean {
  return (
    state.status === 'busy' ||
    state.status === 'retrying' ||
    state.status === 'capped' ||
    (state.status === 'done' && state.viaWait)
  );
}

export type BusySheetView = {
  phase: BusyPhase;
  secondsLeft: number;
  totalSeconds: number;
  attempt: number;
  matches: MatchedSpecies[] | null;
};

export function busySheetView(state: IdentifyState, now: number): BusySheetView {
  const phase: BusyPhase =
    state.status === 'retrying' || state.status === 'capped' || state.status === 'done'
      ? state.status
      : 'busy';
  return {
    phase,
    secondsLeft: state.status === 'busy' ? secondsUntil(state.target, now) : 0,
    totalSeconds: state.status === 'busy' ? state.totalSeconds : 0,
    attempt:
      state.status === 'busy' || state.status === 'retrying' || state.status === 'capped'
        ? state.attempt
        : 1,
    matches: state.status === 'done' && state.viaWait ? state.matches : null,
  };
}
