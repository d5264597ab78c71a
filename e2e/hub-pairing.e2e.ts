import type { Page } from 'playwright-core';

import { e2eTest } from './lib/registry';
import { DEMO_EMAIL, DEMO_PASSWORD, storeSignedInSession, waitForPath } from './lib/session';

const SIMULATED_HUB_ID = 'dev-hub-simulator';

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

async function openPairingAndChooseHub(page: Page, appUrl: string, serviceUrl: string) {
  await storeSignedInSession(page, appUrl, serviceUrl);
  await page.goto(`${appUrl}/hubs`);
  await page.getByRole('button', { name: 'Living room hub' }).waitFor();
  await page.getByRole('button', { name: 'Add a hub' }).click();
  await page.getByRole('button', { name: 'Look for my hub' }).click();
  await page.getByRole('heading', { name: 'Found your hub' }).waitFor();
  await page.getByText(SIMULATED_HUB_ID).first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/hub-pairing-found.png' });
  await page.getByRole('button', { name: 'Connect this hub' }).click();
}

e2eTest(
  'pairs the simulated hub; back does nothing while connecting; Done shows it in the hubs list',
  async ({ page, appUrl, serviceUrl }) => {
    await openPairingAndChooseHub(page, appUrl, serviceUrl);
    await page.getByRole('heading', { name: `Connecting ${SIMULATED_HUB_ID}` }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/hub-pairing-connecting.png' });
    await page.goBack();
    await page
      .getByRole('heading', { name: `${SIMULATED_HUB_ID} is connected` })
      .waitFor({ timeout: 15000 });
    await waitForPath(page, '/hubs/pair');
    await page.screenshot({ path: 'e2e/artifacts/hub-pairing-connected.png' });
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/hubs');
    await page.getByRole('button', { name: SIMULATED_HUB_ID }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/hubs-list-after-pairing.png' });
  },
);

e2eTest(
  'leaving after the hub dropped deletes the record made for it',
  async ({ page, appUrl, serviceUrl, hubUrl }) => {
    await openPairingAndChooseHub(page, appUrl, serviceUrl);
    await page.getByLabel('Waiting for the hub to say hello. In progress').waitFor();
    // A power cut before the hub reports the pairing: it answers again, unpaired.
    await fetch(`${hubUrl}/__dev/reset`, { method: 'POST' });
    await page.getByRole('heading', { name: 'The connection dropped' }).waitFor({ timeout: 15000 });
    await page.screenshot({ path: 'e2e/artifacts/hub-pairing-dropped.png' });
    if (!(await demoHubNames(serviceUrl)).includes(SIMULATED_HUB_ID))
      throw new Error('no record was made for the hub');
    await page.getByRole('button', { name: '← Hubs' }).click();
    await waitForPath(page, '/hubs');
    const deadline = Date.now() + 5000;
    while ((await demoHubNames(serviceUrl)).includes(SIMULATED_HUB_ID)) {
      if (Date.now() > deadline) throw new Error('the record of the dropped pairing was kept');
      await new Promise((r) => setTimeout(r, 100));
    }
  },
);

e2eTest(
  'after the pairing window closed and a retry, the hubs list shows the paired hub once',
  async ({ page, appUrl, serviceUrl, hubUrl }) => {
    // The hub has been on for longer than its pairing window.
    await fetch(`${hubUrl}/__dev/close-window`, { method: 'POST' });
    await openPairingAndChooseHub(page, appUrl, serviceUrl);
    await page.getByRole('heading', { name: 'The pairing window has closed' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/hub-pairing-window-closed.png' });

    // Unplugged and plugged back in: a fresh window.
    await fetch(`${hubUrl}/__dev/reset`, { method: 'POST' });
    await page.getByRole('button', { name: "I've plugged it back in" }).click();
    await page.getByRole('heading', { name: 'Found your hub' }).waitFor();
    await page.getByRole('button', { name: 'Connect this hub' }).click();
    await page
      .getByRole('heading', { name: `${SIMULATED_HUB_ID} is connected` })
      .waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForPath(page, '/hubs');
    await page.getByRole('button', { name: SIMULATED_HUB_ID }).waitFor();
    // The record of the first try is deleted on the way out; the list never shows it.
    const deadline = Date.now() + 3000;
    while (Date.now() < deadline) {
      const rows = await page.getByRole('button', { name: SIMULATED_HUB_ID }).count();
      if (rows !== 1) throw new Error(`the hubs list shows ${rows} records of the hub`);
      await new Promise((r) => setTimeout(r, 100));
    }
    const named = (await demoHubNames(serviceUrl)).filter((n) => n === SIMULATED_HUB_ID);
    if (named.length !== 1) throw new Error(`the service holds ${named.length} records`);
    await page.screenshot({ path: 'e2e/artifacts/hubs-list-after-retried-pairing.png' });
  },
);
