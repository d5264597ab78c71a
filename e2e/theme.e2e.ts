/*
 * Takes a screenshot of the tabs in each of four combinations, light and dark on a phone and on a
 * wide landscape window. The theme is stored before the app loads, and on the wide window the test
 * also changes tab through the rail, so its picture shows the plants page.
 */
import { PHONE_VIEWPORT, test } from './lib/test';
import { storeSignedInSession, waitForPath } from './lib/session';
import { settled } from './lib/settled';

const WIDE = { width: 1280, height: 800 };

for (const mode of ['light', 'dark'] as const) {
  for (const [label, viewport] of [
    ['phone', undefined],
    ['wide landscape', WIDE],
  ] as const) {
    test.describe(() => {
      // The viewport is set for the enclosing describe, which is why every combination gets its
      // own.
      test.use({ viewport: viewport ?? PHONE_VIEWPORT });
      test(`the tabs in ${mode} on a ${label} window`, async ({ page, appUrl, serviceUrl }) => {
        await storeSignedInSession(page, appUrl, serviceUrl);
        await page.evaluate((m) => localStorage.setItem('kelvora.themePreference', m), mode);
        await page.goto(`${appUrl}/`);
        await waitForPath(page, '/');
        await page
          .getByRole('tab', { name: /My Plants/ })
          .first()
          .waitFor({ timeout: 20000 });
        if (viewport) {
          // On a wide landscape window the rail carries the tabs; pressing one moves there.
          await page.getByTestId('nav-rail').waitFor();
          await page
            .getByTestId('nav-rail')
            .getByRole('tab', { name: /My Plants/ })
            .click();
          await waitForPath(page, '/plants');
        }
        await settled(page);
        // Spaces do not belong in the file name: "wide landscape" becomes
        // tabs-dark-wide-landscape.png.
        await page.screenshot({
          path: `e2e/artifacts/tabs-${mode}-${label.replace(' ', '-')}.png`,
        });
      });
    });
  }
}
