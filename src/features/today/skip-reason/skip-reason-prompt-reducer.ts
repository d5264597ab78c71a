import type { CareSkipReason, ReminderKind } from '@/shared';

export const SKIP_REASON_CHIPS_TIMEOUT_MS = 7000;
export const SKIP_REASON_NOTED_TIMEOUT_MS = 1500;
export const SKIP_REASON_STALL_TIMEOUT_MS = 10000;

export type SkipReasonMode = 'chips' | 'saving' | 'noted' | 'failed';

export type SkipReasonPrompt = {
  plantId: string;
  eventId: string;
  plantName: string;
  kind: ReminderKind;
  mode: SkipReasonMode;
  reason?: CareSkipReason;
};

export type SkipReasonPromptState = SkipReasonPrompt | null;

export type SkipReasonPromptEvent =
  | { type: 'open'; plantId: string; eventId: string; plantName: string; kind: ReminderKind }
  | { type: 'pick'; reason: CareSkipReason }
  | { type: 'succeed' }
  | { type: 'fail' }
  | { type: 'dismiss' };

export function skipReasonPromptReducer(
  state: SkipReasonPromptState,
  event: SkipReasonPromptEvent,
): SkipReasonPromptState {
  switch (event.type) {
    case 'open':
      return {
        plantId: event.plantId,
        eventId: event.eventId,
        plantName: event.plantName,
        kind: event.kind,
        mode: 'chips',
      };
    case 'pick':
      return state && { ...state, mode: 'saving', reason: event.reason };
    case 'succeed':
      return state && { ...state, mode: 'noted' };
    case 'fail':
      return state && { ...state, mode: 'failed' };
    case 'dismiss':
      return null;
    default:
      return state;
  }
}
