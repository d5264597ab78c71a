import { e2eTest } from './lib/registry';
import { careEventsOf, storeSignedInSession } from './lib/session';

const LIVING_ROOM_PLANTS = ['plant-monty', 'plant-figaro'];

async function wateringsOf(serviceUrl: string) {
  return Promise.all(
    LIVING_ROOM_PLANTS.map(
      async (id) => (await careEventsOf(serviceUrl, id)).filter((e) => e.kind === 'watered').length,
    ),
  );
}

e2eTest(
  'a room sweep undone writes nothing; swept again, the service holds one watering per plant',
  async ({ page, appUrl, serviceUrl }) => {
    await storeSignedInSession(page, appUrl, serviceUrl);
    await page.goto(`${appUrl}/dev/kit-gallery`);
    const before = await wateringsOf(serviceUrl);

    /** Ticks the living room's waterings through its chips and confirms them from the sheet. */
    const sweepLivingRoom = async (shot?: string) => {
      const enter = page.getByRole('button', { name: 'Select plants', exact: true });
      await enter.scrollIntoViewIfNeeded({ timeout: 20000 });
      await enter.click();
      await page.getByRole('button', { name: /Select plants — Living room, 3 tasks/ }).click();
      // The room also holds a cleaning; its kind chip unticks exactly that task.
      await page.getByRole('button', { name: /Select plants — Clean, 1 task/ }).click();
      await page.getByRole('button', { name: 'Log 2 waterings…' }).click();
      await page.getByText('2 plants · watering').waitFor();
      await page.getByText(/^Living room · logged as done at/).waitFor();
      if (shot) await page.screenshot({ path: `e2e/artifacts/${shot}` });
      await page.getByRole('button', { name: 'Log 2', exact: true }).click();
      await page.getByText('2 waterings logged · Living room').waitFor();
    };

    await sweepLivingRoom('room-sweep-sheet.png');
    await page.getByText('Watered just now').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/room-sweep-pending.png' });
    await page.getByTestId('room-sweep-snackbar').getByRole('button', { name: 'Undo' }).click();
    await page.getByText('2 waterings logged · Living room').waitFor({ state: 'detached' });
    await page.waitForTimeout(7000);
    expectCounts(await wateringsOf(serviceUrl), before, 'nothing written after Undo');

    await sweepLivingRoom();
    await page
      .getByText('2 waterings logged · Living room')
      .waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(1500);
    expectCounts(
      await wateringsOf(serviceUrl),
      before.map((n) => n + 1),
      'one watering per plant',
    );
    await page.screenshot({ path: 'e2e/artifacts/room-sweep-done.png' });

    // The streak beside it: care went in today, and the detail sheet loads the on-time figures.
    const card = page.getByTestId('streak-card');
    await card.scrollIntoViewIfNeeded();
    await page.getByText('Counted today').waitFor({ timeout: 10000 });
    await card.screenshot({ path: 'e2e/artifacts/streak-card.png' });
    await page.getByRole('button', { name: 'Detail' }).click();
    await page.getByText('Right on schedule').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/streak-sheet.png' });
    await page.getByRole('button', { name: 'Keep it going' }).click();
    await page.getByText('Your care streak').waitFor({ state: 'detached' });

    // The quiet cards after the list.
    const gaps = page.getByTestId('schedule-gaps-card');
    await gaps.scrollIntoViewIfNeeded({ timeout: 10000 });
    await page.screenshot({ path: 'e2e/artifacts/today-quiet-cards.png' });
  },
);

function expectCounts(actual: number[], wanted: number[], what: string) {
  if (actual.join() !== wanted.join()) {
    throw new Error(`${what}: expected ${wanted.join(', ')}, got ${actual.join(', ')}`);
  }
}

e2eTest(
  'Today streak card: counted today, and its detail sheet loads the on-time figures',
  async ({ page, appUrl, serviceUrl }) => {
    await storeSignedInSession(page, appUrl, serviceUrl);
    await page.goto(appUrl);
    const card = page.getByTestId('streak-card');
    await card.waitFor({ timeout: 20000 });
    await card.getByText('Counted today').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/today-streak-card.png' });
    await card.getByRole('button', { name: 'Detail' }).click();
    await page.getByText('Your care streak').waitFor();
    await page.getByText('Right on schedule').waitFor({ timeout: 10000 });
    await page.screenshot({ path: 'e2e/artifacts/today-streak-sheet.png' });
    await page.getByRole('button', { name: 'Keep it going' }).click();
    await page.getByText('Your care streak').waitFor({ state: 'detached' });
    await page.getByTestId('schedule-gaps-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/today-quiet-cards-real.png' });
  },
);
