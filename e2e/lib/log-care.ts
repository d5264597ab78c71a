import type { Page } from '@playwright/test';

/** Opens the kit gallery's log-care sheet, signed in, with the given plant picked. */
export async function openLogCareFor(page: Page, appUrl: string, plant: string) {
  await page.goto(`${appUrl}/dev/kit-gallery`);
  const open = page.getByRole('button', { name: 'Log care for a plant' });
  await open.scrollIntoViewIfNeeded({ timeout: 20000 });
  await open.click();
  await page
    .getByTestId('sheet-panel')
    .getByRole('button', { name: plant })
    .click({ timeout: 15000 });
}
