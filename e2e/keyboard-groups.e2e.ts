// A keyboard user moves through a radio group or a tab list with the arrow keys, as in the
// browser's own groups: the option pointed at takes the focus and is chosen.
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './lib/test';
import { openSignedIn, storeSignedInSession } from './lib/session';

test('the arrow keys choose in a radio group and move between the tabs of a tab list', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/settings');
  const units = page.getByRole('radiogroup', { name: 'Temperature' });
  // A query for whichever radio is checked, not a fixed element: after an arrow key it finds the
  // newly chosen one. That is why the first option is remembered by its text.
  const checked = units.getByRole('radio', { checked: true });
  await checked.focus({ timeout: 20000 });
  const before = await checked.textContent();
  await page.keyboard.press('ArrowRight');
  const moved = units.getByRole('radio', { checked: true });
  // Retries until another option is checked, so the focus check that follows looks at the new
  // option and not at the old one.
  await expect(moved).not.toHaveText(before!);
  await expect(moved).toBeFocused();
  // It wraps: two options, so one more step is back at the first.
  await page.keyboard.press('ArrowRight');
  await expect(units.getByRole('radio', { checked: true })).toHaveText(before!);

  await page.goto(`${appUrl}/plants`);
  const list = page.getByRole('tab', { name: 'List' });
  await list.focus({ timeout: 20000 });
  await page.keyboard.press('ArrowRight');
  const album = page.getByRole('tab', { name: 'Album' });
  await expect(album).toBeFocused();
  await expect(album).toHaveAttribute('aria-selected', 'true');
  // Home goes to the first tab, whichever tab has the focus.
  await page.keyboard.press('Home');
  await expect(list).toBeFocused();
});

test('every tab stop on Today is a control with a role and a name', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/');
  await page.getByTestId('streak-card').first().waitFor({ timeout: 20000 });
  // A set, because Tab can come round to the same stop again within the forty presses; each one is
  // reported once.
  const unnamed = new Set<string>();
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Past the last stop the focus can fall back to the body, which is not a stop of the screen
      // and is passed over.
      if (!el || el === document.body) return null;
      // A given role wins over the tag name. A focusable `div` without a role but with the text
      // "Streak" is therefore reported as `div "Streak"`, and a button without label or text as
      // `button ""`.
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      const control = ['button', 'link', 'a', 'tab', 'radio', 'checkbox', 'switch', 'input'];
      return control.includes(role) && name ? null : `${role} "${name.slice(0, 40)}"`;
    });
    if (stop) unnamed.add(stop);
  }
  // Compared as a list, not by its length, so a failure prints the stops at fault.
  expect([...unnamed]).toEqual([]);
});

test('a selected button says pressed, never selected beside it', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
  const chip = page.getByRole('button', { name: 'History — All' });
  await chip.scrollIntoViewIfNeeded({ timeout: 20000 });
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // Matches the attribute with any value, "false" included, on buttons by role and by tag. It
  // comes after the chip's own check, since a page that has not loaded yet would also count zero.
  await expect(page.locator('[role="button"][aria-selected], button[aria-selected]')).toHaveCount(
    0,
  );
});

test('a wishlist row reads its note as part of its name', async ({ page, appUrl, serviceUrl }) => {
  await openSignedIn(page, appUrl, serviceUrl, '/wishlist');
  // The pattern is tied to the end of the accessible name, so the note has to be the last thing
  // read.
  await expect(
    page.getByRole('button', { name: /Someday, when the humidifier arrives\.$/ }),
  ).toBeVisible({ timeout: 20000 });
});

test('Skip and the start of a room sweep’s selection are reachable by keyboard', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/');
  const skip = page.getByRole('button', { name: /^Skip — / }).first();
  await skip.focus({ timeout: 20000 });
  // This is the real check: `focus()` on an element that cannot take the focus does nothing and
  // raises no error.
  await expect(skip).toBeFocused();
  const select = page.getByRole('button', { name: 'Select plants' });
  await select.focus();
  await page.keyboard.press('Enter');
  // Focusing waits for a checkbox to be there, which covers the time the list needs to enter
  // selection.
  const row = page.getByRole('checkbox').first();
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(row).toHaveAttribute('aria-checked', 'true');
});

test.describe('on a wide window', () => {
  // Wide but low, to leave the sheet's body less height than its content needs; the overflow check
  // below confirms it.
  test.use({ viewport: { width: 1280, height: 640 } });

  test('the streak sheet’s body is reached and scrolled by keyboard', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/');
    await page.getByTestId('streak-card').first().click({ timeout: 20000 });
    const sheet = page.getByRole('dialog');
    const body = sheet.getByTestId('sheet-body');
    // The sheet opens with the focus on its title.
    await expect(sheet.getByRole('heading', { name: 'Your care streak' })).toBeFocused();
    // Past the header's Close, the next stop is the body, which the arrow keys then scroll.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(body).toBeFocused();
    // Content height less visible height is the furthest the body can scroll: 900 of content in
    // 500 of height gives 400, the `scrollTop` expected after End.
    const overflow = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
    // With no overflow the target would be 0, and the End check would pass without any scrolling.
    expect(overflow).toBeGreaterThan(0);
    await page.keyboard.press('End');
    // Polled, because the scroll may take a moment to arrive at the end.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(overflow);
  });
});

// Where the streak sheet's body scrolls: Russian on a phone, and a wide window.
for (const { locale, viewport, title, detail } of [
  {
    locale: 'ru',
    viewport: { width: 390, height: 844 },
    title: 'Ваша серия ухода',
    detail: 'Подробнее',
  },
  {
    locale: 'ru',
    viewport: { width: 1280, height: 800 },
    title: 'Ваша серия ухода',
    detail: 'Подробнее',
  },
  {
    locale: 'en',
    viewport: { width: 1280, height: 800 },
    title: 'Your care streak',
    detail: 'Detail',
  },
] as const) {
  // `test.use` applies to the whole group it stands in, so each case gets a group of its own to
  // have its own window size.
  test.describe(() => {
    test.use({ viewport });

    // Playwright refuses two tests with the same title in one file; locale and width together tell
    // the three cases apart.
    test(`the streak sheet’s body, when it scrolls, is a keyboard stop of its own, ${locale} ${viewport.width}`, async ({
      page,
      appUrl,
      serviceUrl,
    }) => {
      await storeSignedInSession(page, appUrl, serviceUrl);
      // Local storage belongs to an origin, so this has to run after the session step, with the
      // page on the app, and before the load below, which starts the app in the chosen language.
      await page.evaluate((l) => localStorage.setItem('kelvora.localePreference', l), locale);
      await page.goto(`${appUrl}/`);
      const card = page.getByTestId('streak-card').first();
      await card.getByRole('button', { name: detail }).click({ timeout: 20000 });
      const sheet = page.getByRole('dialog');
      const body = sheet.getByTestId('sheet-body');
      await expect(sheet.getByRole('heading', { name: title })).toBeFocused();
      // The stop is only required when the body scrolls, so overflow is established first;
      // otherwise the axe rule would have nothing to judge.
      await expect
        .poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight))
        .toBeGreaterThan(0);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(body).toBeFocused();
      // A stop of its own, as axe counts it: not one the browser grants only while nothing in
      // the body takes the focus.
      const axe = await new AxeBuilder({ page })
        .withRules(['scrollable-region-focusable'])
        .analyze();
      expect(axe.violations.map((v) => v.id)).toEqual([]);
    });
  });
}
