/**
 * The real session provider against the in-process development service, with storage shared
 * the way the web build's tabs share it: what another tab stores while this one runs is never
 * written over by this one's renewals or user records.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { updateProfile } from '@/api/account';
import { authedFetch } from '@/api/authed-fetch';
import { API_BASE_URL } from '@/config';
import { I18nProvider } from '@/i18n';
import { fakeSecureStorage } from '@/platform/testing';
import type { Session } from '@/shared';

import {
  createServiceApp,
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  FRIEND_EMAIL,
  installServiceFetch,
} from '../../dev/service';
import type { AuthContextValue } from './auth-context';
import { AuthProvider } from './auth-provider';
import { loadUserSnapshot } from './token-store';
import { useAuth } from './use-auth';

const ACCESS_LAPSES_MS = 16 * 60_000;
const items = fakeSecureStorage.items;

const latest: { auth?: AuthContextValue } = {};
function Probe() {
  const auth = useAuth();
  useEffect(() => {
    latest.auth = auth;
  });
  return null;
}

let restore: () => void = () => undefined;
afterEach(() => restore());

/** The service on a clock the test moves, so that access tokens lapse on demand. */
function startService() {
  let now = Date.parse('2026-12-20T09:00:00.000Z');
  const service = createServiceApp({ now: () => now });
  restore = installServiceFetch(service.app, API_BASE_URL);
  return {
    lapse: () => (now += ACCESS_LAPSES_MS),
    async signIn(email: string): Promise<Session> {
      const answer = await service.app.fetch(
        new Request(`${API_BASE_URL}/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password: DEFAULT_DEMO_PASSWORD, rememberMe: true }),
        }),
      );
      return (await answer.json()) as Session;
    },
  };
}

/** What a tab's remembered sign-in leaves in storage. */
function storeSession(session: Session) {
  items.set('kelvora.v2.accessToken', session.accessToken);
  items.set('kelvora.v2.refreshToken', session.refreshToken);
  items.set('kelvora.v2.userSnapshot', JSON.stringify(session.user));
}

const stored = () => ({
  refreshToken: items.get('kelvora.v2.refreshToken'),
  userId: (JSON.parse(items.get('kelvora.v2.userSnapshot') ?? 'null') as { id: string } | null)?.id,
});

/** Demo's tab, signed in from the stored session; the other tab then signs in as `email`. */
async function demoTabThenOtherTab(email: string) {
  const dev = startService();
  const demo = await dev.signIn(DEMO_EMAIL);
  storeSession(demo);
  render(
    <I18nProvider>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </I18nProvider>,
  );
  await waitFor(() => expect(latest.auth!.user?.id).toBe(demo.user.id));
  // The other tab's sign-out never reached the service, so demo's refresh token still works;
  // by the time demo's tab makes a request its access token has lapsed.
  dev.lapse();
  const other = await dev.signIn(email);
  storeSession(other);
  return { demo, other };
}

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

describe('a granted refresh while another tab holds the stored session', () => {
  test.each(Object.entries(requests))(
    'of another account ends this tab’s session and leaves the stored one (%s)',
    async (_, request) => {
      const { other } = await demoTabThenOtherTab(FRIEND_EMAIL);

      await act(async () => {
        await request();
      });

      await waitFor(() => expect(latest.auth!.status).toBe('unauthenticated'));
      expect(latest.auth!.user).toBeNull();
      expect(stored()).toEqual({ refreshToken: other.refreshToken, userId: other.user.id });
    },
  );

  test('of the same account carries on with the renewal and leaves the stored one', async () => {
    const { demo, other } = await demoTabThenOtherTab(DEMO_EMAIL);

    let answer!: Response;
    await act(async () => {
      answer = await latest.auth!.authedFetch('/auth/me');
    });

    expect(answer.status).toBe(200);
    expect(latest.auth!.user?.id).toBe(demo.user.id);
    expect(latest.auth!.getRefreshToken()).not.toBe(demo.refreshToken);
    expect(stored()).toEqual({ refreshToken: other.refreshToken, userId: demo.user.id });
  });
});

test('a profile answer is never cached over another account’s stored user', async () => {
  const dev = startService();
  const demo = await dev.signIn(DEMO_EMAIL);
  storeSession(demo);
  render(
    <I18nProvider>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </I18nProvider>,
  );
  await waitFor(() => expect(latest.auth!.user?.id).toBe(demo.user.id));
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
