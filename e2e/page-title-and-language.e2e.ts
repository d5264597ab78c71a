// The web page says which screen it shows and in which language: a screen reader reads the
// title when a page changes and picks its voice by the page's language.
import { expect, test } from './lib/test';
import { storeSignedInSession } from './lib/session';

/**
 * Keyed by locale, then by path. A string given to toHaveTitle must match the whole title, so the
 * suffix is part of every entry, and a screen missing from one list goes unchecked in that
 * language.
 */
const SCREENS = {
  en: [
    ['/', 'Today · Quillarn'],
    ['/plants', 'My Plants · Quillarn'],
    ['/plants/plant-monty', 'Plant · Quillarn'],
    ['/shared-care', 'Shared care · Quillarn'],
    ['/settings', 'Settings · Quillarn'],
  ],
  ru: [
    ['/', 'Сегодня · Quillarn'],
    ['/plants', 'Мои растения · Quillarn'],
    ['/plants/plant-monty', 'Растение · Quillarn'],
    ['/shared-care', 'Совместный уход · Quillarn'],
    ['/settings', 'Настройки · Quillarn'],
  ],
} as const;

const SIGN_IN = { en: 'Sign in · Quillarn', ru: 'Войти · Quillarn' } as const;

for (const locale of ['en', 'ru'] as const) {
  test(`each screen names the page, in ${locale}, and the page speaks ${locale}`, async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    // localStorage belongs to an origin, so a page of the app has to be open before the preference
    // can be written. The next goto then loads the app with it already stored.
    await page.goto(`${appUrl}/signed-out`);
    await page.evaluate((l) => localStorage.setItem('kelvora.localePreference', l), locale);
    await page.goto(`${appUrl}/login`);
    await expect(page).toHaveTitle(SIGN_IN[locale], { timeout: 20000 });
    await expect(page.locator('html')).toHaveAttribute('lang', locale);

    // The sign-in title is checked above, before a session exists. The stored locale has to
    // outlast this call, because the loop still expects it on five screens.
    await storeSignedInSession(page, appUrl, serviceUrl);
    for (const [path, title] of SCREENS[locale]) {
      await page.goto(`${appUrl}${path}`);
      await expect(page).toHaveTitle(title, { timeout: 20000 });
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
    }
  });
}

test('headings carry their level: a page title is level 1, a section level 2', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await page.goto(`${appUrl}/login`);
  await expect(page.getByRole('heading', { name: 'Welcome back', level: 1 })).toBeVisible({
    timeout: 20000,
  });
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/plants/plant-monty`);
  await expect(page.getByRole('heading', { name: 'Plant', level: 1 })).toBeVisible({
    timeout: 20000,
  });
  // Attached asks for the heading to be in the DOM, not for it to be visible.
  await expect(page.getByRole('heading', { name: 'History', level: 2 })).toBeAttached();
});
