/*
 * Takes one observation from creation to edit in the kit gallery: a note with a photo is saved,
 * then the same entry is reopened and its note replaced. The steps build on each other, and the
 * waits for texts on the page keep one from starting before the last has shown its result.
 */
import { test } from './lib/test';
import { storeSignedInSession } from './lib/session';

// A 2×2 PNG: small enough to go up unchanged.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a note with a photo is added from the observation sheet, saved on the service, then edited', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  // The dark theme here; the gallery's own test looks at both.
  await page.evaluate(() => localStorage.setItem('kelvora.themePreference', 'dark'));
  await page.goto(`${appUrl}/dev/kit-gallery`);
  const open = page.getByRole('button', { name: 'Add an observation' });
  await open.scrollIntoViewIfNeeded({ timeout: 20000 });
  await open.click();
  await page.getByRole('button', { name: 'Add a photo' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from library' }).click();
  await (await chooser).setFiles({ name: 'fern.png', mimeType: 'image/png', buffer: TINY_PNG });
  await page.getByText('Photo added', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByLabel('Note').fill('A new leaf unfurled');
  // The chooser slides away before the form is looked at.
  await page.getByText('Take a photo').waitFor({ state: 'detached', timeout: 5000 });
  await page.screenshot({ path: 'e2e/artifacts/observation-sheet-form.png' });
  await page.getByRole('button', { name: 'Save to history' }).click();
  await page.getByText('Saved to history').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/observation-sheet-saved.png' });
  // Looks inside the sheet and for the exact name, so a button elsewhere, or one merely containing
  // "Done", cannot match.
  await page.getByTestId('sheet-panel').getByRole('button', { name: 'Done', exact: true }).click();
  await page
    .getByTestId('observation-demo-outcome')
    .getByText('saved with a photo: A new leaf unfurled')
    .waitFor({ timeout: 15000 });

  // The last entry is the one saved above, so this half cannot run alone.
  await page.getByRole('button', { name: 'Edit the last entry' }).click();
  await page.getByText('Photo on this entry', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByLabel('Note').fill('Two new leaves');
  // Filling replaces the old note whole and the photo is left alone, so the sheet counts one
  // change, not two.
  await page.getByText('1 change: note').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/observation-sheet-edit.png' });
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page
    .getByTestId('observation-demo-outcome')
    .getByText('edited: Two new leaves')
    .waitFor({ timeout: 15000 });
});
