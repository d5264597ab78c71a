/*
 * Drives the forms for species, species overrides and locations through the browser, from filling
 * a field to the saved result showing up again. Two tests put a route handler between the app and
 * the service to produce a conflict and a lost answer; each handler counts down from one, so the
 * next attempt reaches the service. The phone test submits forms that fail their checks and polls
 * where the failing field is and whether it has the focus. Screenshots are written along the way
 * but are not compared with anything here.
 */
import type { Page } from '@playwright/test';

import { expect, PHONE_VIEWPORT, test } from './lib/test';
import { openSignedIn, storeSignedInSession, waitForPath } from './lib/session';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/species-forms-${name}.png` });

test('species forms: create an own species', async ({ page, appUrl, serviceUrl }) => {
  await openSignedIn(page, appUrl, serviceUrl, '/species');
  await page.getByRole('button', { name: 'Add species' }).click({ timeout: 20000 });
  await page.getByLabel('Scientific name').fill('Hoya kerrii');
  await page.getByLabel('Common name (optional)').fill('Sweetheart plant');
  await page.getByLabel('Watering interval in days').fill('12');
  await shot(page, 'new-species');
  // This button shares its name with the one that led to the form, so last() picks the later match
  // in the document.
  await page.getByRole('button', { name: 'Add species' }).last().click();
  await waitForPath(page, '/species');
  // The query is in lower case while the name was saved with a capital, so the match must ignore
  // case.
  await page.getByLabel('Search species').fill('sweetheart');
  await page.getByRole('button', { name: 'Sweetheart plant, Yours' }).waitFor({ timeout: 15000 });
});

test('species forms: customize a library species, with a conflict read again, then reset', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  // The preference is written before the form is loaded, so the app starts with it. localStorage
  // belongs to an origin, which means the page must already be on the app's own.
  await page.evaluate(() => localStorage.setItem('kelvora.themePreference', 'dark'));
  let conflicts = 1;
  await page.route('**/species/sp-ficus-lyrata/overrides', async (route) => {
    // Only the first PUT is answered here. Reads of the same address and the second PUT, when the
    // counter is 0, go on to the service.
    if (route.request().method() === 'PUT' && conflicts > 0) {
      conflicts -= 1;
      // The service never sees this request, so nothing is stored by the first save. The
      // allow-origin header lets the page read the made-up answer when the service is on another
      // origin; without it the browser would report a network failure instead of a 409.
      await route.fulfill({
        status: 409,
        contentType: 'application/json',
        body: JSON.stringify({ statusCode: 409, code: 'overrides_conflict' }),
        headers: { 'access-control-allow-origin': '*' },
      });
      return;
    }
    await route.continue();
  });
  await page.goto(`${appUrl}/species/sp-ficus-lyrata/edit`);
  await page.getByLabel('Watering interval in days').fill('9', { timeout: 20000 });
  await shot(page, 'customize-dark');
  await page.getByRole('button', { name: 'Save overrides' }).click();
  await page
    .getByText('Your overrides for this species changed elsewhere', { exact: false })
    .waitFor();
  // The form is saved again without refilling it, so the 9 typed before the conflict must have
  // outlived it. This PUT goes through.
  await page.getByRole('button', { name: 'Save overrides' }).click();
  await page.getByTestId('snackbar').getByText('Overrides saved.').waitFor();
  // Waiting for the app to leave the form keeps its own navigation from running into the goto that
  // follows.
  await page.waitForURL((url) => !url.pathname.endsWith('/edit'), { timeout: 15000 });

  // Back in the form, clearing every field removes the overrides.
  await page.goto(`${appUrl}/species/sp-ficus-lyrata/edit`);
  const water = page.getByLabel('Watering interval in days');
  await water.waitFor({ timeout: 20000 });
  // A fresh page load stands between saving and this check, so the 9 cannot come from the old
  // form's memory.
  if ((await water.inputValue()) !== '9') throw new Error('the saved override did not come back');
  await water.fill('');
  await page.getByRole('button', { name: 'Save overrides' }).click();
  await page.getByTestId('snackbar').getByText('Overrides saved.').waitFor();
});

test('species forms: locations list, a retried create, edit, and a refused delete', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/locations');
  await page.getByText('Living room').waitFor({ timeout: 20000 });
  await shot(page, 'locations');

  // The first answer is lost on the way back: the service made the room, the app saw a failure.
  let lose = 1;
  // The pattern also covers requests that merely read the list, so the method is checked and
  // everything but the first POST passes.
  await page.route('**/locations', async (route) => {
    if (route.request().method() === 'POST' && lose > 0) {
      lose -= 1;
      // The request really reaches the service and its answer is dropped; the abort then gives the
      // page a network failure. Aborting without the fetch would test a plain failed create, where
      // no duplicate can arise.
      await route.fetch();
      await route.abort();
      return;
    }
    await route.continue();
  });
  await page.getByRole('button', { name: 'Add location' }).first().click();
  await page.getByLabel('Name').fill('Hallway');
  await page.getByRole('button', { name: 'Add location' }).click();
  await page
    .getByText("Couldn't create the location. Please try again.")
    .waitFor({ timeout: 15000 });
  // The same form is sent a second time with its values untouched, and now the answer comes back.
  await page.getByRole('button', { name: 'Add location' }).click();
  await waitForPath(page, '/locations');
  await page.getByText('Hallway').first().waitFor({ timeout: 15000 });
  // count() does not wait, so it is read after Hallway has shown up. A second room from the retry
  // would give 2 here.
  const count = await page.getByRole('button', { name: /^Edit Hallway/ }).count();
  if (count !== 1) throw new Error(`the retried create made ${count} locations`);

  await page.getByRole('button', { name: /^Edit Hallway/ }).click();
  await page.getByLabel('Spot (optional)').fill('By the door', { timeout: 15000 });
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('By the door').waitFor({ timeout: 15000 });

  await page.getByRole('button', { name: /^Edit Living room/ }).click();
  await page.getByRole('button', { name: 'Delete location' }).click({ timeout: 15000 });
  // Without exact, the name would match as a substring and "Delete location" would fit too.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page
    .getByText('This location still has plants — move or remove them first.')
    .waitFor({ timeout: 15000 });
  await shot(page, 'location-delete-refused');
});

/** Whether the element's box lies inside the window, and whether it has the keyboard focus. */
const seenAndFocused = (page: Page, selector: string) =>
  page.evaluate((css) => {
    // A selector that matches nothing yields false for both instead of throwing, so a poll can go
    // on until the element appears.
    const element = document.querySelector(css);
    if (!element) return { seen: false, focused: false };
    // Only the top and bottom edges count: a box from -40 to 16 is not seen, one from 0 to 56 is.
    // Focus on a child of the element counts as focus on it.
    const box = element.getBoundingClientRect();
    return {
      seen: box.top >= 0 && box.bottom <= window.innerHeight,
      focused: document.activeElement === element || element.contains(document.activeElement),
    };
  }, selector);

test.describe('species forms on a phone', () => {
  test.use({ viewport: PHONE_VIEWPORT });

  test('species forms: a failed check brings the first failing field into view and focus', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await storeSignedInSession(page, appUrl, serviceUrl);

    // Add location: the name is above the fold when only the latitude was put right.
    await page.goto(`${appUrl}/locations/new`);
    // Three spaces must be treated like an empty name. The latitude 95,5 is out of range as well,
    // since latitudes end at 90, so the first submit has two failing fields.
    await page.getByLabel('Name').fill('   ', { timeout: 20000 });
    await page.getByLabel('Latitude (optional)').fill('95,5');
    await page.getByRole('button', { name: 'Add location' }).click();
    await page.getByText('Name is required.').waitFor();
    // With 51,5 in place the name is the only field left to fail, and the second submit has to
    // lead back up to it.
    await page.getByLabel('Latitude (optional)').fill('51,5');
    await page.getByRole('button', { name: 'Add location' }).click();
    // Scrolling and focusing may finish some time after the click, so both are polled together
    // until they hold.
    await expect
      .poll(() => seenAndFocused(page, 'input[aria-label="Name"]'))
      .toEqual({ seen: true, focused: true });
    await shot(page, 'new-location-first-error');

    // Add species: a blank name is found in the first section after scrolling to the last.
    await page.goto(`${appUrl}/species/new`);
    await page.getByLabel('Watering interval in days').fill('12', { timeout: 20000 });
    // Wheel events go to whatever lies under the pointer, so it is first moved over the form.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 4000);
    // This makes sure that the section really is out of view; otherwise the check after the submit
    // could pass without any scrolling. Only "seen" is compared, and the focus may be anywhere.
    await expect
      .poll(() => seenAndFocused(page, '[aria-label^="About"][aria-expanded]'))
      .toMatchObject({ seen: false });
    await page.getByRole('button', { name: 'Add species' }).last().click();
    await expect
      .poll(() => seenAndFocused(page, '[aria-label^="About"][aria-expanded]'))
      .toEqual({ seen: true, focused: true });
    await shot(page, 'new-species-first-error');
  });
});
