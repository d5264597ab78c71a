/*
 * Drives the badges, past plants, activity and new-plant screens in a browser as a signed-in user,
 * taking visible text and button names as proof that a step worked. All but the new-plant test go
 * through signedInAt, which stores a session and then opens the path; the new-plant test does both
 * steps itself because it signs in with another account. Waits for a request or a file chooser are
 * set up before the click that causes them. Screenshots are written along the way and compared
 * with nothing here.
 */
import type { Page } from '@playwright/test';

import { test } from './lib/test';
import { storeSignedInSession } from './lib/session';
import { settled } from './lib/settled';

/**
 * Session and locale are stored before the goto, so the app finds both when it starts at the path.
 * localStorage belongs to an origin, so the locale write relies on storeSignedInSession leaving
 * the page on the app's origin. Without a locale no preference is written.
 */
async function signedInAt(
  page: Page,
  appUrl: string,
  serviceUrl: string,
  path: string,
  locale?: 'ru',
) {
  await storeSignedInSession(page, appUrl, serviceUrl);
  if (locale)
    await page.evaluate((l) => localStorage.setItem('kelvora.localePreference', l), locale);
  await page.goto(`${appUrl}${path}`);
}

test('badges: several collect through the haul, one fails and stays, then collects alone', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  // The first collect request for genus_explorer gets a 500 and flips this flag; later ones go on
  // to the service. The route can therefore stay in place and the retry still succeeds.
  let failed = false;
  await page.route('**/collection/badges/genus_explorer/collect', async (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"error":"down"}',
    });
  });
  await signedInAt(page, appUrl, serviceUrl, '/badges');
  await page.getByText('2 new badges').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/badges-en.png', fullPage: true });

  await page.getByRole('button', { name: 'Collect all' }).first().click();
  await page.getByText('A lovely haul').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/badges-haul-en.png' });
  // The page and the haul both have a button named Collect all; last() takes the one later in the
  // document, the haul's.
  await page.getByRole('button', { name: 'Collect all' }).last().click();
  await page.getByText("Couldn't collect your badges. Please try again.").waitFor();
  // Of the 2 new badges one was collected and the failed one stays, so the count drops to 1 and
  // not to 0.
  await page.getByText('1 new badge', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/badges-partial-failure-en.png' });

  // With a single badge left, the same button leads to the Badge earned celebration instead of the
  // haul.
  await page.getByRole('button', { name: 'Collect all' }).first().click();
  await page.getByText('Badge earned').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/badges-celebration-en.png' });
  await page.getByRole('button', { name: 'Lovely work' }).click();
  await page.getByText('All caught up — lovely work').waitFor();

  await page.getByRole('button', { name: /^Century Club, / }).click();
  await page.getByText("62 more to go — you're on your way.").waitFor();
  await page.screenshot({ path: 'e2e/artifacts/badges-detail-en.png' });
});

test('badges in Russian: the collection, the haul and a badge detail', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await signedInAt(page, appUrl, serviceUrl, '/badges', 'ru');
  // Finding the button by its Russian name also shows that the stored locale was applied at the
  // start.
  await page.getByRole('button', { name: 'Забрать все' }).first().waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/badges-ru.png', fullPage: true });
  await page.getByRole('button', { name: 'Забрать все' }).first().click();
  await page.getByText('Богатый улов').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/badges-haul-ru.png' });
});

test('past plants: bring a plant back and undo it', async ({ page, appUrl, serviceUrl }) => {
  await signedInAt(page, appUrl, serviceUrl, '/past-plants');
  await page.getByRole('button', { name: /^Echo, / }).waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/past-plants.png' });
  await page.getByRole('button', { name: 'More options for Echo' }).click();
  // The row menu's own button, inside the sheet.
  await page.getByTestId('sheet-panel').getByRole('button', { name: 'Bring back' }).click();
  await page.getByTestId('snackbar').getByText('Echo is back in My Plants.').waitFor();
  await page.getByText('Everyone is back').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/past-plants-brought-back.png' });
  await page.getByRole('button', { name: 'Undo' }).click();
  // Echo's row coming back is the proof of the undo.
  await page.getByRole('button', { name: /^Echo, / }).waitFor();
});

test('activity: load earlier events and filter by kind', async ({ page, appUrl, serviceUrl }) => {
  await signedInAt(page, appUrl, serviceUrl, '/activity');
  await page.getByText(/events · newest first$/).waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/activity.png' });
  const earlier = page.getByRole('button', { name: 'Load earlier' });
  await earlier.scrollIntoViewIfNeeded();
  const requests: string[] = [];
  // Attached after the first events are on screen, so the list holds what Load earlier and the
  // filter ask for, not the initial load.
  page.on('request', (r) => {
    if (r.url().includes('/activity?')) requests.push(r.url());
  });
  await earlier.click();
  // The wait starts before the click so that a quick request isn't missed. A timeout becomes
  // undefined instead of an error, which leaves the failure to the check below, whose message
  // lists the URLs that were asked for.
  const wateredAsked = page
    .waitForRequest((r) => r.url().includes('/activity?') && r.url().includes('kind=watered'), {
      timeout: 5000,
    })
    .catch(() => undefined);
  await page.getByRole('button', { name: /^Filter by type — Watered \d+$/ }).click();
  await page.getByText(/^Watered only · \d+ of \d+ events$/).waitFor();
  await wateredAsked;
  // Both parameters must be in the same URL; a request with kind=watered alone doesn't count.
  if (!requests.some((u) => u.includes('kind=watered') && u.includes('skipped=false'))) {
    throw new Error(`the Watered filter asked for ${requests.join(' ')}`);
  }
  await page.screenshot({ path: 'e2e/artifacts/activity-watered.png' });
  if (!requests.some((u) => u.includes('cursor=')))
    throw new Error('no earlier page was asked for');
});

// A 2×2 PNG: small enough to go up unchanged.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a new account adds its first plant with a species and a photo, sees the first badge and lands on the plant', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl, 'new@quillarn.test');
  await page.goto(`${appUrl}/plants/new`);
  await page.getByLabel('Name', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByLabel('Species (optional)').fill('monstera');
  await page
    .getByRole('button', { name: /Swiss cheese plant/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Add your first location' }).click();
  // The plant form's own Name field is still in the document, so last() picks the location's.
  await page.getByLabel('Name', { exact: true }).last().fill('Hall');
  await page.getByRole('button', { name: 'Add location' }).last().click();
  await page.getByText('Hall', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Add a photo' }).click();
  // Left unawaited until after the click: the chooser opens only because of it, so awaiting here
  // would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from library' }).click();
  await (await chooser).setFiles({ name: 'fern.png', mimeType: 'image/png', buffer: TINY_PNG });
  await page.getByRole('button', { name: 'Remove photo' }).waitFor({ timeout: 15000 });
  // Matches a path such as /plants/abc/photo; testing the pathname keeps a query string from
  // breaking the end anchor. The 20 seconds run from here, so they include the screenshot and the
  // click.
  const photoPut = page.waitForRequest(
    (r) => r.method() === 'PUT' && /\/plants\/[^/]+\/photo$/.test(new URL(r.url()).pathname),
    { timeout: 20000 },
  );
  await page.screenshot({ path: 'e2e/artifacts/new-plant-form.png', fullPage: true });
  await page.getByRole('button', { name: 'Add plant' }).click();
  await photoPut;
  const inYourCare = page.getByText(/is in your care/);
  await inYourCare.waitFor({ timeout: 15000 });
  await settled(page, inYourCare);
  await page.screenshot({ path: 'e2e/artifacts/new-plant-in-your-care.png' });
  const earned = page.getByText('Badge earned');
  await earned.waitFor({ timeout: 15000 });
  // The badge keeps pulsing; its card comes to rest.
  await settled(page, earned);
  await page.screenshot({ path: 'e2e/artifacts/new-plant-first-badge.png' });
  await page.getByRole('button', { name: 'Lovely work' }).click();
  // The page starts on /plants/new, which a plain id pattern would accept at once. The lookahead
  // rejects it, along with any id that begins with "new", while /plants/plant-1 passes.
  await page.waitForURL((url) => /^\/plants\/(?!new)[^/]+$/.test(url.pathname), {
    timeout: 20000,
  });
});
