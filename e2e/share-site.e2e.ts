/*
 * Follows a share link from its creation in the app, through the clipboard, to the public page it
 * opens, and checks the legal links on the sign-up page, which need no session.
 */
import { test } from './lib/test';
import { storeSignedInSession } from './lib/session';

test('the share link opens the public collection page, and the card shows in the sheet', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  // Granted before the page copies anything, since reading the clipboard back below needs
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/plants`);
  await page.getByRole('tab', { name: 'Stats' }).click();
  await page.getByRole('button', { name: 'Share collection' }).click();
  await page.getByRole('button', { name: 'Create my share link' }).click();
  await page.getByText('Your link is live').waitFor({ timeout: 10000 });

  const card = page.locator('img[src*="/card"]');
  // Waits for presence in the document, not visibility: an image that has not loaded may still
  // have no size.
  await card.waitFor({ state: 'attached' });
  // naturalWidth stays 0 until the picture has loaded, and a missing element gives undefined; both
  // keep the wait going.
  await page.waitForFunction(
    () => (document.querySelector('img[src*="/card"]') as HTMLImageElement | null)?.naturalWidth,
  );
  await page.screenshot({ path: 'e2e/artifacts/share-site-card-in-sheet.png' });

  await page.getByRole('button', { name: /\/c\/[A-Za-z0-9_-]+, Copy$/ }).click();
  await page.getByText('Copied', { exact: true }).waitFor();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The copied link must point at the service, not the app, because the service serves the public
  // page.
  if (!link.startsWith(`${serviceUrl}/c/`)) throw new Error(`copied "${link}"`);

  await page.goto(link);
  await page.getByRole('heading', { name: 'Demo Gardener’s collection' }).waitFor();
  await page.waitForFunction(
    () => (document.querySelector('img') as HTMLImageElement)?.naturalWidth,
  );
  await page.screenshot({ path: 'e2e/artifacts/share-site-collection-page.png' });
});

test('sign-up links to the terms and privacy pages', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/register`);
  for (const [name, heading] of [
    ['Terms of Service', 'Terms of Service'],
    ['Privacy Policy', 'Privacy Policy'],
  ]) {
    // Set up before the click so that the new tab is not missed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('link', { name }).click();
    const legal = await opened;
    await legal.getByRole('heading', { name: heading }).waitFor();
    if (!/\/en\/(terms|privacy)$/.test(legal.url())) throw new Error(`opened ${legal.url()}`);
    await legal.screenshot({
      path: `e2e/artifacts/share-site-${name.split(' ')[0].toLowerCase()}.png`,
    });
    await legal.close();
  }
});
