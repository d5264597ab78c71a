/*
 * Walks through finding and keeping species: identification by photo, the Discover filters, a
 * species page with its wishlist note, deleting an own species, and the screens in Russian. Tests
 * sign in by writing a session and preferences to localStorage and only then load the page they
 * are about, so the app starts with both. The photo tests first tell the service's development
 * endpoint how the next search should go, then hand a tiny image to the file chooser. Waiting for
 * visible text carries most of the checks, with plain errors thrown where a count or an address
 * has to be looked at.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './lib/test';
import { storeSignedInSession, waitForPath } from './lib/session';
import { settled } from './lib/settled';

// A 2×2 PNG: small enough to go to identification unchanged.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Leaves the app's page to be loaded by the caller: preferences written here take effect with the
 * goto that comes next. Without prefs only the session is stored.
 */
async function signIn(
  page: Page,
  appUrl: string,
  serviceUrl: string,
  prefs: Record<string, string> = {},
) {
  await storeSignedInSession(page, appUrl, serviceUrl);
  // The function runs in the browser and cannot see this scope, so prefs are passed in as its
  // argument.
  await page.evaluate((p) => {
    for (const [key, value] of Object.entries(p)) localStorage.setItem(key, value);
  }, prefs);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/species-${name}.png` });

test('species: identify by photo, a full queue counts down, retries and brings matches to pick', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await signIn(page, appUrl, serviceUrl);
  // The plan must be in place before the photo is sent. It is posted from the test process rather
  // than the page, so it does not touch the app's state.
  const plan = await fetch(`${serviceUrl}/__dev/photo-search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ busy: 1, retryAfter: '2' }),
  });
  // fetch resolves for an HTTP error too; without this check a refused plan would only show up
  // later as a missing text.
  if (!plan.ok) throw new Error(`planning the photo search failed: ${plan.status}`);

  await page.goto(`${appUrl}/discover`);
  await page.getByRole('button', { name: 'Identify by photo' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Take or choose a photo' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library').click();
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: TINY_PNG });

  // The busy state is passing, as the app tries again by itself, so its texts are looked for
  // straight after choosing the photo.
  await page.getByText('Lots of plants being identified').waitFor({ timeout: 15000 });
  await page.getByText('Attempt 1 of 3').waitFor();
  await shot(page, 'identify-busy');

  // Nothing is pressed between the busy state and the matches: the retry has to come from the app.
  await page.getByText('Best matches').waitFor({ timeout: 15000 });
  await page.getByText('Strong match').waitFor();
  await shot(page, 'identify-matches');
  await page.getByText('Strong match').click();
  // The test takes whichever species is the strong match, so only the start of the path is fixed.
  await page.waitForURL((url) => url.pathname.startsWith('/species/sp-'), { timeout: 15000 });
  const url = new URL(page.url());
  if (!url.searchParams.get('photoUri')) throw new Error('the picked photo was not handed on');
});

test('species: identify by photo, try another from the busy sheet closes it before the photo sheet opens', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await signIn(page, appUrl, serviceUrl);
  // With an empty list of matches, the retry after the busy answer ends in "No confident match",
  // and the busy sheet stays open to show it.
  const plan = await fetch(`${serviceUrl}/__dev/photo-search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ busy: 1, retryAfter: '1', matches: [] }),
  });
  if (!plan.ok) throw new Error(`planning the photo search failed: ${plan.status}`);

  await page.goto(`${appUrl}/discover`);
  await page.getByRole('button', { name: 'Identify by photo' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Take or choose a photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from library').click();
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: TINY_PNG });

  const busySheet = page.getByTestId('identify-busy-sheet');
  // The search is limited to the busy sheet, so the same words elsewhere on the page cannot
  // satisfy it.
  await busySheet.getByText('No confident match', { exact: true }).waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'identify-wait-no-match');
  await busySheet.getByRole('button', { name: 'Try another photo' }).click();
  const library = page.getByText('Choose from library');
  await library.waitFor();
  // The photo sheet stands alone: the busy sheet had gone before it opened.
  if ((await busySheet.count()) !== 0) throw new Error('both sheets are on screen');
  await settled(page);
  await shot(page, 'identify-try-another');

  // Cancelling the photo sheet must bring back the busy sheet with its earlier result, although it
  // had been taken off the screen in between.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await busySheet.getByText('No confident match', { exact: true }).waitFor();
});

for (const mode of ['light', 'dark'] as const) {
  test(`species: Discover filters and search, in ${mode}`, async ({ page, appUrl, serviceUrl }) => {
    await signIn(page, appUrl, serviceUrl, { 'kelvora.themePreference': mode });
    await page.goto(`${appUrl}/discover`);
    await page.getByText('Swiss cheese plant').waitFor({ timeout: 20000 });
    await shot(page, `discover-${mode}`);
    await page.getByRole('button', { name: 'Filter species — Pet-safe' }).click();
    await page.getByText('Boston fern').waitFor();
    if (await page.getByText('Swiss cheese plant').count()) {
      throw new Error('a mildly toxic species passed the pet-safe filter');
    }
    // The spaces at both ends and the capitals are part of the test: the fern has to stay listed
    // for such a query. The pet-safe filter is still on here and in the search after it.
    await page.getByLabel('Search species').fill('  FERN ');
    await page.getByText('Boston fern').waitFor();
    await page.getByLabel('Search species').fill('nothing like this');
    await page.getByText('No matches').waitFor();
    await shot(page, `discover-no-matches-${mode}`);
  });
}

test('species: a species page in °F, added to the wishlist and removed again', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  // The unit is a stored preference, so the range further down is expected in Fahrenheit; 64–86 °F
  // is about 18–30 °C.
  await signIn(page, appUrl, serviceUrl, { 'kelvora.tempUnit': 'f' });
  await page.goto(`${appUrl}/discover`);
  await page.getByText('Swiss cheese plant').click({ timeout: 20000 });
  await waitForPath(page, '/species/sp-monstera-deliciosa');
  await page.getByText('64–86 °F (ideal 75 °F)').waitFor({ timeout: 15000 });
  await shot(page, 'detail-light');

  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  // The editor opens with its input focused and its buttons in view.
  await expect(page.getByLabel('Note (optional)')).toBeFocused();
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeInViewport();
  await shot(page, 'wishlist-editor');
  await page.getByLabel('Note (optional)').fill('For the north window');
  // The match is exact because "Add" is also part of "Add to wishlist".
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The button turning into its opposite is waited for before the page is left, since the goto
  // below reloads the app and could cut off an add still under way.
  await page.getByRole('button', { name: 'Remove from wishlist' }).waitFor();

  // A full load drops what the species page held in memory, so the note must come from where it
  // was stored.
  await page.goto(`${appUrl}/wishlist`);
  await page.getByText('For the north window').waitFor({ timeout: 15000 });
  await shot(page, 'wishlist-light');

  await page.getByText('Swiss cheese plant').click();
  await page.getByRole('button', { name: 'Remove from wishlist' }).click({ timeout: 15000 });
  // This is the confirmation. Exact again, as the button that asked for it is called "Remove from
  // wishlist".
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await page.getByRole('button', { name: 'Add to wishlist' }).waitFor();
});

test('species: an own species is deleted from its page', async ({ page, appUrl, serviceUrl }) => {
  await signIn(page, appUrl, serviceUrl, { 'kelvora.themePreference': 'dark' });
  await page.goto(`${appUrl}/species`);
  await page.getByLabel('Search species').fill('tricolor', { timeout: 20000 });
  await shot(page, 'library-dark');
  await page.getByRole('button', { name: 'Tricolor wax plant, Yours' }).click();
  // The path carries the species' id, which differs from the name shown in the list.
  await waitForPath(page, '/species/sp-mine-hoya-tricolor');
  await page.getByRole('button', { name: 'Delete species' }).waitFor({ timeout: 15000 });
  await shot(page, 'detail-own-dark');
  await page.getByRole('button', { name: 'Delete species' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await waitForPath(page, '/species');
  // The search from before the delete is repeated: it found the species then and must now come up
  // empty.
  await page.getByLabel('Search species').fill('tricolor');
  await page.getByText('No matches').waitFor({ timeout: 15000 });
});

test('species: the species screens in Russian', async ({ page, appUrl, serviceUrl }) => {
  await signIn(page, appUrl, serviceUrl, { 'kelvora.localePreference': 'ru' });
  await page.goto(`${appUrl}/discover`);
  await page.getByText('Монстера деликатесная').waitFor({ timeout: 20000 });
  await shot(page, 'discover-ru');
  await page.goto(`${appUrl}/species/sp-monstera-deliciosa`);
  await page.getByText('Монстера деликатесная').first().waitFor({ timeout: 20000 });
  await shot(page, 'detail-ru');
  await page.goto(`${appUrl}/wishlist`);
  // The text waited for here is English even under the Russian locale, so it must not be swapped
  // for a translation.
  await page.getByText('Someday, when the humidifier arrives.').waitFor({ timeout: 20000 });
  await settled(page);
  await shot(page, 'wishlist-ru');
});
