// A keyboard user whose pressed control is replaced in place (a snooze's Undo for its chips, the
// next step of a run, a saved form's result) finds the focus on what took its place, never back
// at the start of the page.
import type { Page } from '@playwright/test';

import { expectFocusOn, press } from './lib/focus';
import { openSignedIn } from './lib/session';
import { settled } from './lib/settled';
import { expect, test } from './lib/test';

const SIMULATED_HUB_ID = 'dev-hub-simulator';

test.describe('Today', () => {
  // Looking only inside the list keeps Done buttons elsewhere on the page out of the count that
  // stands for the number of rows.
  const ownDone = (page: Page) =>
    page.getByTestId('today-list').getByRole('button', { name: /^Done — / });

  // Two outcomes of the same steps: after Monty's row there is another Done to take the focus,
  // while after Monty Jr.'s the list's heading takes it. The dot in each pattern keeps "Monty"
  // from matching "Monty Jr.".
  for (const { row, after, focus } of [
    { row: /^Monty · /, after: 'the next row’s Done', focus: 'Done — Clean · Figaro' },
    { row: /^Monty Jr\. · /, after: 'the list’s heading', focus: 'Overdue' },
  ]) {
    test(`a snooze replaces its chips with Undo and back; closed, the focus goes to ${after}`, async ({
      page,
      appUrl,
      serviceUrl,
    }) => {
      await openSignedIn(page, appUrl, serviceUrl, '/');
      // Both conditions must hold for the same element, so another button whose name starts the
      // same way isn't taken for the row.
      const opener = page.getByRole('button', { name: row }).and(page.getByTestId('task-open'));
      await opener.scrollIntoViewIfNeeded({ timeout: 20000 });
      // Counted while the row is still listed, so that one fewer can be expected after the snooze.
      const rows = await ownDone(page).count();
      await press(opener);
      const sheet = page.getByTestId('sheet-panel');
      // A sheet takes Escape once it has slid in.
      await settled(page, sheet);
      const tomorrow = sheet.getByRole('button', { name: /^Snooze until — Tomorrow/ });
      await press(tomorrow);
      await expectFocusOn(page, 'Undo', 'a snooze');
      // Enter goes to whatever holds the focus, so these key presses also prove that the focused
      // Undo and chip really work.
      await page.keyboard.press('Enter');
      await expectFocusOn(page, /^Snooze until — Tomorrow/, 'undoing the snooze');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Undo', 'snoozing again');
      await page.keyboard.press('Escape');
      // The snoozed row leaves the list once Today has reloaded.
      await expect(ownDone(page)).toHaveCount(rows - 1);
      // Checked after the row has gone, because its removal is what could leave the focus with
      // nowhere to be.
      await expectFocusOn(page, focus, 'closing the sheet of a snoozed row');
    });
  }

  test('Select plants hands the focus to the first room chip; Log 2 to the snackbar’s Undo', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/');
    // Without exact the name would also match the chips, which are called "Select plants —
    // Bathroom, …" and the like.
    const select = page.getByRole('button', { name: 'Select plants', exact: true });
    await select.waitFor({ timeout: 20000 });
    await press(select);
    await expectFocusOn(page, /^Select plants — Bathroom, /, 'Select plants');
    await press(page.getByRole('button', { name: /^Select plants — Living room, / }));
    await press(page.getByRole('button', { name: /^Select plants — Clean, / }));
    await press(page.getByRole('button', { name: 'Log 2 waterings…' }));
    // Searched inside the sheet and exactly, since "Log 2 waterings…" contains "Log 2" too.
    await press(
      page.getByTestId('sheet-panel').getByRole('button', { name: 'Log 2', exact: true }),
    );
    await expectFocusOn(page, 'Undo', 'Log 2');
    await expect(page.getByTestId('snackbar')).toContainText('2 waterings logged');
  });

  test('the care run’s Done gives the focus to the next plant; Skip to its question, Back to Skip', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/');
    const start = page.getByRole('button', { name: 'Start run' });
    await start.waitFor({ timeout: 20000 });
    await press(start);
    const run = page.getByTestId('care-run-modal');
    // Monty's step has to be up before Done is pressed, or the next focus check could be about the
    // wrong step.
    await run.getByRole('heading', { name: 'Monty' }).waitFor();
    await press(run.getByRole('button', { name: 'Done', exact: true }));
    // The new step may well have a Done of its own, but the focus belongs on the plant's name, so
    // the user hears whose turn it is.
    await expectFocusOn(page, 'Figaro', 'Done on the first step');
    await press(run.getByRole('button', { name: 'Skip', exact: true }));
    await expectFocusOn(page, 'Skipping Figaro — why?', 'Skip');
    await press(run.getByRole('button', { name: 'Back', exact: true }));
    await expectFocusOn(page, 'Skip', 'Back from the reasons');
  });
});

test.describe('the plant page', () => {
  const historyMenus = (page: Page) =>
    page.getByTestId('history-row').getByRole('button', { name: /^Entry actions, / });

  async function montyObservations(page: Page, appUrl: string, serviceUrl: string) {
    await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
    const chip = page.getByRole('button', { name: 'History — Observations' });
    await chip.scrollIntoViewIfNeeded({ timeout: 20000 });
    await chip.click();
    // Callers count the menus or take one by position, and count() doesn't wait, so the first row
    // must be drawn before this returns.
    await historyMenus(page).first().waitFor();
  }

  test('a height the service refuses takes the focus to its field; a saved entry to its result', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
    const add = page.getByRole('button', { name: 'Add to history' });
    await add.scrollIntoViewIfNeeded({ timeout: 20000 });
    await press(add);
    const sheet = page.getByTestId('sheet-panel');
    // A sheet still sliding in takes the focus to its title as it settles.
    await settled(page, sheet);
    const height = sheet.getByRole('textbox', { name: 'Height' });
    // 20000 is above the limit of 10,000 that the refusal names; the 12 entered later is within
    // it.
    await height.fill('20000');
    const save = sheet.getByRole('button', { name: 'Save to history' });
    await press(save);
    // The comma is optional, so the number may be written 10,000 or 10000. Waiting for the message
    // first means the refusal has arrived before the focus is checked.
    await sheet.getByText(/^Must be 10,?000 or less\.$/).waitFor();
    await expectFocusOn(page, 'Height', 'a refused height');
    // Corrects the value in the same open sheet, so a refusal must leave the form usable.
    await height.fill('12');
    await press(save);
    await expectFocusOn(page, 'Saved to history', 'a saved entry');
  });

  test('a height refused in Edit entry takes the focus to its field', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await montyObservations(page, appUrl, serviceUrl);
    await press(historyMenus(page).first());
    await press(page.getByRole('button', { name: /^Edit entry/ }));
    // Takes the last panel in the document, in case the entry menu's own sheet is still there.
    const sheet = page.getByTestId('sheet-panel').last();
    await settled(page, sheet);
    const height = sheet.getByRole('textbox', { name: 'Height' });
    await height.fill('20000');
    await press(sheet.getByRole('button', { name: 'Save changes' }));
    await sheet.getByText(/^Must be 10,?000 or less\.$/).waitFor();
    await expectFocusOn(page, 'Height', 'a refused edit');
  });

  test('deleting an observation through its question moves the focus to the next entry’s menu', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await montyObservations(page, appUrl, serviceUrl);
    const menus = historyMenus(page);
    const count = await menus.count();
    // Read before the deletion, while the next entry is still second; afterwards it has become the
    // first. At least two observations are needed, otherwise this waits for a second menu until it
    // times out.
    const next = (await menus.nth(1).getAttribute('aria-label'))!;
    await press(menus.first());
    await press(page.getByRole('button', { name: /^Delete entry/ }));
    // The menu's own item also starts with "Delete entry", so the search is limited to the
    // question's dialog.
    await press(page.getByRole('alertdialog').getByRole('button', { name: 'Delete entry' }));
    await expect(menus).toHaveCount(count - 1);
    await expectFocusOn(page, next, 'deleting an observation');
  });
});

test.describe('Settings', () => {
  // A low window leaves the page longer than the view, so that an unwanted scroll would show.
  test.use({ viewport: { width: 412, height: 560 } });

  test('Download my data keeps the focus, and the page where it was, while the file is made', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/settings');
    const download = page.getByRole('button', { name: /^Download my data\. / });
    await download.scrollIntoViewIfNeeded({ timeout: 20000 });
    // boundingBox measures from the top of the viewport, so the same y afterwards means the page
    // hasn't scrolled.
    const before = (await download.boundingBox())!.y;
    // Counts the times the focus fell to the page (a blur with nowhere to go) from now on.
    await page.evaluate(() => {
      const w = window as unknown as { __e2eFocusFell: number };
      w.__e2eFocusFell = 0;
      // focusout bubbles, unlike blur, so one listener on the document hears it from every
      // element. relatedTarget is the element gaining the focus, and null when there is none.
      document.addEventListener('focusout', (event) => {
        if (event.relatedTarget === null) w.__e2eFocusFell += 1;
      });
    });
    // Set up before the press, since a quick download could otherwise start unheard.
    const file = page.waitForEvent('download');
    await press(download);
    await file;
    await expectFocusOn(
      page,
      'Download my data. A copy of your plants and care history as a file.',
      'the file was made',
    );
    // The focus check above sees only the end state; a focus that fell and was put back would pass
    // it but leave this count above 0.
    expect(
      await page.evaluate(() => (window as unknown as { __e2eFocusFell: number }).__e2eFocusFell),
    ).toBe(0);
    expect((await download.boundingBox())!.y).toBe(before);
  });
});

test.describe('hub pairing', () => {
  test('each step gives the focus to the next frame’s title, and Done to the paired hub', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await openSignedIn(page, appUrl, serviceUrl, '/hubs');
    await press(page.getByRole('button', { name: 'Add a hub' }));
    await press(page.getByRole('button', { name: 'Look for my hub' }));
    // Checking the focus after each press also makes sure the next frame is up before its button
    // is pressed.
    await expectFocusOn(page, 'Found your hub', 'Look for my hub');
    await press(page.getByRole('button', { name: 'Connect this hub' }));
    await expectFocusOn(page, `${SIMULATED_HUB_ID} is connected`, 'Connect this hub');
    await press(page.getByRole('button', { name: 'Done' }));
    // The pairing frames are gone by now, so the focus must land on the hub that was just added,
    // found by the same id its connected title showed.
    await expectFocusOn(page, SIMULATED_HUB_ID, 'Done');
  });
});
