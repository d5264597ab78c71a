/*
 * Drives the app by keyboard in a Playwright browser and checks which element holds the focus once
 * Enter has made the pressed control, or the step it belonged to, go away. The tests put the focus
 * on a control, press Enter through the page's keyboard and hand `expectFocusOn` the name or text
 * expected next. Where the expected text comes from the page, it is read while it is still shown
 * and kept in a constant. Order matters throughout, because a key press goes to whatever has the
 * focus at that moment.
 */
import { expectFocusOn } from './lib/focus';
import { openLogCareFor } from './lib/log-care';
import { DEMO_EMAIL, openSignedIn, storeSignedInSession } from './lib/session';
import { expect, test } from './lib/test';

// A keyboard user's focus after a control they pressed leaves the screen: it goes where the
// next step is, never back to the start of the page.

test('Done moves the focus to the snackbar’s Undo, and Undo back to the task', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/');
  const done = page.getByRole('button', { name: /^Done — / }).first();
  await done.waitFor({ timeout: 20000 });
  // Read before Enter: a locator is looked up anew on each use, so once this row's button is gone
  // `.first()` would answer with another row's button and another label.
  const label = (await done.getAttribute('aria-label'))!;
  await done.focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Undo', 'Done');
  // No `focus()` here on purpose of the check: this Enter reaches Undo only if the focus has
  // really moved there.
  await page.keyboard.press('Enter');
  await expectFocusOn(page, label, 'Undo');
  await page.screenshot({ path: 'e2e/artifacts/focus-after-undo.png' });
});

test('a failed log moves the focus to the footer’s message, and Escape still reaches the sheet', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  // Only the POST fails. Other methods go on to the service, so the sheet can still load what it
  // reads from the same address. The route is set before the sheet opens, so it is in place when
  // the log is submitted.
  await page.route('**/plants/*/events', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"statusCode":500}' })
      : route.continue(),
  );
  await openLogCareFor(page, appUrl, 'Goldie');
  await page.getByRole('button', { name: 'Misted' }).click();
  const submit = page.getByRole('button', { name: 'Log it: Misted' });
  await submit.focus();
  await page.keyboard.press('Enter');
  const message = page.getByTestId('sheet-panel').locator('[aria-live="polite"]').last();
  await message.waitFor({ timeout: 15000 });
  // The wording is taken from the page, so the test pins where the focus lands and not how the
  // failure is phrased.
  const text = ((await message.textContent()) ?? '').trim();
  await expectFocusOn(page, text, 'a failed submit');
  await page.screenshot({ path: 'e2e/artifacts/focus-after-failed-log.png' });
  // Escape still reaches the sheet: with a kind picked, it asks before discarding it.
  await page.keyboard.press('Escape');
  await page.getByText('Discard changes?').waitFor({ timeout: 5000 });
});

test('the revoke question opens with the focus on its title, not on Revoke access', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/shared-care');
  const revoke = page.getByRole('button', { name: /^Revoke/ }).first();
  await revoke.focus({ timeout: 20000 });
  await page.keyboard.press('Enter');
  await expectFocusOn(page, /^Revoke access for .+\?$/, 'opening the revoke question');
});

test('Enter in the password field with a wrong password leaves the focus on the failure', async ({
  page,
  appUrl,
}) => {
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('not-the-password');
  await password.press('Enter');
  await expectFocusOn(page, /^That email and password don't match/, 'a refused sign-in');
});

test('when Undo’s time runs out, the focus goes to the task list and the notice leaves the live region', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/');
  const done = page.getByRole('button', { name: /^Done — / }).first();
  await done.waitFor({ timeout: 20000 });
  await done.focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Undo', 'Done');
  // The notice is the first line of the bar's visible text; what stands on later lines is cut off.
  // It has to be read now, as the bar is gone by the time the live region is checked against it.
  const notice = (await page.getByTestId('snackbar').innerText()).split('\n')[0];
  // The undo window runs out on its own (no clock is moved): the bar goes.
  await page.getByRole('button', { name: 'Undo' }).waitFor({ state: 'detached', timeout: 20000 });
  await expectFocusOn(page, /^(Overdue|Due today)$/, 'the undo window ended');
  // Retries until the text is gone, so the region may be emptied a little after the bar.
  await expect(page.getByTestId('kelvora-announcer')).not.toContainText(notice);
});
