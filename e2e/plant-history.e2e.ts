/*
 * Drives the plant page in a browser against the demo service: history filters, language, theme
 * and layout variants, page sections, sensors, rooting, and adding and removing a cover. Most
 * tests store a signed-in session first and then navigate, since preferences written to
 * localStorage have to be there when the page loads. Checks are mostly waits on visible text, and
 * screenshots follow once the cover has loaded or motion has settled. Tests that photograph the
 * cover share one helper that waits for its pixels.
 */
import type { Page } from '@playwright/test';

import { PHONE_VIEWPORT, test } from './lib/test';
import { openSignedIn, storeSignedInSession } from './lib/session';
import { settled } from './lib/settled';

const PANE = { width: 1280, height: 800 };

/** Waits until the cover image has really arrived from the service. */
async function coverLoaded(page: Page) {
  await page.getByTestId('cover-photo').waitFor({ timeout: 20000 });
  // The element can be visible while its bytes are still on the way, so this predicate is polled
  // inside the browser until the picture itself is there.
  await page.waitForFunction(() => {
    const cover = document.querySelector('[data-testid="cover-photo"]');
    // The test id may sit on a wrapper or on the image itself: an inner img wins, then the element
    // if it is an img, otherwise null, which keeps the poll going.
    const img = cover?.querySelector('img') ?? (cover instanceof HTMLImageElement ? cover : null);
    // A failed image also reports complete, but with a naturalWidth of 0, so both conditions are
    // needed.
    return img !== null && img.complete && img.naturalWidth > 0;
  });
}

test('the demo plant shows its cover and history, and the history narrows by filter', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/plants/plant-monty');
  await coverLoaded(page);
  await page.getByText('Bottom-watered in the bath.').waitFor();
  // count() reads the DOM once without waiting. The note awaited just above makes sure that
  // history rows have been drawn before the unfiltered total is taken.
  const all = await page.getByTestId('history-row').count();

  await page.getByRole('button', { name: 'History — Photos' }).click();
  // Polls until the filter has taken effect. The demo plant must have exactly two photo entries;
  // adding a third to its data would make this time out.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="history-row"]').length === 2,
  );
  await page.getByRole('img', { name: 'Observation photo' }).first().waitFor();
  await page.getByRole('button', { name: 'History — Photos' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/plant-history-photos.png' });

  await page.getByRole('button', { name: 'History — Care' }).click();
  // This note has to be gone before the rows are counted, or the count could be taken from the
  // list as it was before the Care filter applied.
  await page.getByText('Third split leaf this spring.').waitFor({ state: 'detached' });
  const care = await page.getByTestId('history-row').count();
  // The filter must keep some rows and drop some. If there were 9 rows in all, 4 would pass, while
  // 9 (nothing filtered) or 0 (everything filtered) would throw.
  if (care >= all || care === 0) throw new Error(`care filter kept ${care} of ${all} rows`);
});

// Two locales, two themes and two layouts give 8 tests with two screenshots each, so 16 files
// whose names differ by those three values.
for (const locale of ['en', 'ru'] as const) {
  for (const mode of ['light', 'dark'] as const) {
    for (const layout of ['phone', 'pane'] as const) {
      // test.use applies to the whole enclosing group, so each combination gets an unnamed group
      // of its own to hold its viewport.
      test.describe(() => {
        test.use({ viewport: layout === 'pane' ? PANE : PHONE_VIEWPORT });
        test(`the plant page in ${locale}, ${mode}, ${layout}`, async ({
          page,
          appUrl,
          serviceUrl,
        }) => {
          await storeSignedInSession(page, appUrl, serviceUrl);
          // The callback is serialised and run in the browser, where it can't see this scope, so
          // locale and mode travel as an argument. They are written before the goto below so that
          // the plant page starts with them.
          await page.evaluate(
            ([l, m]) => {
              localStorage.setItem('kelvora.localePreference', l);
              localStorage.setItem('kelvora.themePreference', m);
            },
            [locale, mode],
          );
          await page.goto(
            layout === 'pane'
              ? `${appUrl}/dev/plant-pane?id=plant-monty`
              : `${appUrl}/plants/plant-monty`,
          );
          await coverLoaded(page);
          await settled(page);
          const name = `e2e/artifacts/plant-page-${locale}-${mode}-${layout}`;
          await page.screenshot({ path: `${name}.png` });
          // Further down: the history rows and the owner's footer.
          await page.getByTestId('history-row').nth(2).scrollIntoViewIfNeeded();
          await settled(page);
          await page.screenshot({ path: `${name}-history.png` });
        });
      });
    }
  }
}

test('the demo plant shows its sections, and misting is chosen and kept', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/plants/plant-monty`);
  await coverLoaded(page);
  // Exact matching keeps longer texts containing these words from counting, and first() is needed
  // because waitFor throws when a locator matches several elements.
  for (const text of ['Care reference', 'Reminders', 'Then & now', 'Sharing', 'Misting']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page
    .getByText(/^Watered /)
    .first()
    .waitFor();
  await page.getByText('Then & now').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/plant-sections-growth.png' });

  const off = page.getByRole('radio', { name: 'Off' });
  await off.scrollIntoViewIfNeeded();
  await off.click();
  await page.getByText('Misting reminders are off for this plant only.').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/plant-sections-misting.png' });
  // Reloading discards what the page held in memory, so seeing the text again shows that the
  // choice was kept beyond the screen.
  await page.reload();
  await page
    .getByText('Misting reminders are off for this plant only.')
    .waitFor({ timeout: 20000 });
});

test('a plant with a sensor shows its readings', async ({ page, appUrl, serviceUrl }) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/plants/plant-lily`);
  const sensors = page.getByTestId('plant-sensors');
  await sensors.waitFor({ timeout: 20000 });
  // Looked up inside the sensor section, so the same words elsewhere on the page can't satisfy
  // these waits.
  await sensors.getByText('QS-0192').waitFor();
  await sensors.getByText('Weight').waitFor();
  await sensors.getByText(/^Light today /).waitFor();
  await sensors.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/plant-sections-sensors.png' });
});

test('a cutting in water shows its rooting card', async ({ page, appUrl, serviceUrl }) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/plants/plant-monty-jr`);
  await page.getByText('Rooting in water', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Graduate to soil' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/plant-sections-rooting.png' });
});

// A 2×2 PNG: small enough to go up unchanged.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('a cover photo is added, then removed', async ({ page, appUrl, serviceUrl }) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/plants/plant-goldie`);
  await page.getByRole('button', { name: 'Add a photo' }).first().click();
  const library = page.getByRole('button', { name: 'Choose from library' });
  await library.waitFor();
  // The sheet slides in; the picture is taken once it has settled.
  await settled(page, page.getByTestId('sheet-panel'));
  await page.screenshot({ path: 'e2e/artifacts/plant-cover-sheet.png' });
  // Start listening before the click: a chooser opened earlier than the listener would be missed
  // and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await library.click();
  await (await chooser).setFiles({ name: 'goldie.png', mimeType: 'image/png', buffer: TINY_PNG });
  // The snackbar itself: the page's live region repeats its text for screen readers.
  await page.getByTestId('snackbar').getByText('Photo updated').waitFor({ timeout: 20000 });
  // The snackbar only reports the update; this also requires the new cover to arrive as a
  // decodable image.
  await coverLoaded(page);
  await page.screenshot({ path: 'e2e/artifacts/plant-cover-added.png' });

  await page.getByRole('button', { name: 'Replace plant photo' }).click();
  await page.getByText('Replace the photo').waitFor();
  // Removal takes two steps: this button brings up the question, and "Remove photo" below confirms
  // it. Names match by substring, but "Remove photo" doesn't match "Remove plant photo", so the
  // two can't be confused.
  await page.getByRole('button', { name: 'Remove plant photo' }).click();
  await page.getByText("Remove this plant's photo?").waitFor();
  await page.getByRole('button', { name: 'Remove photo' }).click();
  await page.getByTestId('snackbar').getByText('Photo removed').waitFor();
  await page.getByTestId('cover-placeholder').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/plant-cover-removed.png' });
});
