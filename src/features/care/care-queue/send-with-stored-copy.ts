import { shouldQueueFailedCareWrite, type CareLogInput } from './care-queue-rules';
import type { CareQueueValue } from './care-queue-context';

export type StoredCopySend<T> =
  | { kind: 'sent'; value: T }
  /** No service answer (or refused for the app's version): the write waits in the queue. */
  | { kind: 'queued' }
  /** Refused for good, or neither answered nor queued. */
  | { kind: 'failed'; error: unknown };

type StoredCopyQueue = Pick<CareQueueValue, 'storeBeforeSend' | 'forgetSent' | 'enqueue'>;

const ignore = () => undefined;

/**
 * Sends a care write with its queue entry stored first, under the same key and time: a page
 * closed or an app killed while the send is on its way leaves the write queued, and its repeat
 * after a restart is harmless under the same key. An answer (filed, or refused for good) takes
 * the copy out; no answer hands it to the queue's drain.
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
    if (!shouldQueueFailedCareWrite(error)) {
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
