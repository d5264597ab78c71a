import { useCallback, useRef } from 'react';

import type { AuthedFetch } from '@/api';
import { randomUuid } from '@/platform/uuid';
import type { CareEvent, ReminderKind } from '@/shared';

import { logReminderCareEvent } from './log-care-rules';

/**
 * The one-tap log of a reminder's care for a screen that may retry: one idempotency key per
 * plant and reminder kind, held from the first press until a success, so a lost answer never
 * files a second event.
 */
export function useReminderCareLog(): (
  fetch: AuthedFetch,
  plantId: string,
  kind: ReminderKind,
) => Promise<CareEvent> {
  const keys = useRef(new Map<string, string>());
  return useCallback(async (fetch, plantId, kind) => {
    const id = `${plantId}:${kind}`;
    let key = keys.current.get(id);
    if (key === undefined) {
      key = randomUuid();
      keys.current.set(id, key);
    }
    const event = await logReminderCareEvent(fetch, plantId, kind, key);
    if (keys.current.get(id) === key) keys.current.delete(id);
    return event;
  }, []);
}
