/**
 * The real session and queue providers against the in-process development service: what a
 * drain did is reported to the account it drained for, and to no other.
 */
import { act, waitFor } from '@testing-library/react-native';

import { API_BASE_URL } from '@/config';
import { fakePlainStorage } from '@/platform/testing';

import {
  createServiceApp,
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  FRIEND_EMAIL,
  installServiceFetch,
} from '../../../../dev/service';
import { makeEntry } from '../testing/care-queue-fixtures';
import {
  latest,
  rememberPair,
  renderQueueProviders,
  signInOnService,
} from '../testing/queue-session';
import { CARE_QUEUE_KEY } from './care-queue-store';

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
    const demo = await signInOnService(service.app);
    rememberPair(demo);
    const entry = makeEntry({ idempotencyKey: 'demo-watering', userId: demo.user.id, plantId });
    fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify([entry]));

    // Demo's drain settles while no screen shows its report.
    renderQueueProviders();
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
