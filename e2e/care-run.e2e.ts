/*
 * Walks a care run from its offer to the receipt, then compares what the page sent with what the
 * service stored. captureWrites must be listening before the run starts, because it records
 * requests as they leave; walkRun clicks through the steps, and expectStoredOnce looks up each
 * recorded write at the service. The two tests differ in where the run is offered and how its
 * length is known: Today reads it from the offer, the gallery expects 3.
 */
import type { Locator, Page } from '@playwright/test';

import { test } from './lib/test';
import { storeSignedInSession } from './lib/session';
import { settled } from './lib/settled';

type SentWrite = { method: string; plantId: string; occurredAt?: string };
type StoredEvent = { occurredAt: string; skipped: boolean; payload?: { skipReason?: string } };

/** Every care-event write the page sends, in order. */
function captureWrites(page: Page): SentWrite[] {
  // Returned at once and filled as the page sends, so callers read it only after the run.
  const writes: SentWrite[] = [];
  page.on('request', (request) => {
    // Matches /plants/p1/events and /plants/p1/events/e1 alike, with p1 as the first group.
    const match = /\/plants\/([^/]+)\/events(\/[^/?]+)?$/.exec(new URL(request.url()).pathname);
    // GET only reads the history and OPTIONS is the browser's cross-origin preflight; counting
    // either would upset the totals checked later.
    if (!match || request.method() === 'GET' || request.method() === 'OPTIONS') return;
    const body = request.postDataJSON() as { occurredAt?: string } | null;
    writes.push({
      method: request.method(),
      plantId: decodeURIComponent(match[1]!),
      occurredAt: body?.occurredAt,
    });
  });
  return writes;
}

/** Walks a run of `total` steps: Done on each, but the third skipped as "I was away". */
async function walkRun(page: Page, modal: Locator, total: number) {
  // Needs at least 3 steps: with fewer nothing is skipped, and the wait for the skipped line on
  // the receipt times out.
  for (let step = 1; step <= total; step += 1) {
    // Waiting for the step's number keeps the click from landing on the buttons of the step
    // before.
    await modal.getByText(`Step ${step} of ${total}`).waitFor();
    if (step === 1) {
      await settled(page, modal); // the modal's slide-in
      await page.screenshot({ path: 'e2e/artifacts/care-run-step.png' });
    }
    if (step === 3) {
      await modal.getByRole('button', { name: 'Skip', exact: true }).click();
      await page.screenshot({ path: 'e2e/artifacts/care-run-reasons.png' });
      await modal.getByRole('button', { name: 'I was away' }).click();
    } else {
      await modal.getByRole('button', { name: /^(Done|Dry — water)$/ }).click();
    }
  }
  await modal.getByText('Care run complete').first().waitFor();
  await modal.getByText('Skipped · I was away').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/care-run-receipt.png' });
}

/** Each step's write reached the service once, the third as a skip with its reason. */
async function expectStoredOnce(
  page: Page,
  serviceUrl: string,
  writes: SentWrite[],
  total: number,
) {
  const posts = writes.filter((w) => w.method === 'POST');
  const patches = writes.filter((w) => w.method === 'PATCH');
  // The skipped step sends a POST like the others and its reason in a separate PATCH, so a run of
  // 3 makes 3 POSTs and 1 PATCH.
  if (posts.length !== total || patches.length !== 1) {
    throw new Error(`expected ${total} writes and 1 reason, sent ${JSON.stringify(writes)}`);
  }
  // The fetch below runs outside the page, so it has to carry the page's access token itself.
  const token = await page.evaluate(() => localStorage.getItem('kelvora.v2.accessToken'));
  for (const [i, post] of posts.entries()) {
    const answer = await fetch(`${serviceUrl}/plants/${encodeURIComponent(post.plantId)}/events`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const events = (await answer.json()) as StoredEvent[];
    // The time sent identifies the write: no match means it was lost, two mean it was filed twice.
    // The strings are compared as they are, so the service must return the time exactly as sent.
    const stored = events.filter((e) => e.occurredAt === post.occurredAt);
    if (stored.length !== 1) throw new Error(`step ${i + 1}: ${stored.length} events stored`);
    // Index 2 is step 3, the one walkRun skips; this relies on the POSTs being recorded in step
    // order.
    const skip = i === 2;
    if (stored[0]!.skipped !== skip || (skip && stored[0]!.payload?.skipReason !== 'away')) {
      throw new Error(`step ${i + 1} stored as ${JSON.stringify(stored[0])}`);
    }
  }
}

test('Today: a care run from its offer logs tasks, skips one with a reason and shows the receipt', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  const writes = captureWrites(page);
  await page.goto(`${appUrl}/`);
  const offer = page.getByTestId('care-run-offer');
  await offer.waitFor({ timeout: 20000 });
  const title = (await offer.getByText(/^Do all \d+, one at a time$/).textContent())!;
  // "Do all 5, one at a time" gives 5, so the test follows whatever number of tasks Today offers.
  const total = Number(/\d+/.exec(title)![0]);
  await page.screenshot({ path: 'e2e/artifacts/care-run-today-offer.png' });
  await offer.getByRole('button', { name: 'Start run' }).click();

  const modal = page.getByTestId('care-run-modal');
  await walkRun(page, modal, total);
  await expectStoredOnce(page, serviceUrl, writes, total);

  await modal.getByRole('button', { name: 'Back to Today' }).click();
  // Every own task was handled in the run: none is offered or listed again.
  await page.getByText('All caught up', { exact: true }).waitFor();
  // count() doesn't wait, so it is read only after the caught-up text has appeared.
  if (await offer.count()) throw new Error('the run is offered again');
  await settled(page); // the modal's slide-out
  await page.screenshot({ path: 'e2e/artifacts/care-run-today-after.png' });
});

test('gallery: a care run of three due tasks, with the same writes', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  const writes = captureWrites(page);
  await page.goto(`${appUrl}/dev/kit-gallery`);
  const offer = page.getByTestId('care-run-offer');
  await offer.scrollIntoViewIfNeeded({ timeout: 20000 });
  await offer.getByText('Do all 3, one at a time').waitFor();
  await offer.getByRole('button', { name: 'Start run' }).click();
  const modal = page.getByTestId('care-run-modal');
  await walkRun(page, modal, 3);
  await expectStoredOnce(page, serviceUrl, writes, 3);
  await modal.getByRole('button', { name: 'Back to Today' }).click();
  await page
    .getByTestId('care-run-closed')
    .getByText(/^finished/)
    .waitFor();
});
