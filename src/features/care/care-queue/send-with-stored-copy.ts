import { ignore } from '@/shared/ignore';

import type { CareQueueValue } from './care-queue-context';
import { keepsStoredCopy, type CareLogInput } from './care-queue-rules';

export type StoredCopySend<T> =
  | { kind: 'sent'; value: T }
  /**
   * The write waits in the queue: no service answer (or refused for the app's version), the
   * session ended elsewhere (it waits for its account), or another holder's send of the same key
   * is being filed. The writer counts it done.
   */
  | { kind: 'queued' }
  /** Refused for good (or any answer the writer reports as not logged), or neither sent nor queued. */
  | { kind: 'failed'; error: unknown };

type StoredCopyQueue = Pick<CareQueueValue, 'storeBeforeSend' | 'forgetSent' | 'enqueue'>;

/**
 * Sends a care write with its queue entry stored first, under the same key and time: a page
 * closed or an app killed while the send is on its way leaves the write queued, and its repeat
 * after a restart is harmless under the same key. An answer takes the copy out, unless it is one
 * the drain would retry (`keepsStoredCopy`): then the copy is the drain's.
 */
export async function sendWithStoredCopy<T>(
  queue: StoredCopyQueue,
  input: CareLogInput,
  send: () => Promise<T>,
): Promise<StoredCopySend<T>> {
  await queue.storeBeforeSend(input).catch(ignore);
  let value: T;
  try {
    value = await send();
  } catch (error) {
    if (!keepsStoredCopy(error)) {
      void queue.forgetSent(input.idempotencyKey).catch(ignore);
      return { kind: 'failed', error };
    }
    // Already stored, this only lets the drain have it; otherwise it is stored now.
    const queued = await queue.enqueue(input).catch(() => ({ ok: false as const }));
    return queued.ok ? { kind: 'queued' } : { kind: 'failed', error };
  }
  void queue.forgetSent(input.idempotencyKey).catch(ignore);
  return { kind: 'sent', value };
}
