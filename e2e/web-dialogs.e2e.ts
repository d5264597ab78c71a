// The web build draws its own dialogs (Android draws the platform's): the confirm dialog and the
// care run hide the page behind them as a sheet does, are named, take the appearance's colours,
// and answer the keyboard. And the header's back link names and addresses the page it goes to.
import type { Page } from '@playwright/test';

import { expect, test } from './lib/test';
import { openSignedIn, storeSignedInSession, waitForPath } from './lib/session';

/** Where the keyboard's Tab stops in turn, `count` times from where the focus is. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return 'page';
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        return `${role} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}"`;
      }),
    );
  }
  return stops;
}

/** Hidden behind a modal: out of screen readers' reach and, inert, of the keyboard's. */
async function expectPageHidden(page: Page, hidden: boolean) {
  const behind = page.getByTestId('page-behind-sheets');
  if (hidden) {
    await expect(behind).toHaveAttribute('aria-hidden', 'true');
    expect(await behind.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  } else {
    await expect(behind).not.toHaveAttribute('aria-hidden', 'true');
    expect(await behind.evaluate((el) => (el as HTMLElement).inert)).toBe(false);
  }
}

test('the confirm dialog hides the page, takes the dark colours, starts at its title, has only its buttons to Tab to, and Escape is its Cancel', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.evaluate(() => localStorage.setItem('kelvora.themePreference', 'dark'));
  await page.goto(`${appUrl}/plants/plant-monty`);
  await waitForPath(page, '/plants/plant-monty');
  const chip = page.getByRole('button', { name: 'History — Observations' });
  await chip.scrollIntoViewIfNeeded({ timeout: 20000 });
  await chip.click();
  const row = page.getByTestId('history-row').first();
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: /^Entry actions, / }).click();
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(request.url());
  });
  await page.getByRole('button', { name: 'Delete entry' }).click();

  const dialog = page.getByRole('alertdialog', { name: 'Delete this entry?' });
  await expect(dialog).toBeVisible();
  await expectPageHidden(page, true);
  // The card is the dark appearance's popover, not a white card.
  await expect(page.getByTestId('dialog-card')).toHaveCSS('background-color', 'rgb(32, 37, 31)');
  await expect(dialog.getByRole('heading', { name: 'Delete this entry?' })).toBeFocused();
  // Past its last button the focus comes round to the title again, never to a wrapper.
  expect(new Set(await tabStops(page, 5))).toEqual(
    new Set(['button "Cancel"', 'button "Delete entry"', 'heading "Delete this entry?"']),
  );
  await page.screenshot({ path: 'e2e/artifacts/web-dialog-confirm-dark.png' });

  // The dialog cannot be dismissed, but it offers Cancel: Escape answers as Cancel.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectPageHidden(page, false);
  await expect(row).toBeVisible();
  expect(deletes).toEqual([]);
});

test('the care run hides the page behind it and is named by its title', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/');
  const offer = page.getByTestId('care-run-offer');
  await offer.getByRole('button', { name: 'Start run' }).click({ timeout: 20000 });
  const run = page.getByRole('dialog', { name: /^Step 1 of \d+$/ });
  await expect(run).toBeVisible();
  await expectPageHidden(page, true);
  // Tab stays in the run: no stop falls on the page behind it.
  const stops = await tabStops(page, 12);
  expect(stops.filter((stop) => stop === 'page')).toEqual([]);
  expect(
    await page.evaluate(() =>
      document
        .querySelector('[data-testid="page-behind-sheets"]')!
        .contains(document.activeElement),
    ),
  ).toBe(false);

  await run.getByRole('button', { name: 'Close run' }).click();
  await expect(run).toHaveCount(0);
  await expectPageHidden(page, false);
});

for (const { locale, today, plants } of [
  { locale: 'en', today: 'Back to Today', plants: 'Back to My Plants' },
  { locale: 'ru', today: 'Назад: Сегодня', plants: 'Назад: Мои растения' },
] as const) {
  test(`the header's back link names and addresses the tab it goes back to, ${locale}`, async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await storeSignedInSession(page, appUrl, serviceUrl);
    await page.evaluate((l) => localStorage.setItem('kelvora.localePreference', l), locale);
    // Opened at its own address, the plant page goes back to the tabs as they start: Today.
    await page.goto(`${appUrl}/plants/plant-monty`);
    await waitForPath(page, '/plants/plant-monty');
    let back = page.getByRole('link', { name: today });
    await expect(back).toHaveAttribute('href', '/');
    await back.click();
    await waitForPath(page, '/');

    // Opened from the plants tab, it goes back there.
    await page.getByRole('tab', { name: plants.replace(/^(Back to |Назад: )/, '') }).click();
    await waitForPath(page, '/plants');
    await page
      .getByRole('button', { name: /^Monty, / })
      .first()
      .click({ timeout: 20000 });
    await page.waitForURL((url) => url.pathname.startsWith('/plants/plant-'));
    back = page.getByRole('link', { name: plants });
    await expect(back).toHaveAttribute('href', '/plants');
    await back.click();
    await waitForPath(page, '/plants');
  });
}
