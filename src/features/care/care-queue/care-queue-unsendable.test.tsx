/**
 * The real session and queue providers against the in-process development service: a stored
 * entry that could never be sent counts as absent, and the entries behind it drain.
 */
import { waitFor } from '@testing-library/react-native';

import { API_BASE_URL } from '@/config';
import { fakePlainStorage } from '@/platform/testing';

import { createServiceApp, installServiceFetch } from '../../../../dev/service';
import { makeEntry } from '../testing/care-queue-fixtures';
import { rememberPair, renderQueueProviders, signInOnService } from '../testing/queue-session';
import { CARE_QUEUE_KEY } from './care-queue-store';

/**
 * Starts as a no-op so the cleanup can run even if a test fails before the fetch is installed. The
 * hook calls it through an arrow function to pick up the value assigned later.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

test('an entry whose key is no header value holds nothing back: the rest is filed', async () => {
  const service = createServiceApp();
  restore = installServiceFetch(service.app, API_BASE_URL);
  const demo = await signInOnService(service.app);
  rememberPair(demo);
  // The line break inside the key fails the header check, so parsing the stored text drops this
  // entry.
  const unsendable = makeEntry({
    idempotencyKey: 'broken\nkey',
    userId: demo.user.id,
    plantId: 'plant-monty',
  });
  const waiting = makeEntry({
    idempotencyKey: 'monty-later',
    userId: demo.user.id,
    plantId: 'plant-monty',
    occurredAt: '2026-12-20T10:00:00.000Z',
  });
  // Stored before the providers mount, with the broken entry first, so that it stands ahead of the
  // good one.
  fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify([unsendable, waiting]));

  renderQueueProviders(null);

  // An empty queue alone does not prove filing, since a refused entry leaves it too; the service's
  // own events are checked next.
  await waitFor(() => expect(fakePlainStorage.items.get(CARE_QUEUE_KEY)).toBe('[]'));
  const filed = service.store.data.events.filter(
    (e) => e.plantId === 'plant-monty' && e.occurredAt === waiting.occurredAt,
  );
  expect(filed).toHaveLength(1);
});
