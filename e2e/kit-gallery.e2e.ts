/*
 * Saves pictures of the widget gallery in light and dark, and tries its sheet and snackbar in
 * both. `openGallery` sets the theme and loads the page, and each test goes on from there. The
 * scrolling pictures are for looking at: nothing is compared with a stored image, so those tests
 * fail only if a step does.
 */
import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { test } from './lib/test';
import { settled } from './lib/settled';

async function openGallery(page: Page, appUrl: string, mode: 'light' | 'dark') {
  // Local storage can only be written once the page is on the app's origin, so another screen is
  // opened first. The second load then brings up the gallery with the theme already stored.
  await page.goto(`${appUrl}/signed-out`);
  await page.evaluate((m) => localStorage.setItem('kelvora.themePreference', m), mode);
  await page.goto(`${appUrl}/dev/kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  await settled(page);
}

/** Screenshots the gallery a screenful at a time, so every widget can be looked at. */
async function screenshotPages(page: Page, name: string) {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  // Wheel events go to what lies under the pointer, so it has to rest over the scrolling content.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let previous: Buffer | null = null;
  for (let i = 0; i < 16; i += 1) {
    const shot = await page.screenshot();
    // The page stopped scrolling: the last screenful is already saved.
    if (previous && shot.equals(previous)) break;
    writeFileSync(`e2e/artifacts/${name}-${String(i + 1).padStart(2, '0')}.png`, shot);
    previous = shot;
    // Scrolls 160 pixels less than a screenful, so neighbouring pictures overlap and a widget cut
    // at one edge is whole in the next: 915 high gives steps of 755.
    await page.mouse.wheel(0, viewport.height - 160);
    await settled(page);
  }
}

for (const mode of ['light', 'dark'] as const) {
  test(`kit gallery in ${mode}`, async ({ page, appUrl }) => {
    await openGallery(page, appUrl, mode);
    await screenshotPages(page, `kit-gallery-${mode}`);
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`kit gallery sheet and snackbar in ${mode}`, async ({ page, appUrl }) => {
    await openGallery(page, appUrl, mode);
    await page.getByRole('button', { name: 'Add a room' }).click();
    const name = page.getByLabel('Name', { exact: true });
    await name.waitFor();
    await name.fill('Sunroom');
    await settled(page);
    await page.screenshot({ path: `e2e/artifacts/kit-gallery-sheet-${mode}.png` });
    await page.getByTestId('sheet-panel').getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('snackbar').getByText('Added “Sunroom”').waitFor({ timeout: 5000 });
  });
}
