import type { Page } from '@playwright/test';

import { test } from './lib/test';
import { storeSignedInSession, waitForPath } from './lib/session';
import { settled } from './lib/settled';

// The main screens in Russian, in each appearance: Today, the plant page with a sheet open,
// My Plants (its list and its statistics) and Settings. Each check below is a wording or a
// number that must follow the language, not only be translated.

async function shot(page: Page, mode: string, name: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/artifacts/ru-${mode}-${name}.png` });
}

for (const mode of ['light', 'dark'] as const) {
  test(`the main screens in Russian, ${mode}`, async ({ page, appUrl, serviceUrl }) => {
    await storeSignedInSession(page, appUrl, serviceUrl);
    await page.evaluate((m) => {
      localStorage.setItem('kelvora.localePreference', 'ru');
      localStorage.setItem('kelvora.themePreference', m);
    }, mode);

    await page.goto(`${appUrl}/`);
    await page.getByText('Просрочено').first().waitFor({ timeout: 20000 });
    await shot(page, mode, 'today');

    await page.goto(`${appUrl}/plants/plant-monty`);
    await waitForPath(page, '/plants/plant-monty');
    // One plant's rarity is singular, unlike the album's filter of many.
    await page.getByText('Обычное', { exact: true }).first().waitFor({ timeout: 20000 });
    await shot(page, mode, 'plant');
    await page.getByRole('button', { name: 'Отметить уход' }).last().click();
    await page.getByText('Заметка').first().waitFor();
    await shot(page, mode, 'sheet');

    await page.goto(`${appUrl}/plants`);
    await page.getByRole('tab', { name: 'Список' }).waitFor({ timeout: 20000 });
    // A library species shows its Russian name in the list.
    await page.getByText('Замиокулькас').first().waitFor();
    await shot(page, mode, 'my-plants');
    await page.getByRole('tab', { name: 'Статистика' }).click();
    // The oldest plant's age keeps its decimal point in every language.
    await page
      .getByText(/^\d+\.\d г\.$/)
      .first()
      .waitFor();
    await shot(page, mode, 'my-plants-stats');

    await page.goto(`${appUrl}/settings`);
    await page.getByText('Аккаунт').first().waitFor({ timeout: 20000 });
    await shot(page, mode, 'settings');
  });
}
