/*
 * Puts the app in Russian under a demo name in Cyrillic and photographs three screens in each
 * theme, after proving that the heading face draws Cyrillic itself. The name is changed on the
 * service before the page signs in, and the language and theme go into localStorage before the
 * first load that is photographed.
 */
import type { Page } from '@playwright/test';

import { test } from './lib/test';
import { demoAccessToken, storeSignedInSession } from './lib/session';
import { settled } from './lib/settled';

async function renameDemo(serviceUrl: string, displayName: string) {
  const accessToken = await demoAccessToken(serviceUrl);
  const renamed = await fetch(`${serviceUrl}/account/profile`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ displayName }),
  });
  if (!renamed.ok) throw new Error(`rename failed: ${renamed.status}`);
}

// Whether the serif face draws Cyrillic letters itself: a word without spaces or punctuation,
// so that none of its width comes from the face's Latin glyphs.
function serifDrawsCyrillic(page: Page) {
  return page.evaluate(async () => {
    // Loads the face for this very text first; canvas text measured before the font is ready would
    // use the fallback, and the two widths would match.
    await document.fonts.load('30px Fraunces_600SemiBold', 'Доброеутро');
    const context = document.createElement('canvas').getContext('2d')!;
    // No named helper in here: the page gets the function's source as it is.
    const [serif, fallback] = ['30px Fraunces_600SemiBold, monospace', '30px monospace'].map(
      (font) => {
        context.font = font;
        return context.measureText('Доброеутро').width;
      },
    );
    // Letters missing from the serif face are taken from monospace, which gives both measurements
    // the same width, so a difference means the face supplied glyphs of its own.
    return serif !== fallback;
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`Russian headings in the serif face: Today, a sheet and the profile (${mode})`, async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await renameDemo(serviceUrl, 'Демо Садовница');
    await storeSignedInSession(page, appUrl, serviceUrl);
    await page.evaluate((m) => {
      localStorage.setItem('kelvora.localePreference', 'ru');
      localStorage.setItem('kelvora.themePreference', m);
    }, mode);

    await page.goto(`${appUrl}/`);
    // The greeting must end in a comma and the new name, so this also waits for the renamed
    // account to reach the page.
    await page.getByText(/, Демо Садовница$/).waitFor({ timeout: 20000 });
    if (!(await serifDrawsCyrillic(page)))
      throw new Error('the serif face has no Cyrillic letters');
    await page.screenshot({ path: `e2e/artifacts/russian-serif-today-${mode}.png` });

    await page.goto(`${appUrl}/plants/plant-monty?openCadence=1`);
    await page.getByText('Расписание ухода').waitFor();
    await settled(page);
    await page.screenshot({ path: `e2e/artifacts/russian-serif-sheet-${mode}.png` });

    await page.goto(`${appUrl}/profile`);
    await page.getByText('Демо Садовница').waitFor();
    await page.screenshot({ path: `e2e/artifacts/russian-serif-profile-${mode}.png` });
  });
}
