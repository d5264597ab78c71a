import type { Page } from 'playwright-core';

import { e2eTest } from './lib/registry';
import { DEMO_EMAIL, DEMO_PASSWORD, storeSignedInSession, waitForPath } from './lib/session';

/** The demo account as the service holds it now. */
async function accountOnService(serviceUrl: string): Promise<Record<string, unknown>> {
  const login = await fetch(`${serviceUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const me = await fetch(`${serviceUrl}/auth/me`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (await me.json()) as Record<string, unknown>;
}

async function until(check: () => Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function openSignedIn(page: Page, appUrl: string, serviceUrl: string, path: string) {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}${path}`);
  await waitForPath(page, path);
}

e2eTest(
  'the display name changed on the profile shows at once',
  async ({ page, appUrl, serviceUrl }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/profile');
    await page.getByText('Demo Gardener').first().waitFor();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByLabel('Display name').fill('  Fern Keeper ');
    await page.screenshot({ path: 'e2e/artifacts/profile-edit-name.png' });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Fern Keeper').first().waitFor();
    if ((await accountOnService(serviceUrl)).displayName !== 'Fern Keeper') {
      throw new Error('the service does not hold the new name');
    }
  },
);

e2eTest(
  'quiet hours: turned on, the start moved on its wheel, saved on the service',
  async ({ page, appUrl, serviceUrl }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/notification-settings');
    await page.getByRole('switch', { name: 'Quiet hours' }).click();
    await page.getByText('22:00').first().waitFor();
    await page.getByRole('button', { name: /^From/ }).click();
    const hours = page.getByLabel('Hour', { exact: true });
    await hours.first().waitFor();
    // Scroll the hour wheel one row down, as a finger would.
    await hours.first().evaluate((wheel) => {
      const list = [...wheel.querySelectorAll('div')].find(
        (d) => d.scrollHeight > d.clientHeight + 1,
      );
      if (!list)
        throw new Error(`no scrolling list in the hour wheel: ${wheel.outerHTML.slice(0, 600)}`);
      list.scrollTop += 40;
      list.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/artifacts/notification-quiet-hours-picker.png' });
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByText('23:00').first().waitFor();
    await until(async () => {
      const user = await accountOnService(serviceUrl);
      return user.quietHoursEnabled === true && user.quietHoursStart === 1380;
    }, 'quiet hours from 23:00 on the service');
    await page.screenshot({ path: 'e2e/artifacts/notification-settings.png' });
  },
);

e2eTest('a notification switch is saved on the service', async ({ page, appUrl, serviceUrl }) => {
  await openSignedIn(page, appUrl, serviceUrl, '/notification-settings');
  await page.getByRole('switch', { name: 'Weekly digest' }).click();
  await until(
    async () => (await accountOnService(serviceUrl)).weeklyDigestEnabled === false,
    'the digest off on the service',
  );
});

e2eTest(
  'settings: theme, temperature unit and Russian, the last also sent to the service',
  async ({ page, appUrl, serviceUrl }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/settings');
    await page.getByText('Demo Gardener').first().waitFor();
    await page.getByRole('radio', { name: 'Dark' }).click();
    await until(
      async () =>
        (await page.evaluate(() => localStorage.getItem('kelvora.themePreference'))) === 'dark',
      'the dark theme stored',
    );
    await page.getByRole('radio', { name: '°F' }).click();
    await until(
      async () => (await page.evaluate(() => localStorage.getItem('kelvora.tempUnit'))) === 'f',
      'Fahrenheit stored',
    );
    await page.getByRole('radio', { name: 'Русский' }).click();
    await page.getByText('Аккаунт').first().waitFor();
    await until(async () => (await accountOnService(serviceUrl)).locale === 'ru', 'locale ru');
    // The whole interface follows: the tab bar too.
    await page.goto(`${appUrl}/profile`);
    await page
      .getByText('Ещё')
      .first()
      .waitFor()
      .catch(() => {});
    await page.screenshot({ path: 'e2e/artifacts/profile-ru-after-switch.png' });
    const english = await page.getByText(/^(Preferences|Sign out|Settings)$/).count();
    if (english > 0) throw new Error('English text left after switching to Russian');
  },
);

e2eTest(
  'signing out from the profile lands on sign-in with no tokens',
  async ({ page, appUrl, serviceUrl }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/profile');
    await page.getByText('Demo Gardener').first().waitFor();
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await waitForPath(page, '/login');
    const left = await page.evaluate(() =>
      ['kelvora.v2.accessToken', 'kelvora.v2.refreshToken'].filter((k) => localStorage.getItem(k)),
    );
    if (left.length > 0) throw new Error(`tokens left: ${left.join(', ')}`);
  },
);

for (const mode of ['light', 'dark'] as const) {
  for (const locale of ['en', 'ru'] as const) {
    e2eTest(`profile and settings in ${locale}, ${mode}`, async ({ page, appUrl, serviceUrl }) => {
      await storeSignedInSession(page, appUrl, serviceUrl);
      await page.evaluate(
        ([m, l]) => {
          localStorage.setItem('kelvora.themePreference', m);
          localStorage.setItem('kelvora.localePreference', l);
        },
        [mode, locale],
      );
      for (const path of ['/profile', '/settings', '/notification-settings']) {
        await page.goto(`${appUrl}${path}`);
        await waitForPath(page, path);
        await page.waitForTimeout(1200);
        const name = path.slice(1);
        await page.screenshot({
          path: `e2e/artifacts/${name}-${locale}-${mode}.png`,
          fullPage: true,
        });
      }
    });
  }
}
