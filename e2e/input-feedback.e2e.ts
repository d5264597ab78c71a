/*
 * Types values that the forms must refuse or cut short, then checks the message, the value left in
 * the field or the colour of its outline. The sign-in and Add plant forms are compared with each
 * other through the computed border colour, so no colour value is written down here.
 */
import { openLogCareFor } from './lib/log-care';
import { test } from './lib/test';
import { storeSignedInSession } from './lib/session';

// What a browser user is told when input goes past what a field takes.

test('a typed day after today is refused with a message, and the note stops at its limit', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await openLogCareFor(page, appUrl, 'Goldie');
  await page.getByRole('button', { name: 'Earlier' }).click();
  // A name given as a string matches any button containing it, so more than one can fit; the last
  // in document order is taken.
  await page.getByRole('button', { name: 'When' }).last().click();
  const field = page.getByLabel('YYYY-MM-DD');
  // The first of January next year is later than today on whichever day the test runs, 31 December
  // included.
  await field.fill(`${new Date().getFullYear() + 1}-01-01`);
  await field.press('Enter');
  await page.getByText("The date can't be in the future.").waitFor();
  await page.screenshot({ path: 'e2e/artifacts/input-future-day-refused.png' });
  // A day typed in another form is refused as well; the field stays for another try.
  await field.fill('20.12.2026');
  await field.press('Enter');
  await page.getByText('Enter a real date as YYYY-MM-DD.').waitFor();
  await field.waitFor();
  await page.screenshot({ path: 'e2e/artifacts/input-other-form-day-refused.png' });

  const note = page.getByPlaceholder('Anything worth remembering?');
  await note.fill('x'.repeat(2500));
  // Of the 2500 characters filled in, exactly 2000 must be left; a shorter note fails as well.
  if ((await note.inputValue()).length !== 2000) throw new Error('the note took past its limit');
});

test('Share in the browser copies the invite and says so', async ({ page, appUrl, serviceUrl }) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/settings`);
  const share = page.getByRole('button', { name: 'Share invite' });
  await share.scrollIntoViewIfNeeded({ timeout: 20000 });
  await share.click();
  await page.getByRole('button', { name: 'Copied' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/input-invite-copied.png' });
});

test('a field with an error is outlined alike on Add plant and on sign-in', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  // Reads the colour once, without waiting for it to change, so call it only after the error
  // message is on screen. The top edge stands for the whole outline.
  const border = (label: string) =>
    page
      .getByLabel(label, { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).borderTopColor);
  await page.goto(`${appUrl}/login`);
  // Only the password is filled in, so that the empty Email field is the one in error.
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Email is required.').waitFor();
  const signInError = await border('Email');

  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/plants/new`);
  await page.getByLabel('Name', { exact: true }).waitFor({ timeout: 20000 });
  // Taken before the form is submitted, while the field has no error yet.
  const plain = await border('Name');
  // Well formed, but no such day exists, so this field is in error for its value while Name is in
  // error for being empty.
  await page.getByLabel('Acquired on', { exact: true }).fill('2026-02-30');
  await page.getByRole('button', { name: 'Add plant' }).click();
  await page.getByText('Name is required.').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/input-error-outline-add-plant.png' });
  const outlined = [await border('Name'), await border('Acquired on')];
  // Both fields must match the sign-in colour, and that colour must differ from the plain one.
  // Without the second half, forms that draw no error outline at all would pass, all their colours
  // being equal.
  if (outlined.some((colour) => colour !== signInError) || signInError === plain) {
    throw new Error(
      `error outlines ${outlined.join(', ')} vs sign-in ${signInError}, plain ${plain}`,
    );
  }
});
