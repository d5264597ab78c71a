// The menus of the plant page's history and of past plants open their sheets: each sheet takes
// over from the menu that opened it and stays open to be edited and saved.
import type { Page } from '@playwright/test';

import { expect, test } from './lib/test';
import { careEventsOf, demoAccessToken, openSignedIn } from './lib/session';

/** Monty's page with the history narrowed by one filter; answers its first row. */
async function montyHistory(page: Page, appUrl: string, serviceUrl: string, filter: string) {
  await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
  const chip = page.getByRole('button', { name: `History — ${filter}` });
  await chip.scrollIntoViewIfNeeded({ timeout: 20000 });
  await chip.click();
  const row = page.getByTestId('history-row').first();
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** The sheet on top; the menu's own sheet is gone once its choice has handed over. */
const topSheet = (page: Page) => page.getByTestId('sheet-panel').last();

test("a care event's menu opens the correction sheet, whose new type is saved", async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const row = await montyHistory(page, appUrl, serviceUrl, 'Care');
  await row.getByRole('button', { name: /^Entry actions, / }).click();
  await page.getByRole('button', { name: 'Correct date or type' }).click();

  const sheet = topSheet(page);
  await expect(sheet.getByText('Correct this event', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Correct date or type' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Rotated', exact: true }).click();
  await sheet.getByRole('button', { name: 'Save correction' }).click();

  // The snackbar itself: the page's live region repeats its text for screen readers.
  await expect(page.getByTestId('snackbar').getByText(/^Corrected to Rotated · /)).toBeVisible();
  await expect(page.getByText('Correct this event', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('history-row').first()).toContainText('Rotated');
  expect((await careEventsOf(serviceUrl, 'plant-monty')).map((e) => e.kind)).toContain('rotated');
});

test("an observation's menu opens its edit sheet, whose new height is saved", async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const row = await montyHistory(page, appUrl, serviceUrl, 'Observations');
  await row.getByRole('button', { name: /^Entry actions, / }).click();
  await page.getByRole('button', { name: 'Edit entry' }).click();

  const sheet = topSheet(page);
  await expect(sheet.getByText('Edit entry', { exact: true })).toBeVisible();
  const height = sheet.getByRole('textbox', { name: /^Height/ });
  await height.fill('97');
  await sheet.getByRole('button', { name: 'Save changes' }).click();

  // The snackbar itself: the page's live region repeats its text for screen readers.
  await expect(
    page.getByTestId('snackbar').getByText('Entry updated', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('history-row').first()).toContainText('97');
  const answer = await fetch(`${serviceUrl}/plants/plant-monty/observations`, {
    headers: { authorization: `Bearer ${await demoAccessToken(serviceUrl)}` },
  });
  const heights = ((await answer.json()) as { heightCm: number | null }[]).map((o) => o.heightCm);
  expect(heights).toContain(97);
});

test("a past plant's menu opens the retirement record, whose changed cause is saved", async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/past-plants');
  await page.getByRole('button', { name: 'More options for Echo' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();

  const sheet = topSheet(page);
  await expect(sheet.getByText('Retirement of Echo', { exact: true })).toBeVisible();
  const cause = sheet.getByPlaceholder('In your own words (optional)');
  await cause.fill('Left out in the first frost');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByText('Retirement of Echo', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Echo, / })).toHaveAccessibleName(
    /Left out in the first frost/,
  );
});
