/*
 * Opens the plant sheets from the kit gallery page, photographs them in both themes, and walks one
 * reminder through a snooze and its undo. A shared helper signs in, stores the theme and loads the
 * demo section, after which the openers can be used. The gallery test runs through a table in one
 * page, so a sheet must be closed and gone before the next is opened.
 */
import type { Page } from '@playwright/test';

import { test } from './lib/test';
import { storeSignedInSession } from './lib/session';
import { settled } from './lib/settled';

/**
 * Each row holds the word used in the screenshot's file name, the opener's button name, and a text
 * whose appearance proves that the right sheet is open.
 */
const SHEETS = [
  ['reminder', 'Open the reminder sheet', 'Snooze until'],
  ['correct', 'Open the correction sheet', 'Correct this event'],
  ['cadence', 'Open the cadence sheet', 'Care schedule'],
  ['retire', 'Open the retire sheet', 'Retire Monty'],
  ['propagate', 'Open the propagate sheet', 'Take a cutting'],
  ['graduate', 'Open the graduate sheet', 'A cutting of Monty, ready for a pot'],
] as const;

async function openDemo(page: Page, appUrl: string, serviceUrl: string, mode: 'light' | 'dark') {
  await storeSignedInSession(page, appUrl, serviceUrl);
  // Stored after the session and before the goto, so the gallery loads in the wanted theme.
  await page.evaluate((m) => localStorage.setItem('kelvora.themePreference', m), mode);
  await page.goto(`${appUrl}/dev/kit-gallery`);
  const load = page.getByRole('button', { name: 'Load the plant sheets' });
  await load.scrollIntoViewIfNeeded({ timeout: 20000 });
  await load.click();
}

for (const mode of ['light', 'dark'] as const) {
  test(`the plant sheets in ${mode}`, async ({ page, appUrl, serviceUrl }) => {
    await openDemo(page, appUrl, serviceUrl, mode);
    for (const [name, button, text] of SHEETS) {
      const opener = page.getByRole('button', { name: button });
      await opener.scrollIntoViewIfNeeded({ timeout: 15000 });
      await opener.click();
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
      // last() takes the panel latest in the DOM should more than one be present, and waiting for
      // it to settle keeps the slide-in out of the picture.
      await settled(page, page.getByTestId('sheet-panel').last());
      await page.screenshot({ path: `e2e/artifacts/plant-sheet-${name}-${mode}.png` });
      // The sheet's own close button: the backdrop, also named "Close", lies under the panel.
      await page.getByTestId('sheet-panel').last().getByRole('button', { name: 'Close' }).click();
      // Hidden is met both by an invisible element and by one removed from the DOM. Without this
      // wait, the closing sheet could still cover the next opener.
      await page
        .getByText(text, { exact: true })
        .first()
        .waitFor({ state: 'hidden', timeout: 15000 });
    }
  });
}

test('a reminder is snoozed and the snooze undone from its sheet', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openDemo(page, appUrl, serviceUrl, 'light');
  await page.getByRole('button', { name: 'Open the reminder sheet' }).click({ timeout: 15000 });
  await page.getByRole('button', { name: /^Snooze until — In 3 days/ }).click();
  await page.getByText(/^Snoozed 3 days — moved from /).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/plant-sheet-reminder-snoozed.png' });
  // Scoped to the dialog so that the sheet's own Undo is pressed, not a button of that name
  // elsewhere on the page.
  await page.getByRole('dialog').getByRole('button', { name: 'Undo' }).click();
  await page.getByText('Snooze until').waitFor({ timeout: 15000 });
});
