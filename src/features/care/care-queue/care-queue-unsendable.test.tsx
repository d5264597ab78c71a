/**
 * The real session and queue providers against the in-process development service: a stored
 * entry that could never be sent counts as absent, and the entries behind it drain.
 */
import { render, waitFor } from '@testing-library/react-native';

import { API_BASE_URL } from '@/config';
import { I18nProvider } from '@/i18n';
import { fakePlainStorage, fakeSecureStorage } from '@/platform/testing';
import { AuthProvider } from '@/session';

import {
  createServiceApp,
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  installServiceFetch,
} from '../../../../dev/service';
import { makeEntry } from '../testing/care-queue-fixtures';
import { CareQueueProvider } from './care-queue-provider';
import { CARE_QUEUE_KEY } from './care-queue-store';

let restore: () => void = () => undefined;
afterEach(() => restore());

test('an entry whose key is no header value holds nothing back: the rest is filed', async () => {
  const service = createServiceApp();
  restore = installServiceFetch(service.app, API_BASE_URL);
  const login = await service.app.fetch(
    new Request(`${API_BASE_URL}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD }),
    }),
  );
  const demo = (await login.json()) as {
    accessToken: string;
    refreshToken: string;
    user: { id: string };
  };
  fakeSecureStorage.items.set('kelvora.v2.accessToken', demo.accessToken);
  fakeSecureStorage.items.set('kelvora.v2.refreshToken', demo.refreshToken);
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
  fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify([unsendable, waiting]));

  render(
    <I18nProvider>
      <AuthProvider>
        <CareQueueProvider>{null}</CareQueueProvider>
      </AuthProvider>
    </I18nProvider>,
  );

  await waitFor(() => expect(fakePlainStorage.items.get(CARE_QUEUE_KEY)).toBe('[]'));
  const filed = service.store.data.events.filter(
    (e) => e.plantId === 'plant-monty' && e.occurredAt === waiting.occurredAt,
  );
  expect(filed).toHaveLength(1);
});
