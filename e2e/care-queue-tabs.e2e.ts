import type { Page } from '@playwright/test';

import { careEventsOf as eventsOf, storeSignedInSession } from './lib/session';
import { expect, test } from './lib/test';

const LOG_BUTTON = /^Log (?!care for a plant)/;

/** The gallery's care-log demo, signed in, with the plant id its task belongs to. */
async function openCareLogDemo(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/dev/kit-gallery`);
  const plant = page.getByTestId('care-log-plant');
  await plant.scrollIntoViewIfNeeded({ timeout: 20000 });
  return (await plant.textContent())!;
}

const state = (page: Page) => page.getByTestId('care-queue-state');

const holdStorageEvents = (page: Page, hold: boolean) =>
  page.evaluate((on) => {
    (window as { holdStorageEvents?: boolean }).holdStorageEvents = on;
  }, hold);

test('two tabs queue care offline, both show both writes, and each is filed once', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  const plantId = await openCareLogDemo(page, appUrl);
  const other = await page.context().newPage();
  // Registered before the app's own listener, so it can keep the app from hearing an event.
  await other.addInitScript(() => {
    const gate = window as { holdStorageEvents?: boolean };
    window.addEventListener('storage', (event) => {
      if (gate.holdStorageEvents) event.stopImmediatePropagation();
    });
  });
  await openCareLogDemo(other, appUrl);
  const before = (await eventsOf(serviceUrl, plantId)).length;

  // Both tabs lose the connection and each logs the task.
  await page.context().setOffline(true);
  await state(page)
    .getByText(/offline/)
    .waitFor();
  await state(other)
    .getByText(/offline/)
    .waitFor();
  // A write is stored from its tap; the other tab hears of it late (its storage events held
  // back here), so it logs the same task before it sees the first write.
  await holdStorageEvents(other, true);
  await page.getByRole('button', { name: LOG_BUTTON }).click();
  await other.getByRole('button', { name: LOG_BUTTON }).click();
  await holdStorageEvents(other, false);

  // Each tab keeps the other's write: both show two waiting.
  await state(page)
    .getByText(/^2 waiting/)
    .waitFor({ timeout: 15000 });
  await state(other)
    .getByText(/^2 waiting/)
    .waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/care-queue-two-tabs-waiting.png' });

  // Signal returns: both tabs drain the same queue, and the service files each write once.
  await page.context().setOffline(false);
  await state(page)
    .getByText(/^0 waiting · online/)
    .waitFor({ timeout: 15000 });
  await state(other)
    .getByText(/^0 waiting · online/)
    .waitFor({ timeout: 15000 });
  await expect.poll(async () => (await eventsOf(serviceUrl, plantId)).length).toBe(before + 2);
});

test('a write on its way when the page closes is filed once after reopening', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  const plantId = await openCareLogDemo(page, appUrl);
  const before = (await eventsOf(serviceUrl, plantId)).length;

  // The write leaves once the undo window ends, and never gets an answer: the page closes.
  let onItsWay!: () => void;
  const sent = new Promise<void>((resolve) => (onItsWay = resolve));
  await page.route('**/plants/*/events', (route) => {
    if (route.request().method() === 'POST') onItsWay();
    else void route.continue();
  });
  await page.getByRole('button', { name: LOG_BUTTON }).click();
  await page
    .getByTestId('care-log-snackbar')
    .getByText(/logged$/)
    .waitFor();
  await sent;
  // Nothing shows it as queued while its send is on its way.
  await state(page)
    .getByText(/^0 waiting/)
    .waitFor();
  await page.close();

  // Reopened, the stored write drains by itself and the service files it once.
  const reopened = await page.context().newPage();
  await openCareLogDemo(reopened, appUrl);
  await state(reopened)
    .getByText(/^0 waiting · online · filed 1/)
    .waitFor({ timeout: 15000 });
  await expect.poll(async () => (await eventsOf(serviceUrl, plantId)).length).toBe(before + 1);
});
