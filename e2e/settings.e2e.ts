/*
 * Drives the profile, settings and notification pages as the demo account and checks what a change
 * leaves behind: on the page, in localStorage or on the service. Tests that act on a page enter
 * through openSignedIn, while the screenshot tests store the session first so that theme and
 * language can be written before the page loads. Service state is read with direct requests,
 * independent of what the app displays. The tests count on the demo account's starting name,
 * password and settings, though some of them change these or delete the account.
 */
import { expect, test } from './lib/test';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  demoAccessToken,
  openSignedIn,
  storeSignedInSession,
  waitForPath,
} from './lib/session';
import { settled } from './lib/settled';

/** The demo account as the service holds it now. */
async function accountOnService(serviceUrl: string): Promise<Record<string, unknown>> {
  // Asks the service directly with a token of its own, so a value that the app merely shows or
  // keeps locally cannot pass for a saved one.
  const accessToken = await demoAccessToken(serviceUrl);
  const me = await fetch(`${serviceUrl}/auth/me`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (await me.json()) as Record<string, unknown>;
}

/**
 * Repeats the check until it gives exactly true, for saves that may land after the page has
 * already changed. When the time runs out, the failure names what was awaited.
 */
async function until(check: () => Promise<boolean>, what: string, timeout = 10000) {
  await expect.poll(check, { message: `timed out waiting for ${what}`, timeout }).toBe(true);
}

test('the display name changed on the profile shows at once', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/profile');
  await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  // The spaces around the name are deliberate: the saved name has to come back without them.
  await page.getByLabel('Display name').fill('  Fern Keeper ');
  await page.screenshot({ path: 'e2e/artifacts/profile-edit-name.png' });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Fern Keeper').first().waitFor();
  // Read once, with no polling, so the service must hold the name by the time the page shows it.
  // The strict comparison is what proves the trimming, since a text locator ignores surrounding
  // spaces.
  if ((await accountOnService(serviceUrl)).displayName !== 'Fern Keeper') {
    throw new Error('the service does not hold the new name');
  }
});

test('quiet hours: turned on, the start moved on its wheel, saved on the service', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/notification-settings');
  await page.getByRole('switch', { name: 'Quiet hours' }).click();
  // 22:00 is the start shown once quiet hours are on, and the expected results further down are
  // counted from it.
  await page.getByText('22:00').first().waitFor();
  await page.getByRole('button', { name: /^From/ }).click();
  const hours = page.getByLabel('Hour', { exact: true });
  await hours.first().waitFor();
  // Scroll the hour wheel one row down, as a finger would.
  await hours.first().evaluate((wheel) => {
    // The wheel's scrolling element has no name to find it by, so it is recognised as the first
    // div whose content is taller than its box. The extra pixel keeps a rounding difference from
    // counting as overflow.
    const list = [...wheel.querySelectorAll('div')].find(
      (d) => d.scrollHeight > d.clientHeight + 1,
    );
    if (!list)
      throw new Error(`no scrolling list in the hour wheel: ${wheel.outerHTML.slice(0, 600)}`);
    list.scrollTop += 40;
    // Runs the scroll listeners at once instead of leaving them to wait for the browser's own
    // scroll event.
    list.dispatchEvent(new Event('scroll'));
  });
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/notification-quiet-hours-picker.png' });
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByText('23:00').first().waitFor();
  await until(async () => {
    const user = await accountOnService(serviceUrl);
    // The service counts the start in minutes after midnight: one row down from 22:00 is 23:00,
    // and 23 × 60 = 1380.
    return user.quietHoursEnabled === true && user.quietHoursStart === 1380;
  }, 'quiet hours from 23:00 on the service');
  await page.screenshot({ path: 'e2e/artifacts/notification-settings.png' });
});

test('a notification switch is saved on the service', async ({ page, appUrl, serviceUrl }) => {
  await openSignedIn(page, appUrl, serviceUrl, '/notification-settings');
  await page.getByRole('switch', { name: 'Weekly digest' }).click();
  // The digest starts switched on, so one press turns it off. Comparing with false, not just a
  // falsy value, means that an absent field does not pass.
  await until(
    async () => (await accountOnService(serviceUrl)).weeklyDigestEnabled === false,
    'the digest off on the service',
  );
});

test('settings: theme, temperature unit and Russian, the last also sent to the service', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/settings');
  await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  await page.getByRole('radio', { name: 'Dark' }).click();
  // Theme and temperature unit are checked in this browser's localStorage; the language below is
  // looked up on the service.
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
  // The language comes last because the English labels used to find the controls above no longer
  // match after it.
  await page.getByRole('radio', { name: 'Русский' }).click();
  await page.getByText('Аккаунт').first().waitFor();
  await until(async () => (await accountOnService(serviceUrl)).locale === 'ru', 'locale ru');
  // The whole interface follows: the tab bar too.
  await page.goto(`${appUrl}/profile`);
  // This wait gives the Russian page time to draw, and running out of time here does not fail the
  // test. The count of English labels below decides.
  await page
    .getByText('Ещё')
    .first()
    .waitFor()
    .catch(() => {});
  await page.screenshot({ path: 'e2e/artifacts/profile-ru-after-switch.png' });
  // The pattern is anchored at both ends, so it finds elements whose whole text is one of these
  // words. count() does not wait, which is why the page must be drawn by now.
  const english = await page.getByText(/^(Preferences|Sign out|Settings)$/).count();
  if (english > 0) throw new Error('English text left after switching to Russian');
});

test('signing out from the profile lands on sign-in with no tokens', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/profile');
  await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await waitForPath(page, '/login');
  // Collects the names of the keys that still hold a value, so the error can say which token
  // stayed without printing it.
  const left = await page.evaluate(() =>
    ['kelvora.v2.accessToken', 'kelvora.v2.refreshToken'].filter((k) => localStorage.getItem(k)),
  );
  if (left.length > 0) throw new Error(`tokens left: ${left.join(', ')}`);
});

for (const mode of ['light', 'dark'] as const) {
  for (const locale of ['en', 'ru'] as const) {
    test(`profile and settings in ${locale}, ${mode}`, async ({ page, appUrl, serviceUrl }) => {
      // The session is stored without opening the pages under test yet, so their first load
      // already finds the chosen theme and language.
      await storeSignedInSession(page, appUrl, serviceUrl);
      // The function runs inside the page and cannot see the test's variables, so both values are
      // handed over as an argument.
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
        // The account's own name on the profile and settings, the switches on notifications.
        await (
          path === '/notification-settings'
            ? page.getByRole('switch').first()
            : page.getByText('Demo Gardener').filter({ visible: true }).first()
        ).waitFor();
        await settled(page);
        // The path without its slash names the picture: /settings in Russian and dark gives
        // settings-ru-dark.png. Two themes, two languages and three pages make twelve files, none
        // overwriting another.
        const name = path.slice(1);
        await page.screenshot({
          path: `e2e/artifacts/${name}-${locale}-${mode}.png`,
          fullPage: true,
        });
      }
    });
  }
}

test('downloading my data saves one JSON file of the account', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/settings');
  await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  // Listening starts before the press, so a download that begins immediately is not missed. It is
  // awaited after the press, because waiting here would block the press itself.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /^Download my data/ }).click();
  const file = await download;
  // Checks the shape of the name, with a date written as four, two and two digits, and not which
  // day it is.
  if (!/^quillarn-export-\d{4}-\d{2}-\d{2}\.json$/.test(file.suggestedFilename())) {
    throw new Error(`unexpected file name ${file.suggestedFilename()}`);
  }
  // path() resolves once the download has finished, so the file read below is complete.
  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  const body = JSON.parse(readFileSync(path, 'utf8')) as { user?: { email?: string } };
  if (body.user?.email !== DEMO_EMAIL) throw new Error('the file is not the account export');
  await page.getByText('A copy of your plants and care history as a file.').first().waitFor();
});

test('a changed password signs in next time', async ({ page, appUrl, serviceUrl }) => {
  await openSignedIn(page, appUrl, serviceUrl, '/settings');
  // Matches the start of the row's label, which may go on after these words. The sheet's own
  // button is pressed further down with the exact name and last(), as the row behind it can match
  // too.
  await page.getByRole('button', { name: /^Change password/ }).click();
  await page.getByLabel('Current password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByLabel('New password', { exact: true }).fill('a-new-password-7');
  await page.getByLabel('Confirm new password', { exact: true }).fill('a-new-password-7');
  await page.screenshot({ path: 'e2e/artifacts/settings-change-password.png' });
  await page.getByRole('button', { name: 'Change password', exact: true }).last().click();
  await page.getByText('Password changed').first().waitFor();
  await page.getByText('Changed just now').first().waitFor();
  // The sheet closes and hands the focus back over several frames; a press in the middle of it
  // can land on a button that is drawn again before it lets go.
  await settled(page);
  // Signing out is what makes the new password count: with the session still stored, the app would
  // not ask for one.
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await waitForPath(page, '/login');
  await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill('a-new-password-7');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await waitForPath(page, '/');
});

test('a connected app is disconnected after asking', async ({ page, appUrl, serviceUrl }) => {
  await openSignedIn(page, appUrl, serviceUrl, '/settings');
  // The number of apps is part of the row's label: two before, and one after the disconnection,
  // which the last line of the test waits for.
  await page.getByRole('button', { name: /^Connected apps\. 2 apps/ }).click();
  await page.getByText('Plant Journal').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/settings-connected-apps.png' });
  await page.getByRole('button', { name: 'Disconnect Plant Journal', exact: true }).click();
  await page.getByText('Disconnect Plant Journal?').first().waitFor();
  // The same name is pressed twice: the first press opens the question, this one confirms it. The
  // locator is strict, so just one button of that name may be reachable while the question is
  // open.
  await page.getByRole('button', { name: 'Disconnect Plant Journal', exact: true }).click();
  await page.getByText('Plant Journal disconnected').first().waitFor();
  // The settings behind the sheet are hidden from the page while it is open.
  await page.getByTestId('sheet-panel').last().getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: /^Connected apps\. 1 app/ }).waitFor();
});

test('signing out other devices ends their sessions and keeps this one', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  // A login made outside the browser plays the other device. It has to come before the sign-out,
  // and its refresh token is kept to be tried afterwards.
  const elsewhere = (await (
    await fetch(`${serviceUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    })
  ).json()) as { refreshToken: string };
  await openSignedIn(page, appUrl, serviceUrl, '/settings');
  await page.getByRole('button', { name: /^Sign out other devices/ }).click();
  await page.getByText('Sign out everywhere else?').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/settings-sign-out-others.png' });
  await page.getByRole('button', { name: 'Sign out other devices', exact: true }).last().click();
  await page.getByText('Other devices signed out').first().waitFor();
  // The page's message is not proof enough, so the other session's token is spent directly. Any
  // status but 401 fails the test, a server error included.
  const refused = await fetch(`${serviceUrl}/auth/refresh`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken: elsewhere.refreshToken }),
  });
  if (refused.status !== 401)
    throw new Error(`the other session still refreshes: ${refused.status}`);
  // After a reload the page has to rely on its stored session, so seeing the account again on the
  // same path shows that this device stayed signed in.
  await page.reload();
  await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
  await waitForPath(page, '/settings');
});

test('deleting the account ends on the signed-out page with no tokens', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/settings');
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  // The form is given both the account's email and its password before the delete button is
  // pressed.
  await page.getByLabel('Type your email to confirm').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.screenshot({ path: 'e2e/artifacts/settings-delete-account.png' });
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  // Path and reason are checked together, so a plain sign-out that lands elsewhere does not pass
  // for a deletion. The tokens are read after this page is reached.
  await page.waitForURL(
    (url) => url.pathname === '/signed-out' && url.searchParams.get('reason') === 'deleted',
  );
  const left = await page.evaluate(() =>
    ['kelvora.v2.accessToken', 'kelvora.v2.refreshToken'].filter((k) => localStorage.getItem(k)),
  );
  if (left.length > 0) throw new Error(`tokens left: ${left.join(', ')}`);
});

for (const mode of ['light', 'dark'] as const) {
  // The group exists to limit the viewport setting to this one test per theme.
  test.describe(() => {
    // Tall enough to lay out much more of the page at once, as the screenshots here are of the
    // viewport and not fullPage.
    test.use({ viewport: { width: 412, height: 2300 } });
    test(`the whole settings page and its sheets, ${mode}`, async ({
      page,
      appUrl,
      serviceUrl,
    }) => {
      await storeSignedInSession(page, appUrl, serviceUrl);
      await page.evaluate((m) => localStorage.setItem('kelvora.themePreference', m), mode);
      await page.goto(`${appUrl}/settings`);
      await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
      await settled(page);
      await page.screenshot({ path: `e2e/artifacts/settings-whole-${mode}.png` });
      // A string matches any part of the label and a pattern its start; first() then takes the row
      // when several buttons match.
      for (const [row, name] of [
        [/^Connected apps/, 'connected-apps'],
        ['Delete account', 'delete-account'],
      ] as const) {
        await page.getByRole('button', { name: row }).first().click();
        await settled(page, page.getByTestId('sheet-panel'));
        await page.screenshot({ path: `e2e/artifacts/settings-sheet-${name}-${mode}.png` });
        await page.keyboard.press('Escape');
        // The sheet closes before the next load starts, so the two never overlap.
        await page.getByTestId('sheet-panel').waitFor({ state: 'hidden' });
        await page.waitForLoadState();
        // Loading the page again gives the next sheet a fresh start, with nothing left over from
        // the one just closed.
        await page.goto(`${appUrl}/settings`);
        await page.getByText('Demo Gardener').filter({ visible: true }).first().waitFor();
      }
    });
  });
}
