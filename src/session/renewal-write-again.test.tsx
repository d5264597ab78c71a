/**
 * A token write the device failed goes on in memory, and the session's next renewal is written
 * over what that write left: the session's own earlier pair, a pair written in part, or nothing.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeSecureStorage } from '@/platform/testing';

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../../dev/service';
import {
  latest,
  openStoredSession,
  renderSession,
  sessionRequest,
  startService,
  stored,
} from './testing/session-service';

const ACCESS_KEY = 'kelvora.v2.accessToken';
const REFRESH_KEY = 'kelvora.v2.refreshToken';

/** Which of the pair's two writes fail once. */
const failedWrites = {
  'both keys': [ACCESS_KEY, REFRESH_KEY],
  'the access token': [ACCESS_KEY],
  'the refresh token': [REFRESH_KEY],
};

function failNextWriteOf(keys: readonly string[]) {
  keys.forEach((key) => fakeSecureStorage.failNext('setItem', key));
}

beforeEach(() => {
  // The failed write is reported once; that line is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The access token lapses and a request renews the pair: the session stays signed in. */
async function grantedRenewal(dev: ReturnType<typeof startService>) {
  const before = latest.auth!.getRefreshToken();
  dev.lapse();
  expect(await sessionRequest()).toBe(200);
  expect(latest.auth!.getRefreshToken()).not.toBe(before);
}

/** Signed in, the device holds the pair in use, and the next start is signed in with it. */
async function expectKeptOnDevice(view: { unmount(): void }, userId: string) {
  expect(latest.auth).toMatchObject({ status: 'authenticated', user: { id: userId } });
  const live = {
    accessToken: latest.auth!.getAccessToken(),
    refreshToken: latest.auth!.getRefreshToken(),
  };
  expect(stored()).toEqual({ ...live, userId });
  view.unmount();
  latest.auth = undefined;
  renderSession();
  await waitFor(() => expect(latest.auth?.status).toBe('authenticated'));
  expect(latest.auth!.user?.id).toBe(userId);
  expect(latest.auth!.getRefreshToken()).toBe(live.refreshToken);
}

test.each(Object.entries(failedWrites))(
  'a renewal whose write failed (%s) is written over at the next renewal',
  async (_, keys) => {
    const dev = startService();
    const demo = await dev.signIn(DEMO_EMAIL);
    const view = await openStoredSession(demo);

    failNextWriteOf(keys);
    await grantedRenewal(dev);
    await grantedRenewal(dev);
    await grantedRenewal(dev);

    await expectKeptOnDevice(view, demo.user.id);
  },
);

test.each(Object.entries(failedWrites))(
  'a sign-in whose write failed (%s) is stored with its next renewal',
  async (_, keys) => {
    const dev = startService();
    const view = renderSession();
    await waitFor(() => expect(latest.auth?.status).toBe('unauthenticated'));

    failNextWriteOf(keys);
    await act(() => latest.auth!.signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD));
    expect(latest.auth!.status).toBe('authenticated');
    await grantedRenewal(dev);

    await expectKeptOnDevice(view, latest.auth!.user!.id);
  },
);
