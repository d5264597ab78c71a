/**
 * The real session and queue providers against the in-process development service: what a
 * drain did is reported to the account it drained for, and to no other.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { API_BASE_URL } from '@/config';
import { I18nProvider } from '@/i18n';
import { fakePlainStorage, fakeSecureStorage } from '@/platform/testing';
import { AuthProvider, useAuth, type AuthContextValue } from '@/session';

import {
  createServiceApp,
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  FRIEND_EMAIL,
  installServiceFetch,
} from '../../../../dev/service';
import { makeEntry } from '../testing/care-queue-fixtures';
import { CareQueueProvider, useCareQueue, type CareQueueValue } from './care-queue-provider';
import { CARE_QUEUE_KEY } from './care-queue-store';

const latest: { auth?: AuthContextValue; queue?: CareQueueValue } = {};
function Probe() {
  const auth = useAuth();
  const queue = useCareQueue();
  useEffect(() => {
    latest.auth = auth;
    latest.queue = queue;
  });
  return null;
}

let restore: () => void = () => undefined;
afterEach(() => restore());

const signInAs = (email: string) =>
  act(() => latest.auth!.signIn(email, DEFAULT_DEMO_PASSWORD, true));

test.each([
  ['filed', 'plant-monty', { filed: 1, rejected: 0 }],
  ['refused', 'plant-gone', { filed: 0, rejected: 1 }],
])(
  'a report of demo’s drain (%s) waits for demo while another account is signed in',
  async (_, plantId, counts) => {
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
    const entry = makeEntry({ idempotencyKey: 'demo-watering', userId: demo.user.id, plantId });
    fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify([entry]));

    // Demo's drain settles while no screen shows its report.
    render(
      <I18nProvider>
        <AuthProvider>
          <CareQueueProvider>
            <Probe />
          </CareQueueProvider>
        </AuthProvider>
      </I18nProvider>,
    );
    await waitFor(() => expect(latest.queue!.lastDrainResult).not.toBeNull());
    const report = latest.queue!.lastDrainResult!;
    expect({ filed: report.filed.length, rejected: report.rejected.length }).toEqual(counts);

    // The next account is shown nothing of it, and clearing its own report leaves demo's.
    await act(() => latest.auth!.signOut());
    await signInAs(FRIEND_EMAIL);
    expect(latest.auth!.user?.id).not.toBe(demo.user.id);
    expect(latest.queue!.lastDrainResult).toBeNull();
    act(() => latest.queue!.clearLastDrainResult());

    await act(() => latest.auth!.signOut());
    await signInAs(DEMO_EMAIL);
    expect(latest.queue!.lastDrainResult).toEqual(report);
  },
);
