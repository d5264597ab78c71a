/*
 * Sweeps a room's waterings on Today and compares the service's watering counts before and after,
 * first with Undo and then without. The page's clock is driven by hand for the press-and-hold and
 * for passing the undo window, and care writes are awaited before the service is read again. The
 * second sweep starts from the state that the undone one left, so the order of the two halves
 * matters. A separate test opens and closes the streak card's detail sheet.
 */
import { openFollowingCareWrites } from './lib/care-writes';
import { settled } from './lib/settled';
import { test } from './lib/test';
import { careEventsOf, storeSignedInSession } from './lib/session';

const LIVING_ROOM_PLANTS = ['plant-monty', 'plant-figaro'];
// Longer than a row's press-and-hold, and a second longer than a sweep's undo window.
const HOLD_MS = 700;
const PAST_THE_UNDO_WINDOW_MS = 7_000;

/**
 * Promise.all keeps the order of its input, so position 0 is Monty's count and position 1 Figaro's
 * in every result, which lets the arrays be compared by position.
 */
async function wateringsOf(serviceUrl: string) {
  return Promise.all(
    LIVING_ROOM_PLANTS.map(
      async (id) => (await careEventsOf(serviceUrl, id)).filter((e) => e.kind === 'watered').length,
    ),
  );
}

test('Today: a room sweep undone writes nothing; swept again, the service holds one watering per plant', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const writes = await openFollowingCareWrites(page, appUrl, serviceUrl);
  await page.getByText('Overdue', { exact: true }).waitFor({ timeout: 20000 });
  const before = await wateringsOf(serviceUrl);
  // The snackbar itself: the page's live region repeats its text for screen readers.
  const snackbar = page.getByTestId('snackbar');

  /** Holds Monty's watering, ticks the living room by its chip and confirms from the sheet. */
  const sweepLivingRoom = async (shot?: string) => {
    const row = page.getByTestId('room-sweep-long-press-plant-monty:watering');
    await row.scrollIntoViewIfNeeded();
    // The box is measured after scrolling because the mouse works in viewport coordinates.
    // boundingBox gives null for an element that isn't visible, which the "!" rules out.
    const box = (await row.boundingBox())!;
    // Presses 24 pixels in from the left edge at mid-height: a box at x 16, y 300 and 60 high is
    // pressed at (40, 330).
    await page.mouse.move(box.x + 24, box.y + box.height / 2);
    await page.mouse.down();
    // The page's timers advance by 700 ms while the button is down, so the long press fires
    // without a real wait. Releasing first would make it an ordinary click.
    await page.clock.runFor(HOLD_MS);
    await page.mouse.up();
    await page.getByText('1 selected').waitFor();
    // The chip adds the room's 3 tasks; unticking the 1 cleaning below leaves 2, the number
    // expected in the "Log 2 waterings…" button.
    await page.getByRole('button', { name: /Select plants — Living room, 3 tasks/ }).click();
    // The room also holds a cleaning; its kind chip unticks exactly that task.
    await page.getByRole('button', { name: /Select plants — Clean, 1 task/ }).click();
    if (shot) await page.screenshot({ path: `e2e/artifacts/${shot}-selecting.png` });
    await page.getByRole('button', { name: 'Log 2 waterings…' }).click();
    await page.getByText('2 plants · watering').waitFor();
    await page.getByText(/^Living room · logged as done at/).waitFor();
    if (shot) {
      await settled(page, page.getByTestId('sheet-panel')); // the sheet's slide-in
      await page.screenshot({ path: `e2e/artifacts/${shot}-sheet.png` });
    }
    // Exact is needed because "Log 2" is also the start of "Log 2 waterings…".
    await page.getByRole('button', { name: 'Log 2', exact: true }).click();
    await snackbar.getByText('2 waterings logged · Living room').waitFor();
  };

  await sweepLivingRoom('room-sweep');
  await page.getByText('Watered just now').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/room-sweep-pending.png' });
  await page.getByTestId('snackbar').getByRole('button', { name: 'Undo' }).click();
  await snackbar.getByText('2 waterings logged · Living room').waitFor({ state: 'detached' });
  // Jumps past the moment at which a sweep that wasn't undone would have been written. Reading the
  // counts earlier would prove nothing, as the write might merely be pending.
  await page.clock.fastForward(PAST_THE_UNDO_WINDOW_MS);
  await writes.answered();
  expectCounts(await wateringsOf(serviceUrl), before, 'nothing written after Undo');

  // No name is passed, so this run takes no pictures. The snackbar is then left to go by itself,
  // with a timeout above the 6-second undo window.
  await sweepLivingRoom();
  await snackbar
    .getByText('2 waterings logged · Living room')
    .waitFor({ state: 'detached', timeout: 10000 });
  // Two writes are expected, one per plant, and both need their answers before the service is
  // counted.
  await writes.answered(2);
  // With counts of 3 and 5 before, the service must now hold 4 and 6; a sweep that was written
  // twice would give 5 and 7 and fail.
  expectCounts(
    await wateringsOf(serviceUrl),
    before.map((n) => n + 1),
    'one watering per plant',
  );
  await page.screenshot({ path: 'e2e/artifacts/room-sweep-done.png' });
});

function expectCounts(actual: number[], wanted: number[], what: string) {
  // Joining turns the arrays into text such as "3,5", so both order and length must agree.
  if (actual.join() !== wanted.join()) {
    throw new Error(`${what}: expected ${wanted.join(', ')}, got ${actual.join(', ')}`);
  }
}

test('Today streak card: counted today, and its detail sheet loads the on-time figures', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(appUrl);
  const card = page.getByTestId('streak-card');
  await card.waitFor({ timeout: 20000 });
  await card.getByText('Counted today').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/today-streak-card.png' });
  await card.getByRole('button', { name: 'Detail' }).click();
  await page.getByText('Your care streak').waitFor();
  // The sheet's title can appear before its figures have loaded, so they get a wait of their own.
  await page.getByText('Right on schedule').waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/today-streak-sheet.png' });
  await page.getByRole('button', { name: 'Keep it going' }).click();
  await page.getByText('Your care streak').waitFor({ state: 'detached' });
  await page.getByTestId('schedule-gaps-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/today-quiet-cards-real.png' });
});
