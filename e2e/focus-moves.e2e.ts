import type { Page } from '@playwright/test';

import { openLogCareFor } from './lib/log-care';
import { storeSignedInSession } from './lib/session';
import { test } from './lib/test';

// A keyboard user's focus after a control they pressed leaves the screen: it goes where the
// next step is, never back to the start of the page.

/** The accessible name of the focused element, or what holds the focus when it has none. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '(the page)';
    return active.getAttribute('aria-label') ?? active.textContent?.trim() ?? active.tagName;
  });
}

async function expectFocusOn(page: Page, wanted: string | RegExp, after: string) {
  const matches = (name: string) =>
    typeof wanted === 'string' ? name === wanted : wanted.test(name);
  const deadline = Date.now() + 5000;
  let name = await focusedName(page);
  while (!matches(name) && Date.now() < deadline) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    name = await focusedName(page);
  }
  if (!matches(name)) throw new Error(`after ${after} the focus is on ${name}, not ${wanted}`);
}

test('Done moves the focus to the snackbar’s Undo, and Undo back to the task', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/`);
  const done = page.getByRole('button', { name: /^Done — / }).first();
  await done.waitFor({ timeout: 20000 });
  const label = (await done.getAttribute('aria-label'))!;
  await done.focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Undo', 'Done');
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
  const text = ((await message.textContent()) ?? '').trim();
  await expectFocusOn(page, text, 'a failed submit');
  await page.screenshot({ path: 'e2e/artifacts/focus-after-failed-log.png' });
  // Escape still reaches the sheet: with a kind picked, it asks before discarding it.
  await page.keyboard.press('Escape');
  await page.getByText('Discard changes?').waitFor({ timeout: 5000 });
});
