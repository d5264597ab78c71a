// A keyboard user moves through a radio group or a tab list with the arrow keys, as in the
// browser's own groups: the option pointed at takes the focus and is chosen.
import { expect, test } from './lib/test';
import { openSignedIn } from './lib/session';

test('the arrow keys choose in a radio group and move between the tabs of a tab list', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/settings');
  const units = page.getByRole('radiogroup', { name: 'Temperature' });
  const checked = units.getByRole('radio', { checked: true });
  await checked.focus({ timeout: 20000 });
  const before = await checked.textContent();
  await page.keyboard.press('ArrowRight');
  const moved = units.getByRole('radio', { checked: true });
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
  await page.keyboard.press('Home');
  await expect(list).toBeFocused();
});
