// A keyboard user who closes a sheet is back on the control that opened it, also when a menu
// sheet handed over to the sheet that closed; after deleting an entry, on the next one.
import type { Locator, Page } from '@playwright/test';

import { expectFocusOn, press } from './lib/focus';
import { openSignedIn } from './lib/session';
import { test } from './lib/test';

/** Closes the sheet on top with its close button. */
async function closeTopSheet(page: Page) {
  // With a menu's panel and a second panel both mounted, last() takes the one later in the
  // document. The first() keeps the locator to one button, since Playwright's strict mode refuses
  // an action that matches several.
  await press(
    page.getByTestId('sheet-panel').last().getByRole('button', { name: 'Close' }).first(),
  );
}

/** Monty's history narrowed to one filter. */
async function montyHistory(page: Page, appUrl: string, serviceUrl: string, filter: string) {
  await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
  const chip = page.getByRole('button', { name: `History — ${filter}` });
  await chip.scrollIntoViewIfNeeded({ timeout: 20000 });
  await chip.click();
}

/**
 * A locator is looked up afresh on each use, so after a delete the same object counts and indexes
 * the rows that are left.
 */
const entryMenus = (page: Page) =>
  page.getByTestId('history-row').getByRole('button', { name: /^Entry actions, / });

/**
 * Each open function goes to the right page and returns the opener without pressing it, so that
 * the test can read its name first. An entry without a choice has an opener that leads straight to
 * the sheet.
 */
const SHEETS: {
  sheet: string;
  open: (page: Page, appUrl: string, serviceUrl: string) => Promise<Locator>;
  /** The menu row that hands over to the sheet, when a menu opens it. */
  choice?: string;
}[] = [
  {
    sheet: 'the correction sheet',
    open: async (page, appUrl, serviceUrl) => {
      await montyHistory(page, appUrl, serviceUrl, 'Care');
      return entryMenus(page).first();
    },
    choice: 'Correct date or type',
  },
  {
    sheet: 'the observation editor',
    open: async (page, appUrl, serviceUrl) => {
      await montyHistory(page, appUrl, serviceUrl, 'Observations');
      return entryMenus(page).first();
    },
    choice: 'Edit entry',
  },
  {
    sheet: "a past plant's edit",
    open: async (page, appUrl, serviceUrl) => {
      await openSignedIn(page, appUrl, serviceUrl, '/past-plants');
      return page.getByRole('button', { name: 'More options for Echo' });
    },
    choice: 'Edit',
  },
  {
    sheet: 'the why-due sheet',
    open: async (page, appUrl, serviceUrl) => {
      await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
      return page.getByRole('button', { name: /^Water · .* · Why is this due\?$/ });
    },
  },
];

for (const { sheet, open, choice } of SHEETS) {
  test(`closing ${sheet} gives the focus back to what opened it`, async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    const opener = await open(page, appUrl, serviceUrl);
    await opener.waitFor({ timeout: 20000 });
    // The name is read before the press and kept as a string, because the check at the end
    // compares against it. A control without an aria-label is known by its visible text instead.
    const name = (await opener.getAttribute('aria-label')) ?? (await opener.innerText());
    await press(opener);
    // The menu row goes away with its menu, so the focus is expected on the button that opened the
    // menu, not on this row.
    if (choice) await press(page.getByRole('button', { name: choice }).first());
    await page.getByTestId('sheet-panel').last().waitFor();
    await closeTopSheet(page);
    await expectFocusOn(page, name, `closing ${sheet}`);
  });
}

test('closing the share-care sheet the plant page opened leaves the focus on Share care', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
  await press(page.getByRole('button', { name: 'Share care' }).first());
  // The text inside the panel shows that the sheet has its content before it is closed.
  await page.getByTestId('sheet-panel').getByText('1 selected').waitFor({ timeout: 20000 });
  await closeTopSheet(page);
  await expectFocusOn(page, 'Share care', 'closing the share-care sheet');
});

for (const { entry, focus } of [
  { entry: 'the first', focus: 'the next entry’s menu' },
  { entry: 'the last', focus: 'the history heading' },
]) {
  test(`deleting ${entry} care event moves the focus to ${focus}`, async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await montyHistory(page, appUrl, serviceUrl, 'Care');
    const menus = entryMenus(page);
    await menus.first().waitFor({ timeout: 20000 });
    const count = await menus.count();
    const first = entry === 'the first';
    const menu = first ? menus.first() : menus.last();
    await menu.scrollIntoViewIfNeeded();
    // This has to be read before the delete, when the next entry is still at index 1; afterwards
    // it moves up to index 0. The first case therefore needs at least two entries. The last entry
    // has no successor, so the heading is wanted.
    const wanted = first ? await menus.nth(1).getAttribute('aria-label') : 'History';
    await press(menu);
    await press(page.getByRole('button', { name: 'Delete event' }));
    await page.getByTestId('snackbar').getByText('Event deleted').waitFor();
    // The focus is checked only once the row has left the list: with 5 menus before, 4 must
    // remain.
    await test.expect(menus).toHaveCount(count - 1);
    await expectFocusOn(page, wanted!, `deleting ${entry} event`);
  });
}
