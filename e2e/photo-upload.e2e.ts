/*
 * Sends a small in-memory PNG through the browser's real file chooser from the kit gallery page,
 * then waits for the page to report the outcome and for the uploaded picture to be present before
 * taking a screenshot.
 */
import { test } from './lib/test';
import { storeSignedInSession } from './lib/session';

// A 2×2 PNG: small enough to go up unchanged.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a picked photo is uploaded as a cover and served back', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/dev/kit-gallery`);
  const button = page.getByRole('button', { name: 'Pick and upload a photo' });
  await button.scrollIntoViewIfNeeded({ timeout: 20000 });
  // Left without await on purpose: the listener must exist before the click, and awaiting it here
  // would block the click that fires it.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'fern.png', mimeType: 'image/png', buffer: TINY_PNG });
  await page.getByTestId('photo-upload-outcome').getByText('shown').waitFor({ timeout: 15000 });
  await page.getByTestId('uploaded-photo').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/photo-uploaded.png' });
});
