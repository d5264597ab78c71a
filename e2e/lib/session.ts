import type { Page } from '@playwright/test';

export const DEMO_EMAIL = 'demo@quillarn.test';
export const DEMO_PASSWORD = process.env.QUILLARN_DEMO_PASSWORD || 'plants-demo-1';

/**
 * Signs in through the service and leaves the session where the web build keeps it (its
 * stand-in for secure storage is localStorage), so the next page load starts signed in.
 */
export async function storeSignedInSession(
  page: Page,
  appUrl: string,
  serviceUrl: string,
  email = DEMO_EMAIL,
) {
  const response = await fetch(`${serviceUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, rememberMe: true }),
  });
  if (!response.ok) throw new Error(`sign-in failed: ${response.status}`);
  const session = (await response.json()) as {
    accessToken: string;
    refreshToken: string;
    user: unknown;
  };
  await page.goto(`${appUrl}/signed-out`);
  await page.evaluate((s) => {
    localStorage.setItem('kelvora.v2.accessToken', s.accessToken);
    localStorage.setItem('kelvora.v2.refreshToken', s.refreshToken);
    localStorage.setItem('kelvora.v2.userSnapshot', JSON.stringify(s.user));
  }, session);
}

/** Opens the app at `path` signed in as the demo account, once the router shows that path. */
export async function openSignedIn(page: Page, appUrl: string, serviceUrl: string, path: string) {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}${path}`);
  await waitForPath(page, path);
}

/** Waits until the app's router shows the given path. */
export async function waitForPath(page: Page, path: string, timeout = 20000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** An access token of the demo account, for a test that calls the service itself. */
export async function demoAccessToken(serviceUrl: string): Promise<string> {
  const login = await fetch(`${serviceUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  if (!login.ok) throw new Error(`sign-in failed: ${login.status}`);
  return ((await login.json()) as { accessToken: string }).accessToken;
}

/** The plant's care events as the service holds them. */
export async function careEventsOf(
  serviceUrl: string,
  plantId: string,
): Promise<{ occurredAt: string; kind: string }[]> {
  const accessToken = await demoAccessToken(serviceUrl);
  const answer = await fetch(`${serviceUrl}/plants/${encodeURIComponent(plantId)}/events`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (await answer.json()) as { occurredAt: string; kind: string }[];
}
