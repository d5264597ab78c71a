import { openFollowingCareWrites } from './lib/care-writes';
import { test } from './lib/test';
import { careEventsOf as eventsOf } from './lib/session';

// Past the care queue's next periodic drain: a write it still held would go again by then.
const PAST_THE_NEXT_DRAIN_MS = 31_000;

test('care logged without a connection survives a reload and reaches the service once', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const writes = await openFollowingCareWrites(page, appUrl, serviceUrl, '/dev/kit-gallery');
  const plant = page.getByTestId('care-log-plant');
  await plant.scrollIntoViewIfNeeded({ timeout: 20000 });
  const plantId = (await plant.textContent())!;
  const before = (await eventsOf(serviceUrl, plantId)).length;
  const state = page.getByTestId('care-queue-state');

  // Offline: the browser reports no network and no care write reaches the service.
  const blockWrites = (route: { abort(): Promise<void> }) => route.abort();
  await page.route('**/plants/*/events', blockWrites);
  await page.context().setOffline(true);
  await state.getByText(/offline/).waitFor();
  await page.getByRole('button', { name: /^Log (?!care for a plant)/ }).click();
  await page
    .getByTestId('care-log-snackbar')
    .getByText(/logged$/)
    .waitFor();
  await state.getByText(/^1 waiting/).waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/care-queue-waiting.png' });

  // The page comes back from a reload with the write still waiting on the device.
  await page.context().setOffline(false);
  await page.reload();
  await state.scrollIntoViewIfNeeded({ timeout: 20000 });
  await state.getByText(/^1 waiting/).waitFor({ timeout: 10000 });
  expectCount((await eventsOf(serviceUrl, plantId)).length, 'nothing filed while offline', before);

  // Signal returns: the queue drains by itself.
  await page.unroute('**/plants/*/events', blockWrites);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await state.getByText(/^0 waiting · online · filed 1/).waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/care-queue-filed.png' });
  await page.clock.fastForward(PAST_THE_NEXT_DRAIN_MS);
  await writes.answered(1);
  expectCount((await eventsOf(serviceUrl, plantId)).length, 'one event filed', before + 1);
});

function expectCount(actual: number, what: string, wanted: number) {
  if (actual !== wanted) throw new Error(`${what}: expected ${wanted}, got ${actual}`);
}
