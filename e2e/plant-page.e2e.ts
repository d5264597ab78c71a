/*
 * Checks that a plant page opens directly by its route, that a rename and a logged watering take
 * effect, and that a carer sees none of the owner's buttons. The last group loads the same plant
 * at a phone and a wide viewport and counts the headings that carry its name. Tests wait for text
 * belonging to the loaded plant before they act or count, because a count taken too early would
 * say nothing.
 */
import { expect, test } from './lib/test';
import { openSignedIn, storeSignedInSession } from './lib/session';

test('a plant page loads by its route and an edited name shows after saving', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
  await page.getByText('Living room · By the south window').waitFor();
  await page.getByRole('button', { name: 'Done — Water' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/plant-page-loaded.png' });

  await page.getByRole('button', { name: 'Edit plant' }).first().click();
  // Without exact, any label that merely contains "name" would match too, and fill would fail on
  // several matches.
  const name = page.getByLabel('Name', { exact: true });
  await name.waitFor();
  await page.screenshot({ path: 'e2e/artifacts/plant-page-edit-sheet.png' });
  await name.fill('Monty the Great');
  await page.getByRole('button', { name: 'Save changes' }).click();
  // The field leaving the DOM marks the edit sheet as closed, so the new name is then looked for
  // on the page behind it.
  await name.waitFor({ state: 'detached' });
  await page.getByText('Monty the Great', { exact: true }).first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/plant-page-renamed.png' });

  // The new name is the service's, not only the screen's.
  await page.reload();
  await page.getByText('Monty the Great', { exact: true }).first().waitFor();
});

test('Done on a due reminder logs the care; a shared plant shows no owner controls', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/plants/plant-monty`);
  await page.getByRole('button', { name: 'Done — Water' }).click();
  // The snackbar itself: the page's live region repeats its text for screen readers.
  await page.getByTestId('snackbar').getByText('Monty: Water logged').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/plant-page-logged.png' });

  await page.goto(`${appUrl}/plants/plant-basil`);
  await page.getByText('Shared by Sam').waitFor();
  for (const name of ['Edit plant', 'Share care', 'Retire this plant']) {
    // count() doesn't wait, so zero on a page still loading would pass wrongly. The "Shared by
    // Sam" wait above has to come first.
    if ((await page.getByRole('button', { name }).count()) > 0) {
      throw new Error(`a carer sees the owner's "${name}"`);
    }
  }
  await page.screenshot({ path: 'e2e/artifacts/plant-page-shared.png' });
});

for (const [window, viewport] of [
  ['phone', { width: 412, height: 915 }],
  ['wide', { width: 1280, height: 800 }],
] as const) {
  test.describe(() => {
    test.use({ viewport });
    test(`the heading list names the plant once, ${window}`, async ({
      page,
      appUrl,
      serviceUrl,
    }) => {
      await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
      await page.getByText('Living room · By the south window').first().waitFor();
      // The assertion retries until exactly one heading matches, so it fails both when the name is
      // missing from the headings and when it appears twice. Exact keeps longer headings that
      // contain "Monty" out of the count.
      await expect(page.getByRole('heading', { name: 'Monty', exact: true })).toHaveCount(1);
    });
  });
}
