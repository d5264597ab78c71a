/**
 * The real session provider against the in-process development service, with storage shared
 * the way the web build's tabs share it: what another tab stores while this one runs is never
 * written over by this one's renewals or user records.
 */
import { act, waitFor } from '@testing-library/react-native';

import { updateProfile } from '@/api/account';
import { authedFetch } from '@/api/authed-fetch';
import type { Session } from '@/shared';

import { DEMO_EMAIL, FRIEND_EMAIL } from '../../dev/service';
import {
  latest,
  openStoredSession,
  sessionRequest,
  startService,
  stored,
  storeSession,
} from './testing/session-service';
import { loadUserSnapshot } from './token-store';

type Service = ReturnType<typeof startService>;

/** Demo's tab, signed in from the stored session. */
async function demoTab() {
  const dev = startService();
  const demo = await dev.signIn(DEMO_EMAIL);
  await openStoredSession(demo);
  return { dev, demo };
}

/**
 * When the other tab signs in as `email` and stores that session, as seen from demo's tab: by
 * then demo's access token has lapsed, and its refresh token still works (the other tab's
 * sign-out never reached the service). Answers once demo's tab may send its request; `other`
 * settles once the other tab has stored its session.
 */
type OtherTab = (dev: Service, email: string) => Promise<{ other: Promise<Session> }>;

const otherTabSignsIn: Record<string, OtherTab> = {
  'before demo’s renewal': async (dev, email) => {
    dev.lapse();
    const other = await dev.signIn(email);
    storeSession(other);
    return { other: Promise.resolve(other) };
  },
  'before demo’s renewal, its own access token lapsed since': async (dev, email) => {
    const other = await dev.signIn(email);
    storeSession(other);
    dev.lapse();
    return { other: Promise.resolve(other) };
  },
  'while demo’s refresh is on its way': async (dev, email) => {
    dev.lapse();
    const other = new Promise<Session>((signedIn) => {
      dev.whileNextRefresh(async () => {
        const session = await dev.signIn(email);
        storeSession(session);
        signedIn(session);
      });
    });
    return { other };
  },
};
const timings = Object.entries(otherTabSignsIn);

/** A request of demo's tab that needs a refresh: by the session, or by another holder. */
const requests = {
  'the session’s own request': () => latest.auth!.authedFetch('/auth/me'),
  'another holder with the session’s pair': () =>
    authedFetch('/auth/me', undefined, {
      getAccessToken: () => latest.auth!.getAccessToken(),
      getRefreshToken: () => latest.auth!.getRefreshToken(),
      onRefreshed: () => undefined,
      onSignOut: () => undefined,
    }),
};

describe('a renewal while another tab holds the stored session', () => {
  test.each(
    timings.flatMap(([when, signIn]) =>
      Object.entries(requests).map(([by, request]) => [when, by, signIn, request] as const),
    ),
  )(
    'of another account, signed in %s, ends this tab’s session and leaves the stored one (%s)',
    async (_when, _by, signIn, request) => {
      const { dev } = await demoTab();
      const { other: otherSignedIn } = await signIn(dev, FRIEND_EMAIL);

      await act(async () => {
        await request();
      });
      const other = await otherSignedIn;

      await waitFor(() => expect(latest.auth!.status).toBe('unauthenticated'));
      expect(latest.auth!.user).toBeNull();
      expect(stored()).toEqual({
        accessToken: other.accessToken,
        refreshToken: other.refreshToken,
        userId: other.user.id,
      });
    },
  );

  test.each(timings)(
    'of the same account, signed in %s, keeps this tab signed in and leaves the stored one',
    async (_, signIn) => {
      const { dev, demo } = await demoTab();
      const { other: otherSignedIn } = await signIn(dev, DEMO_EMAIL);

      expect(await sessionRequest()).toBe(200);
      const other = await otherSignedIn;

      expect(latest.auth!.user?.id).toBe(demo.user.id);
      expect(latest.auth!.getRefreshToken()).not.toBe(demo.refreshToken);
      expect(stored()).toEqual({
        accessToken: other.accessToken,
        refreshToken: other.refreshToken,
        userId: demo.user.id,
      });
    },
  );
});

test('a pair another tab already renewed is taken up without spending the refresh token', async () => {
  const { dev, demo } = await demoTab();
  dev.lapse();
  // The other tab renewed the same stored pair first and stored its renewal.
  const renewal = await dev.refresh(demo.refreshToken);
  storeSession(renewal);

  expect(await sessionRequest()).toBe(200);

  // The service would refuse the spent token; this tab never sends it.
  expect(dev.refreshes).toEqual([]);
  expect(latest.auth!.getRefreshToken()).toBe(renewal.refreshToken);
  expect(stored()).toEqual({
    accessToken: renewal.accessToken,
    refreshToken: renewal.refreshToken,
    userId: demo.user.id,
  });
});

test('a profile answer is never cached over another account’s stored user', async () => {
  const { dev } = await demoTab();
  const other = await dev.signIn(FRIEND_EMAIL);
  storeSession(other);

  await act(async () => {
    latest.auth!.applyUser(
      await updateProfile(latest.auth!.authedFetch, { displayName: 'Demo renamed' }),
    );
  });

  expect(latest.auth!.user?.displayName).toBe('Demo renamed');
  // Read in turn after every write the session asked for.
  await expect(loadUserSnapshot()).resolves.toEqual(other.user);
  expect(stored().refreshToken).toBe(other.refreshToken);
});
