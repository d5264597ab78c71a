import { useCallback, useRef } from 'react';

import type { AuthedFetch } from '@/api';
import { randomUuid } from '@/platform/uuid';
import type { CareEvent, ReminderKind } from '@/shared';

import { logReminderCareEvent, type HeldCareAttempt } from './log-care-rules';

/**
 * The one-tap log of a reminder's care for a screen that may retry: one attempt per plant and
 * reminder kind, its idempotency key and moment held from the first press until a success, so
 * a lost answer never files a second event and a retry is the same request.
 */
export function useReminderCareLog(): (
  fetch: AuthedFetch,
  plantId: string,
  kind: ReminderKind,
) => Promise<CareEvent | null> {
  const attempts = useRef(new Map<string, HeldCareAttempt>());
  return useCallback(async (fetch, plantId, kind) => {
    const id = `${plantId}:${kind}`;
    let held = attempts.current.get(id);
    if (held === undefined) {
      held = { idempotencyKey: randomUuid(), occurredAt: new Date().toISOString() };
      attempts.current.set(id, held);
    }
    const event = await logReminderCareEvent(fetch, plantId, kind, held);
    if (attempts.current.get(id) === held) attempts.current.delete(id);
    return event;
  }, []);
}
