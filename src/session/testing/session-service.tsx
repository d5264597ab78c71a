/**
 * The real session provider against the in-process development service, on a clock the test
 * moves so that access tokens lapse on demand. Storage is the fake secure storage, which a test
 * may fill the way another tab or another run of the app leaves it.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { API_BASE_URL } from '@/config';
import { I18nProvider } from '@/i18n';
import { fakeSecureStorage } from '@/platform/testing';
import type { Session } from '@/shared';

import { createServiceApp, DEFAULT_DEMO_PASSWORD, installServiceFetch } from '../../../dev/service';
import type { AuthContextValue } from '../auth-context';
import { AuthProvider } from '../auth-provider';
import { useAuth } from '../use-auth';

/** Longer than an access token lives on the service. */
export const ACCESS_LAPSES_MS = 16 * 60_000;

const items = fakeSecureStorage.items;

/** The provider's latest value, read by the test between its steps. */
export const latest: { auth?: AuthContextValue } = {};

function Probe() {
  const auth = useAuth();
  useEffect(() => {
    latest.auth = auth;
  });
  return null;
}

let restore: () => void = () => undefined;
afterEach(() => restore());

/** Starts the service for this test, with `fetch` routed to it until the test ends. */
export function startService() {
  let now = Date.parse('2026-12-20T09:00:00.000Z');
  const service = createServiceApp({ now: () => now });
  const refreshes: string[] = [];
  let beforeRefreshAnswer: (() => Promise<unknown>) | null = null;
  const app = {
    async fetch(request: Request) {
      if (new URL(request.url).pathname === '/auth/refresh') {
        const body = (await request.clone().json()) as { refreshToken: string };
        refreshes.push(body.refreshToken);
        const meanwhile = beforeRefreshAnswer;
        beforeRefreshAnswer = null;
        await meanwhile?.();
      }
      return service.app.fetch(request);
    },
  };
  restore = installServiceFetch(app, API_BASE_URL);
  return {
    /** Every access token issued so far lapses. */
    lapse: () => (now += ACCESS_LAPSES_MS),
    /** The refresh tokens the app sent to "/auth/refresh" so far. */
    refreshes,
    /** Runs `step` (another tab's, say) while the app's next refresh is on its way. */
    whileNextRefresh(step: () => Promise<unknown>) {
      beforeRefreshAnswer = step;
    },
    /** A remembered sign-in on the service, as another tab or another run of the app makes. */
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
    /** A granted refresh of `refreshToken`, made by another holder (another tab). */
    async refresh(refreshToken: string): Promise<Session> {
      const answer = await service.app.fetch(
        new Request(`${API_BASE_URL}/auth/refresh`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ refreshToken }),
        }),
      );
      return (await answer.json()) as Session;
    },
  };
}

/** What a tab's remembered sign-in leaves in storage. */
export function storeSession(session: Session) {
  items.set('kelvora.v2.accessToken', session.accessToken);
  items.set('kelvora.v2.refreshToken', session.refreshToken);
  items.set('kelvora.v2.userSnapshot', JSON.stringify(session.user));
}

/** The pair and the cached user's id that storage holds now. */
export const stored = () => ({
  accessToken: items.get('kelvora.v2.accessToken'),
  refreshToken: items.get('kelvora.v2.refreshToken'),
  userId: (JSON.parse(items.get('kelvora.v2.userSnapshot') ?? 'null') as { id: string } | null)?.id,
});

/** Mounts the provider, as a page load or an app start does. */
export function renderSession() {
  return render(
    <I18nProvider>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </I18nProvider>,
  );
}

/** Mounts the provider over `session` left in storage, once it shows that session's user. */
export async function openStoredSession(session: Session) {
  storeSession(session);
  const view = renderSession();
  await waitFor(() => expect(latest.auth!.user?.id).toBe(session.user.id));
  return view;
}

/** A signed-in request of the session; its answer's status. */
export async function sessionRequest(path = '/auth/me'): Promise<number> {
  let status = 0;
  await act(async () => {
    status = (await latest.auth!.authedFetch(path)).status;
  });
  return status;
}
