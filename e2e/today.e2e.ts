/*
 * Exercises the Today screen from sign-in to filed care: logging, undoing and skipping tasks,
 * first-run and wide layouts, and how writes behave across reloads, two tabs and lost signal. The
 * write tests share one pattern: note a plant's event count on the service, act in the page, move
 * the page's clock past the next drain, then compare the count again. The count is read from the
 * service and not from the screen, so an event filed twice or never is noticed even when the list
 * looks right. The remaining tests make screenshots per language, theme and window size.
 */
import type { Page } from '@playwright/test';

import { followCareWrites, openFollowingCareWrites } from './lib/care-writes';
import { test } from './lib/test';
import {
  careEventsOf,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  storeSignedInSession,
  waitForPath,
} from './lib/session';
import { settled } from './lib/settled';

const WIDE_VIEWPORT = { width: 1280, height: 800 };
// Past the care queue's next periodic drain: a write it still held would go again by then.
const PAST_THE_NEXT_DRAIN_MS = 31_000;

/**
 * Used where the form itself is part of the test; the other tests store a session directly. It
 * returns once the app has moved to its root path.
 */
async function signInThroughTheForm(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await waitForPath(page, '/');
}

async function eventCount(serviceUrl: string, plantId: string): Promise<number> {
  return (await careEventsOf(serviceUrl, plantId)).length;
}

/** The plant id of a Done button's task, from the demo's naming ("Done — Water · Monty"). */
function plantIdOfDone(label: string): string {
  // The last part of the label is the plant: "Done — Water · Monty" gives "Monty" and so
  // "plant-monty". This works only while the plant's id is its name in lower case.
  return `plant-${label.split(' · ').pop()!.trim().toLowerCase()}`;
}

/** Today's first Done button, once the list shows it: its label, plant and that plant's events. */
async function firstDone(page: Page, serviceUrl: string) {
  // The returned locator is not tied to one row. After a Done it finds whichever row is first by
  // then, so callers use the label to find the same task again.
  const done = page.getByRole('button', { name: /^Done — / }).first();
  await done.waitFor({ timeout: 20000 });
  const label = (await done.getAttribute('aria-label'))!;
  const plantId = plantIdOfDone(label);
  // The count is taken before anything is pressed and is the base for the later comparisons.
  return { done, label, plantId, before: await eventCount(serviceUrl, plantId) };
}

/**
 * Compares with strict equality, so it suits numbers and strings; two equal objects would count as
 * different.
 */
function expectEqual(actual: unknown, wanted: unknown, what: string) {
  if (actual !== wanted)
    throw new Error(`${what}: expected ${String(wanted)}, got ${String(actual)}`);
}

test('Today: the demo account lands on due and overdue care; a log undone, then kept, is done today', async ({
  page,
  appUrl,
}) => {
  await signInThroughTheForm(page, appUrl);
  await page.getByText('Overdue', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Due today', { exact: true }).waitFor();
  // The demo account starts with one task done today, which is why a single kept log makes it 2
  // below.
  await page.getByRole('button', { name: 'Done today: 1' }).waitFor();

  const done = page.getByRole('button', { name: /^Done — / }).first();
  const label = (await done.getAttribute('aria-label'))!;
  await done.click();
  const snackbar = page.getByTestId('snackbar');
  await snackbar.getByRole('button', { name: 'Undo' }).click();
  // The task is back in the list under the same label, which shows that the undo took effect
  // before it is pressed again.
  await page.getByRole('button', { name: label, exact: true }).waitFor();

  await page.getByRole('button', { name: label, exact: true }).click();
  await page.screenshot({ path: 'e2e/artifacts/today-logged-undo-window.png' });
  // The write goes once the undo window has run out.
  await page.getByRole('button', { name: 'Done today: 2' }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Done today: 2' }).click();
  const plant = label.split(' · ').pop()!.trim();
  // The first task has to be a watering for this to match, and the anchor makes the entry begin
  // with the plant's name.
  await page.getByText(new RegExp(`^${plant} · Watered`)).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/today-done-today.png' });
});

test('Today: a fresh account is welcomed', async ({ page, appUrl, serviceUrl }) => {
  const answer = await fetch(`${serviceUrl}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'moss.fresh@example.test', password: 'a-long-password' }),
  });
  const session = (await answer.json()) as { accessToken: string; refreshToken: string };
  // localStorage can be written only from the app's own origin, so a page of the app is opened
  // first. The tokens take effect with the second goto.
  await page.goto(`${appUrl}/signed-out`);
  await page.evaluate((s) => {
    localStorage.setItem('kelvora.v2.accessToken', s.accessToken);
    localStorage.setItem('kelvora.v2.refreshToken', s.refreshToken);
  }, session);
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Add your first plant' }).waitFor({ timeout: 20000 });
  await page.getByText('Please verify your email address.').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/today-first-run.png' });
});

test.describe(() => {
  test.use({ viewport: WIDE_VIEWPORT });
  test("Today on a wide window: the first task's plant is pinned; selecting another opens it beside", async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    await storeSignedInSession(page, appUrl, serviceUrl);
    await page.goto(appUrl);
    const rows = page.getByRole('button', { name: /Why is this due\?$/ });
    await rows.first().waitFor({ timeout: 20000 });
    // evaluateAll does not wait for rows, so it runs after the first one is visible. A missing
    // label becomes an empty string, which keeps the positions in step with the rows.
    const labels = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    // The label begins with the plant here. A plant with two tasks appears twice in this array.
    const names = labels.map((text) => text.split(' · ')[0]);
    // The list names each plant once; the pane adds its header and title.
    const shownInPane = async (name: string) => {
      // nth(1) is the second exact match, so the list's own mention is not enough. Being attached
      // suffices; the text need not be visible.
      const texts = page.getByText(name, { exact: true });
      await texts
        .nth(1)
        .waitFor({ state: 'attached', timeout: 20000 })
        .catch(() => {
          throw new Error(`${name} never showed in the pane`);
        });
    };
    await shownInPane(names[0]);
    // Skipping further rows of the first plant matters, as selecting one of those would leave the
    // pane on the same plant. The list must hold at least two plants.
    const other = names.find((name) => name !== names[0])!;
    // indexOf gives the first row of that plant, which is the same index in the locator.
    await rows.nth(names.indexOf(other)).click();
    await shownInPane(other);
    await page.screenshot({ path: 'e2e/artifacts/today-wide-selected.png' });
  });
});

test('Today: a Done reloaded away inside its undo window is filed once', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const writes = await openFollowingCareWrites(page, appUrl, serviceUrl);
  const { done, plantId, before } = await firstDone(page, serviceUrl);

  await done.click();
  // The Undo button proves that the window is still open when the page is reloaded, so the write
  // has not been sent in the ordinary way yet.
  await page.getByTestId('snackbar').getByRole('button', { name: 'Undo' }).waitFor();
  await page.reload();

  // Reopened, the write kept since Done is filed by itself, and only once.
  await page.getByRole('button', { name: 'Done today: 2' }).waitFor({ timeout: 20000 });
  // The clock is moved forward by 31 seconds instead of waiting for them. A write still held after
  // being filed would be sent a second time in this span.
  await page.clock.fastForward(PAST_THE_NEXT_DRAIN_MS);
  await writes.answered(1);
  // With 3 events before, exactly 4 must be there now: 3 means the Done was lost, 5 that it was
  // filed twice.
  expectEqual(await eventCount(serviceUrl, plantId), before + 1, 'one event filed');
});

test('Today in two tabs: a Done undone in one while the other opens Today is never filed', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const writes = await openFollowingCareWrites(page, appUrl, serviceUrl);
  const { done, label, plantId, before } = await firstDone(page, serviceUrl);
  // A page of the same context shares localStorage with the first, so it is signed in as well and
  // sees the Done that the first tab stored.
  const other = await page.context().newPage();
  // Following starts before the tab first loads, so no write of its own can slip by.
  const otherWrites = followCareWrites(other);
  // Loaded once first, so that opening it again inside the undo window is quick.
  await other.goto(appUrl);
  await other.getByRole('button', { name: label, exact: true }).waitFor({ timeout: 20000 });

  await done.click();
  const undo = page.getByTestId('snackbar').getByRole('button', { name: 'Undo' });
  await undo.waitFor();
  // The other tab opens Today while the window runs: it finds the Done stored, and holds off.
  await other.reload();
  await other.getByRole('button', { name: /^Done today: / }).waitFor({ timeout: 20000 });
  await other.screenshot({ path: 'e2e/artifacts/today-two-tabs-held.png' });
  // The undo comes only after the other tab has loaded with the Done in store, which is the moment
  // when that tab could have sent it.
  await undo.click();
  await page.getByRole('button', { name: label, exact: true }).waitFor();
  // The other tab is not reloaded again; the task has to return there through the change made in
  // the first tab.
  await other.getByRole('button', { name: label, exact: true }).waitFor({ timeout: 10000 });

  // Past the window and the next periodic drain of both tabs: nothing was filed or reported.
  await page.clock.fastForward(PAST_THE_NEXT_DRAIN_MS);
  await writes.answered();
  await otherWrites.answered();
  expectEqual(await eventCount(serviceUrl, plantId), before, 'events after Undo');
  // A report in the other tab would mean that it had taken the undone Done for a write to deliver.
  expectEqual(await other.getByText(/Back online/).count(), 0, 'reports in the other tab');
  await other.screenshot({ path: 'e2e/artifacts/today-two-tabs-undone.png' });
});

test('Today offline: a logged task waits on the phone, survives a reload and is filed once', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  const writes = await openFollowingCareWrites(page, appUrl, serviceUrl);
  const { done, plantId, before } = await firstDone(page, serviceUrl);

  // Kept under a name because unroute needs the same function to take this handler off again.
  const blockWrites = (route: { abort(): Promise<void> }) => route.abort();
  // Being offline is not enough for this test: the reload below needs the network to fetch the
  // app, so the writes are blocked separately and stay blocked when the signal returns.
  await page.route('**/plants/*/events', blockWrites);
  await page.context().setOffline(true);
  await done.click();
  await page.getByText(/^1 log waiting for signal$/).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/today-offline-waiting.png' });

  await page.context().setOffline(false);
  await page.reload();
  // The waiting log is read back after the reload, while its write is still being aborted.
  await page.getByText(/^1 log waiting for signal$/).waitFor({ timeout: 20000 });
  // This fixes the base for the last check: the one event added later can only have been filed
  // after the block was lifted.
  expectEqual(await eventCount(serviceUrl, plantId), before, 'nothing filed while offline');

  await page.unroute('**/plants/*/events', blockWrites);
  // The browser is already online, so setting that again would change nothing. Going offline and
  // back gives the page a fresh online event, now that writes can pass.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Done today: 2' }).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/today-offline-filed.png' });
  // As after the reload test, the time past the next drain would bring out a second filing of the
  // same log.
  await page.clock.fastForward(PAST_THE_NEXT_DRAIN_MS);
  await writes.answered(1);
  expectEqual(await eventCount(serviceUrl, plantId), before + 1, 'one event filed');
});

for (const locale of ['en', 'ru'] as const) {
  for (const mode of ['light', 'dark'] as const) {
    for (const [form, viewport] of [
      ['phone', { width: 412, height: 915 }],
      ['wide', WIDE_VIEWPORT],
    ] as const) {
      test.describe(() => {
        // Together the three loops make eight tests, each with a describe of its own so that the
        // viewport applies to it alone.
        test.use({ viewport: viewport });
        test(`Today looks right: ${locale}, ${mode}, ${form}`, async ({
          page,
          appUrl,
          serviceUrl,
        }) => {
          await storeSignedInSession(page, appUrl, serviceUrl);
          await page.evaluate(
            ([l, m]) => {
              localStorage.setItem('kelvora.localePreference', l);
              localStorage.setItem('kelvora.themePreference', m);
            },
            [locale, mode],
          );
          await page.goto(appUrl);
          // One pattern covers both languages, so a visible Done button marks the list as ready in
          // either.
          await page
            .getByRole('button', { name: /^(Done|Готово) — / })
            .first()
            .waitFor({ timeout: 20000 });
          await settled(page);
          await page.screenshot({ path: `e2e/artifacts/today-${locale}-${mode}-${form}.png` });
        });
      });
    }
  }
}

test('Today: dragging a task row left reveals Skip, which logs the skip', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(appUrl);
  const done = page.getByRole('button', { name: /^Done — / }).first();
  await done.waitFor({ timeout: 20000 });
  // The plant is noted while the row is closed, since the row may be gone once the skip is logged.
  const label = (await done.getAttribute('aria-label'))!;
  const plant = label.split(' · ').pop()!.trim();
  const skipButtons = page.getByRole('button', { name: 'Skip', exact: true });
  // Closed rows keep their swipe action out of the accessibility tree and the tab order.
  if ((await skipButtons.count()) > 0) throw new Error('a closed row offers its Skip');
  // A look at the attributes is needed besides the role query, because that query passes over
  // hidden elements which could still take the focus.
  if ((await page.locator('[tabindex="0"][aria-label="Skip"]').count()) > 0)
    throw new Error('a closed row keeps its Skip in the tab order');
  const front = page.getByTestId('swipe-row-front').first();
  // Cards above the list can push the first row to the screen's foot, under the add button:
  // the drag starts mid-row, with the row in the middle of the screen.
  await front.evaluate((row) => row.scrollIntoView({ block: 'center' }));
  // The box is measured after the scroll; taken earlier, its coordinates would point to where the
  // row used to be.
  const box = (await front.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer goes left in eight moves of 12 pixels, 96 in all. Several small moves let the row
  // follow as a drag, where a single jump would give it just one move event.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x - step * 12, y);
  await page.mouse.up();
  const skip = skipButtons.first();
  await skip.waitFor();
  await page.screenshot({ path: 'e2e/artifacts/today-swipe-open.png' });
  await skip.click();
  // Either message will do, and first() keeps the wait valid when both are on the screen.
  await page
    .getByText(`${plant}: Water skipped`, { exact: false })
    .or(page.getByText(/skipped just now/))
    .first()
    .waitFor();
  await page.screenshot({ path: 'e2e/artifacts/today-swipe-skipped.png' });
});

for (const locale of ['en', 'ru'] as const) {
  test.describe(() => {
    // This is the 412 by 915 phone from above turned on its side.
    test.use({ viewport: { width: 915, height: 412 } });
    test(`Today beside the navigation rail: ${locale}`, async ({ page, appUrl, serviceUrl }) => {
      await storeSignedInSession(page, appUrl, serviceUrl);
      // Only the language is stored here; the theme is left at whatever the app uses without a
      // preference.
      await page.evaluate((l) => localStorage.setItem('kelvora.localePreference', l), locale);
      await page.goto(appUrl);
      await page
        .getByRole('button', { name: /^(Done|Готово) — / })
        .first()
        .waitFor({ timeout: 20000 });
      await settled(page);
      await page.screenshot({ path: `e2e/artifacts/today-${locale}-rail.png` });
    });
  });
}
