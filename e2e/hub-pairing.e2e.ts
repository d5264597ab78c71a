/*
 * Takes a simulated hub through pairing in the app and compares what the hubs list shows with the
 * records the service holds. `openPairingAndChooseHub` brings the page as far as pressing Connect,
 * and each pairing test then follows its own ending: success, a dropped connection or a closed
 * window. The tests change the hub's state through its `/__dev` endpoints, so those calls must
 * come before the step that is to meet the new state. `demoHubNames` asks the service directly,
 * apart from the page, which tells a record that is really gone from one the list merely leaves
 * out.
 */
import type { Page } from '@playwright/test';

import { settled } from './lib/settled';
import { expect, test } from './lib/test';
import { DEMO_EMAIL, DEMO_PASSWORD, openSignedIn, waitForPath } from './lib/session';

const SIMULATED_HUB_ID = 'dev-hub-simulator';

/**
 * Signs in on its own at each call, so it needs nothing from the page's session. Inactive hubs are
 * asked for too: a record that was only deactivated still counts as kept. Names are returned with
 * their duplicates, which the retry test relies on to count records.
 */
async function demoHubNames(serviceUrl: string): Promise<string[]> {
  const login = await fetch(`${serviceUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const hubs = await fetch(`${serviceUrl}/hubs?includeInactive=true`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await hubs.json()) as { name: string }[]).map((h) => h.name);
}

/**
 * Counts, on every change of the page from now on, the visible rows named `name`; answers a
 * function that reads the most seen at once.
 */
async function watchMostRows(page: Page, name: string) {
  await page.evaluate((label) => {
    const w = window as unknown as { __e2eMostRows: number };
    // The count lives on the page's `window`, so it lasts through navigation inside the app but
    // not through a full page load. After such a load the reader answers undefined, `Math.max` in
    // the retry test gives NaN, and the test fails instead of passing unwatched.
    w.__e2eMostRows = 0;
    const count = () => {
      const rows = document.querySelectorAll(`[role="button"][aria-label="${label}"]`);
      // Rows that are in the document but not rendered are left out. The highest count is kept: 0,
      // then 2, then 1 visible rows leave 2.
      const shown = [...rows].filter((row) => row.checkVisibility()).length;
      w.__e2eMostRows = Math.max(w.__e2eMostRows, shown);
    };
    // Attributes are watched as well, because a row can become visible through a changed style or
    // label without any node being added.
    new MutationObserver(count).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  }, name);
  return () => page.evaluate(() => (window as unknown as { __e2eMostRows: number }).__e2eMostRows);
}

async function openPairingAndChooseHub(page: Page, appUrl: string, serviceUrl: string) {
  await openSignedIn(page, appUrl, serviceUrl, '/hubs');
  await page.getByRole('button', { name: 'Living room hub' }).waitFor();
  await page.getByRole('button', { name: 'Add a hub' }).click();
  await page.getByRole('button', { name: 'Look for my hub' }).click();
  await page.getByRole('heading', { name: 'Found your hub' }).waitFor();
  await page.getByText(SIMULATED_HUB_ID).first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/hub-pairing-found.png' });
  // Returns straight after the click, so the caller can still catch the connecting state or
  // whatever interrupts it.
  await page.getByRole('button', { name: 'Connect this hub' }).click();
}

test('pairs the simulated hub; back does nothing while connecting; Done shows it in the hubs list', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openPairingAndChooseHub(page, appUrl, serviceUrl);
  // Must be on screen before going back; otherwise the back step could hit an earlier stage of the
  // pairing and prove nothing about this one.
  await page.getByRole('heading', { name: `Connecting ${SIMULATED_HUB_ID}` }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/hub-pairing-connecting.png' });
  await page.goBack();
  await page
    .getByRole('heading', { name: `${SIMULATED_HUB_ID} is connected` })
    .waitFor({ timeout: 15000 });
  // The path is still the pairing screen's, which shows that the earlier back step did not leave
  // it.
  await waitForPath(page, '/hubs/pair');
  await page.screenshot({ path: 'e2e/artifacts/hub-pairing-connected.png' });
  await page.getByRole('button', { name: 'Done' }).click();
  await waitForPath(page, '/hubs');
  await page.getByRole('button', { name: SIMULATED_HUB_ID }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/hubs-list-after-pairing.png' });
});

test('leaving after the hub dropped deletes the record made for it', async ({
  page,
  appUrl,
  serviceUrl,
  hubUrl,
}) => {
  await openPairingAndChooseHub(page, appUrl, serviceUrl);
  await page.getByLabel('Waiting for the hub to say hello. In progress').waitFor();
  // A power cut before the hub reports the pairing: it answers again, unpaired.
  await fetch(`${hubUrl}/__dev/reset`, { method: 'POST' });
  await page.getByRole('heading', { name: 'The connection dropped' }).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/hub-pairing-dropped.png' });
  // Proves that there is something to delete. Without it, the check after leaving would also pass
  // if no record had ever been made.
  if (!(await demoHubNames(serviceUrl)).includes(SIMULATED_HUB_ID))
    throw new Error('no record was made for the hub');
  await page.getByRole('button', { name: '← Hubs' }).click();
  await waitForPath(page, '/hubs');
  // The list can be on screen before the deletion has reached the service, so the service is asked
  // again until the name is gone or five seconds are over.
  await expect
    .poll(async () => (await demoHubNames(serviceUrl)).includes(SIMULATED_HUB_ID), {
      message: 'the record of the dropped pairing was kept',
      timeout: 5000,
    })
    .toBe(false);
});

test('after the pairing window closed and a retry, the hubs list shows the paired hub once', async ({
  page,
  appUrl,
  serviceUrl,
  hubUrl,
}) => {
  // The hub has been on for longer than its pairing window.
  await fetch(`${hubUrl}/__dev/close-window`, { method: 'POST' });
  // The hub is still found with its window closed; the refusal shows only after Connect, which is
  // why the helper can be used unchanged.
  await openPairingAndChooseHub(page, appUrl, serviceUrl);
  await page.getByRole('heading', { name: 'The pairing window has closed' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/hub-pairing-window-closed.png' });

  // Unplugged and plugged back in: a fresh window.
  await fetch(`${hubUrl}/__dev/reset`, { method: 'POST' });
  // The retry resumes at the found hub without passing the hubs list again, so the steps are
  // spelled out here instead of calling the helper a second time.
  await page.getByRole('button', { name: "I've plugged it back in" }).click();
  await page.getByRole('heading', { name: 'Found your hub' }).waitFor();
  await page.getByRole('button', { name: 'Connect this hub' }).click();
  await page
    .getByRole('heading', { name: `${SIMULATED_HUB_ID} is connected` })
    .waitFor({ timeout: 15000 });
  // Started before Done, so that a second row which appears while the list opens and then vanishes
  // is still caught.
  const mostRows = await watchMostRows(page, SIMULATED_HUB_ID);
  await page.getByRole('button', { name: 'Done' }).click();
  await waitForPath(page, '/hubs');
  await page.getByRole('button', { name: SIMULATED_HUB_ID }).waitFor();
  // The record of the first try is deleted on the way out; the list never shows it.
  await expect
    .poll(async () => (await demoHubNames(serviceUrl)).filter((n) => n === SIMULATED_HUB_ID))
    .toHaveLength(1);
  await settled(page);
  // Takes the larger of the rows there now and the most seen at once: one row now but two for a
  // moment gives 2, and the test fails.
  const rows = Math.max(
    await page.getByRole('button', { name: SIMULATED_HUB_ID }).count(),
    await mostRows(),
  );
  if (rows !== 1) throw new Error(`the hubs list shows ${rows} records of the hub`);
  // The poll above stops at the first answer with one record; asking again once the page has
  // settled catches a record added or removed after that.
  const named = (await demoHubNames(serviceUrl)).filter((n) => n === SIMULATED_HUB_ID);
  if (named.length !== 1) throw new Error(`the service holds ${named.length} records`);
  await page.screenshot({ path: 'e2e/artifacts/hubs-list-after-retried-pairing.png' });
});

test('a double click on Add a hub selects no text of the pairing screen it opens', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await openSignedIn(page, appUrl, serviceUrl, '/hubs');
  // The second click can land on the screen opened by the first, where the browser would take the
  // pair as a double click on text and select a word. `String()` turns the selection into the text
  // it covers.
  await page.getByRole('button', { name: 'Add a hub' }).dblclick();
  await page.getByRole('button', { name: 'Look for my hub' }).waitFor();
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
});
