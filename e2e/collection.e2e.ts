/*
 * Covers the plants tab at different window sizes: the list and its search, the list beside a
 * plant, the album, the statistics and the share link. Each test begins with openPlantsTab, which
 * stores a session, opens /plants and waits for Monty's row, so the later steps start from a
 * loaded list. The album and statistics tests are made once per viewport, with the label keeping
 * their titles and screenshots apart.
 */
import type { Page } from '@playwright/test';

import { test } from './lib/test';
import { storeSignedInSession, waitForPath } from './lib/session';

const WIDE = { width: 1280, height: 800 };

async function openPlantsTab(page: Page, appUrl: string, serviceUrl: string) {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/plants`);
  // The comma after the name keeps "Monty Jr., …" from matching.
  await page
    .getByRole('button', { name: /^Monty, / })
    .first()
    .waitFor({ timeout: 20000 });
}

async function expectAbsent(page: Page, text: string, what: string) {
  // count() looks once and doesn't wait, so call this only after something else has shown that the
  // list changed, as the search test does with Goldie. The exact match keeps "Monty Jr." from
  // counting as "Monty".
  if ((await page.getByText(text, { exact: true }).count()) > 0)
    throw new Error(`${what}: still shown`);
}

test('my plants: the list with care status, search, and opening a plant', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openPlantsTab(page, appUrl, serviceUrl);
  // Any one status will do, such as "Up to date", "Water today" or "Water 3d late".
  await page
    .getByText(/^(Up to date|.+ today|.+ \d+d late)$/)
    .first()
    .waitFor();
  await page.getByRole('button', { name: /^Monty Jr\., .*In water/ }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/my-plants-list.png' });

  const search = page.getByLabel('Search your plants');
  await search.fill('gold');
  await page.getByRole('button', { name: /^Goldie, / }).waitFor();
  await expectAbsent(page, 'Monty', 'a plant the search leaves out');
  await search.fill('qqq');
  await page.getByText('No matching plants').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/my-plants-no-match.png' });
  // This has to clear the search as well, or Goldie's row wouldn't be there for the next click.
  await page.getByRole('button', { name: /^Show all \d+ plants$/ }).click();
  await page.getByRole('button', { name: /^Goldie, / }).click();
  await waitForPath(page, '/plants/plant-goldie');
});

test.describe(() => {
  // The describe block has no title; it is there to limit this viewport to the one test.
  test.use({ viewport: WIDE });
  test('my plants on a wide window: the first plant shows beside the list, a tap shows another', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await openPlantsTab(page, appUrl, serviceUrl);
    // The list stands before the pane, whose history chips carry a pressed state too.
    const first = page.locator('[role="button"][aria-pressed="true"]').first();
    await first.waitFor();
    // A label such as "Monty, …" is cut at its first comma to give "Monty".
    const firstName = (await first.getAttribute('aria-label'))?.split(',')[0] ?? '';
    await page.getByTestId('split-divider').waitFor();
    await page.getByRole('button', { name: 'Edit plant' }).first().waitFor({ timeout: 20000 });
    await page.screenshot({ path: 'e2e/artifacts/my-plants-wide.png' });

    // Choosing a plant that isn't selected yet makes the tap a real change: Goldie first gives
    // Monty, anything else gives Goldie.
    const other = firstName === 'Goldie' ? 'Monty' : 'Goldie';
    await page.getByRole('button', { name: new RegExp(`^${other}, `) }).click();
    await page.locator(`[role="button"][aria-pressed="true"][aria-label^="${other}, "]`).waitFor();
    await page.getByRole('heading', { name: other }).first().waitFor({ timeout: 20000 });
    // In the list test above a tap opens /plants/plant-goldie; here it may only change the pane,
    // so the address must still end in /plants.
    if (!page.url().endsWith('/plants')) throw new Error(`the tap left the tab: ${page.url()}`);
    await page.screenshot({ path: 'e2e/artifacts/my-plants-wide-selected.png' });
  });
});

for (const [label, viewport] of [
  ['phone', { width: 412, height: 915 }],
  ['wide', WIDE],
] as const) {
  test.describe(() => {
    test.use({ viewport: viewport });
    test(`the album counts collected species and filters by rarity (${label})`, async ({
      page,
      appUrl,
      serviceUrl,
    }) => {
      await openPlantsTab(page, appUrl, serviceUrl);
      await page.getByRole('tab', { name: 'Album' }).click();
      await page.getByText('species collected').waitFor();
      await page.getByText(/^Not yet collected · \d+$/).waitFor();
      await page.screenshot({ path: `e2e/artifacts/album-${label}.png` });
      const rare = page.getByRole('button', { name: /^Filter by rarity — Rare \d+$/ });
      await rare.click();
      // The pressed state is part of the locator because the chip was there before the click, and
      // waiting for its name alone would pass at once.
      await page.locator('[aria-pressed="true"][aria-label^="Filter by rarity — Rare "]').waitFor();
      await page.screenshot({ path: `e2e/artifacts/album-rare-${label}.png` });
    });
  });

  test.describe(() => {
    test.use({ viewport: viewport });
    test(`statistics, and the share link created, copied and stopped (${label})`, async ({
      page,
      appUrl,
      serviceUrl,
    }) => {
      // Without this grant the readText call further down could be refused or held up by a
      // permission prompt.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openPlantsTab(page, appUrl, serviceUrl);
      await page.getByRole('tab', { name: 'Stats' }).click();
      await page.getByText('By rarity').waitFor();
      await page.screenshot({ path: `e2e/artifacts/stats-${label}.png`, fullPage: true });

      await page.getByRole('button', { name: 'Share collection' }).click();
      await page.getByRole('button', { name: 'Create my share link' }).click();
      await page.getByText('Your link is live').waitFor({ timeout: 10000 });
      await page.screenshot({ path: `e2e/artifacts/share-live-${label}.png` });
      await page.getByRole('button', { name: /\/c\/[A-Za-z0-9_-]+, Copy$/ }).click();
      await page.getByText('Copied', { exact: true }).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The end anchor means nothing may follow the link's code in the clipboard: ".../c/Ab3_x"
      // passes, ".../c/Ab3_x, Copy" doesn't.
      if (!/\/c\/[A-Za-z0-9_-]+$/.test(copied)) throw new Error(`copied "${copied}"`);

      await page.getByRole('button', { name: 'Stop sharing' }).click();
      await page.getByRole('button', { name: 'End link' }).click();
      // The create button returning shows that the link is gone and the sheet is back where it
      // began.
      await page.getByRole('button', { name: 'Create my share link' }).waitFor();
      await page.screenshot({ path: `e2e/artifacts/share-off-${label}.png` });
    });
  });
}
