/*
 * Moves a prompt through its modes with a reducer, and runs the write and the timers that drive
 * each change. Opening shows the chips, and picking a reason sends it through
 * attachCareSkipReason. The write's result or the stall timer, whichever comes first, then decides
 * between success and failure. Refs mirror the latest render, so that late callbacks can check
 * whether their event is still the one shown.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { attachCareSkipReason, type AuthedFetch } from '@/api';
import { AnalyticsEvent, type CareEvent, type CareSkipReason, type ReminderKind } from '@/shared';
import { capture } from '@/telemetry';

import {
  SKIP_REASON_CHIPS_TIMEOUT_MS,
  SKIP_REASON_NOTED_TIMEOUT_MS,
  SKIP_REASON_STALL_TIMEOUT_MS,
  skipReasonPromptReducer,
  type SkipReasonPromptState,
} from './skip-reason-prompt-reducer';

export type SkipReasonPromptControls = {
  prompt: SkipReasonPromptState;
  open(event: Pick<CareEvent, 'id' | 'plantId'>, plantName: string, kind: ReminderKind): void;
  pick(reason: CareSkipReason): void;
  dismiss(): void;
};

type Timer = ReturnType<typeof setTimeout>;

/** What the chips' clock needs: the prompt showing chips, and how it closes. */
export type SkipReasonPromptTimers = { chipsEventId: string | null; dismiss(): void };

export type SkipReasonPromptCore = SkipReasonPromptControls & { timers: SkipReasonPromptTimers };

/**
 * The optional "why did you skip?" question after a skip reached the service. Unanswered, it
 * closes after its chips time, counted only while the card is actually on screen (`visible`).
 */
export function useSkipReasonPrompt(
  authedFetch: AuthedFetch,
  visible = true,
): SkipReasonPromptControls {
  const prompt = useSkipReasonPromptCore(authedFetch);
  useSkipReasonPromptTimers(prompt.timers, visible);
  return prompt;
}

/**
 * The prompt without its chips' clock, for a screen that makes the prompt before it knows whether
 * the card is on screen (`useSkipReasonPromptTimers`).
 */
export function useSkipReasonPromptCore(authedFetch: AuthedFetch): SkipReasonPromptCore {
  const [prompt, dispatch] = useReducer(skipReasonPromptReducer, null);
  const mounted = useRef(true);
  const notedTimer = useRef<Timer | null>(null);
  const stallTimers = useRef(new Set<Timer>());
  // Read when a write settles, so a result only lands on the prompt it was made for.
  const current = useRef<SkipReasonPromptState>(null);
  const fetchRef = useRef(authedFetch);
  // Runs after each render, having no dependency list, so `pick` reads the newest prompt and fetch
  // from the refs and still keeps one identity.
  useEffect(() => {
    current.current = prompt;
    fetchRef.current = authedFetch;
  });

  const cancelNoted = useCallback(() => {
    if (notedTimer.current) clearTimeout(notedTimer.current);
    notedTimer.current = null;
  }, []);

  const dismiss = useCallback(() => {
    cancelNoted();
    dispatch({ type: 'dismiss' });
  }, [cancelNoted]);

  const open = useCallback<SkipReasonPromptControls['open']>(
    (event, plantName, kind) => {
      if (!mounted.current) return;
      // A noted timer left from the previous prompt would otherwise dismiss the one opening now.
      cancelNoted();
      dispatch({ type: 'open', plantId: event.plantId, eventId: event.id, plantName, kind });
    },
    [cancelNoted],
  );

  const pick = useCallback(
    (reason: CareSkipReason) => {
      const shown = current.current;
      if (!mounted.current || !shown) return;
      const { plantId, eventId } = shown;
      cancelNoted();
      dispatch({ type: 'pick', reason });
      // Belongs to this one pick. The stall timer and the write both check it, so the first to
      // arrive dispatches and the other is dropped: a write that succeeds after the stall changes
      // nothing on screen and captures no event.
      let settled = false;
      // Compares event ids, not state objects, so a result survives a change of mode but not a
      // dismissal or another event's prompt.
      const stillShowing = () =>
        !settled && mounted.current && current.current?.eventId === eventId;
      const stall = setTimeout(() => {
        stallTimers.current.delete(stall);
        if (!stillShowing()) return;
        settled = true;
        dispatch({ type: 'fail' });
      }, SKIP_REASON_STALL_TIMEOUT_MS);
      stallTimers.current.add(stall);
      const stopStall = () => {
        clearTimeout(stall);
        stallTimers.current.delete(stall);
      };
      attachCareSkipReason(fetchRef.current, plantId, eventId, reason).then(
        () => {
          stopStall();
          if (!stillShowing()) return;
          settled = true;
          dispatch({ type: 'succeed' });
          capture(AnalyticsEvent.CareSkipReasonAttached, { reason });
          cancelNoted();
          notedTimer.current = setTimeout(dismiss, SKIP_REASON_NOTED_TIMEOUT_MS);
        },
        () => {
          stopStall();
          if (!stillShowing()) return;
          settled = true;
          dispatch({ type: 'fail' });
        },
      );
    },
    [cancelNoted, dismiss],
  );

  useEffect(() => {
    // Set on each setup, because React's Strict Mode runs the cleanup and then the effect again on
    // the same refs; left false, `open` and `pick` would do nothing.
    mounted.current = true;
    const stalls = stallTimers.current;
    return () => {
      mounted.current = false;
      cancelNoted();
      stalls.forEach(clearTimeout);
      stalls.clear();
    };
  }, [cancelNoted]);

  const chipsEventId = prompt?.mode === 'chips' ? prompt.eventId : null;
  return { prompt, open, pick, dismiss, timers: { chipsEventId, dismiss } };
}

/** Closes unanswered chips once they have been on screen for their time, across pauses. */
export function useSkipReasonPromptTimers(
  { chipsEventId, dismiss }: SkipReasonPromptTimers,
  visible: boolean,
): void {
  const chipsClock = useRef<{ eventId: string | null; remainingMs: number }>({
    eventId: null,
    remainingMs: SKIP_REASON_CHIPS_TIMEOUT_MS,
  });
  useEffect(() => {
    const clock = chipsClock.current;
    if (chipsEventId === null) {
      // Forgetting the id gives the same event its full time if its chips come back.
      clock.eventId = null;
      return undefined;
    }
    if (clock.eventId !== chipsEventId) {
      clock.eventId = chipsEventId;
      clock.remainingMs = SKIP_REASON_CHIPS_TIMEOUT_MS;
    }
    if (!visible) return undefined;
    const startedAt = Date.now();
    const timer = setTimeout(dismiss, clock.remainingMs);
    return () => {
      clearTimeout(timer);
      // Banks the time used on screen: hidden after 3000 ms of a remaining 5000, the chips resume
      // with 2000. Cleanup runs before the next effect body, so a new event's reset still wins.
      clock.remainingMs = Math.max(0, clock.remainingMs - (Date.now() - startedAt));
    };
  }, [chipsEventId, visible, dismiss]);
}
