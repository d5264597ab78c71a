/*
 * Drives the account screens from outside: signing in, registering, resetting a password and
 * confirming an address, then captures the signed-out screens in both languages. Steps go through
 * the page as a user would take them, except that e-mailed links are rebuilt from tokens the
 * service lists at a development address. A token therefore has to be requested before
 * `emailToken` looks for it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './lib/test';
import { DEMO_EMAIL, DEMO_PASSWORD, waitForPath } from './lib/session';
import { settled } from './lib/settled';

async function emailToken(serviceUrl: string, email: string, purpose: 'reset' | 'verify') {
  const tokens = (await (await fetch(`${serviceUrl}/__dev/email-tokens`)).json()) as {
    token: string;
    purpose: string;
    email: string;
  }[];
  // Searches from the end of the list, so when an address has several tokens of one purpose, the
  // last listed is used. Reversing in place is harmless, as the array was just parsed for this
  // call.
  const entry = tokens.reverse().find((t) => t.email === email && t.purpose === purpose);
  if (!entry) throw new Error(`no ${purpose} token for ${email}`);
  return entry.token;
}

/**
 * Expects the sign-in form to be open already, and returns after the click without waiting for the
 * outcome; callers wait for the path or message they expect.
 */
async function signInWith(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

async function setLanguage(page: Page, appUrl: string, locale: 'en' | 'ru') {
  // Local storage belongs to an origin, so a page of the app must be open before the preference
  // can be written. Callers then load the screen they want, which starts with the stored language.
  await page.goto(`${appUrl}/signed-out`);
  await page.evaluate((l) => localStorage.setItem('kelvora.localePreference', l), locale);
}

test('a wrong password shows why and keeps the e-mail; the right one signs in', async ({
  page,
  appUrl,
}) => {
  await page.goto(`${appUrl}/login`);
  await signInWith(page, DEMO_EMAIL, 'not-the-password');
  await page.getByText("That email and password don't match").waitFor();
  await page.screenshot({ path: 'e2e/artifacts/account-sign-in-refused.png' });
  // `inputValue` reads at once; the wait for the refusal message above makes sure the failed
  // attempt is over.
  if ((await page.getByLabel('Email', { exact: true }).inputValue()) !== DEMO_EMAIL) {
    throw new Error('the typed e-mail was lost');
  }
  // Only the password is filled again, so this sign-in depends on the e-mail kept from the first
  // attempt.
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await waitForPath(page, '/');
  await page.getByRole('tab', { name: /Today/ }).first().waitFor();
  // The session survives a reload.
  await page.reload();
  await page
    .getByRole('tab', { name: /My Plants/ })
    .first()
    .waitFor();
  await waitForPath(page, '/');
});

test('registering a new account lands signed in', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/register`);
  await page.getByLabel('Email', { exact: true }).fill('fern.new@example.test');
  await page.getByLabel('Password', { exact: true }).fill('a-long-password');
  // A pasted code with a separator is normalised before it is capped, not cut by the input.
  await page.getByRole('button', { name: 'Have an invite code?' }).click();
  const code = page.getByRole('textbox', { name: 'Invite code', exact: true });
  // Ten characters go in; dropping the leading space and the hyphen and raising the letters leaves
  // the eight of `DEMO2024`.
  await code.fill(' demo-2024');
  await expect(code).toHaveValue('DEMO2024');
  await page.screenshot({ path: 'e2e/artifacts/account-register.png' });
  // `last()` picks one button should several carry this name; a click on a locator with more than
  // one match fails.
  await page.getByRole('button', { name: 'Create account', exact: true }).last().click();
  await waitForPath(page, '/');
  await page.getByRole('tab', { name: /Today/ }).first().waitFor();
});

test('a forgotten password: reset e-mail, link, new password, sign in with it', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await page.goto(`${appUrl}/forgot-password`);
  await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await waitForPath(page, '/check-email');
  await page.getByText('Check your email').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/account-check-email.png' });

  // Read only after the check-your-email screen has appeared, since `emailToken` throws when
  // nothing has been issued yet.
  const token = await emailToken(serviceUrl, DEMO_EMAIL, 'reset');
  // The token is encoded so that any character with a meaning in a query string arrives unchanged.
  await page.goto(`${appUrl}/reset?token=${encodeURIComponent(token)}`);
  await page.getByLabel('New password', { exact: true }).fill('fresh-password-9');
  await page.getByLabel('Confirm password', { exact: true }).fill('fresh-password-9');
  await page.screenshot({ path: 'e2e/artifacts/account-reset.png' });
  await page.getByRole('button', { name: 'Reset password' }).click();
  await page.getByRole('button', { name: 'Continue to sign in' }).click();
  await waitForPath(page, '/login');
  // Signing in with the new password proves that the service stored it, which the success screen
  // alone would not.
  await signInWith(page, DEMO_EMAIL, 'fresh-password-9');
  await waitForPath(page, '/');
});

test('an e-mail verification link confirms the address', async ({ page, appUrl, serviceUrl }) => {
  await page.goto(`${appUrl}/register`);
  await page.getByLabel('Email', { exact: true }).fill('moss@example.test');
  await page.getByLabel('Password', { exact: true }).fill('a-long-password');
  await page.getByRole('button', { name: 'Create account', exact: true }).last().click();
  await waitForPath(page, '/');
  // The verification e-mail goes out when asked for (the Today banner's resend).
  const login = await fetch(`${serviceUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'moss@example.test', password: 'a-long-password' }),
  });
  // The test signs in a second time over HTTP to get a bearer token of its own for the resend
  // request.
  const { accessToken } = (await login.json()) as { accessToken: string };
  // Awaited so the token exists before it is looked up. The status is not inspected; a refused
  // resend shows up as the missing-token error from `emailToken`.
  await fetch(`${serviceUrl}/auth/resend-verification`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const token = await emailToken(serviceUrl, 'moss@example.test', 'verify');
  await page.goto(`${appUrl}/verify-email?token=${encodeURIComponent(token)}`);
  await page
    .getByRole('button', { name: /Verify/ })
    .first()
    .click();
  await page.getByText('Email verified').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/account-verified.png' });
});

for (const locale of ['en', 'ru'] as const) {
  test(`the signed-out screens in ${locale}`, async ({ page, appUrl }) => {
    await setLanguage(page, appUrl, locale);
    // `reset` is opened without a token here, and `signed-out` with a reason in its query, so the
    // captures include those variants.
    for (const path of [
      'login',
      'register',
      'forgot-password',
      'reset',
      'signed-out?reason=deleted',
    ]) {
      await page.goto(`${appUrl}/${path}`);
      // Waits by role alone, because button names differ between the languages.
      await page.getByRole('button').first().waitFor();
      await settled(page);
      // Each run of characters other than a to z becomes one hyphen, which keeps `?` and `=` out
      // of the file name: `signed-out?reason=deleted` gives `signed-out-reason-deleted`.
      const name = path.replace(/[^a-z]+/g, '-');
      await page.screenshot({ path: `e2e/artifacts/account-${locale}-${name}.png` });
    }
  });
}
