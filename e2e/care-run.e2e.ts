import { e2eTest } from './lib/registry';
import { storeSignedInSession } from './lib/session';

type SentWrite = { method: string; plantId: string; occurredAt?: string };
type StoredEvent = { occurredAt: string; skipped: boolean; payload?: { skipReason?: string } };

e2eTest(
  'a care run from its offer logs two tasks, skips one with a reason and shows the receipt',
  async ({ page, appUrl, serviceUrl }) => {
    await storeSignedInSession(page, appUrl, serviceUrl);
    const writes: SentWrite[] = [];
    page.on('request', (request) => {
      const match = /\/plants\/([^/]+)\/events(\/[^/?]+)?$/.exec(new URL(request.url()).pathname);
      if (!match || request.method() === 'GET' || request.method() === 'OPTIONS') return;
      const body = request.postDataJSON() as { occurredAt?: string } | null;
      writes.push({
        method: request.method(),
        plantId: decodeURIComponent(match[1]!),
        occurredAt: body?.occurredAt,
      });
    });
    await page.goto(`${appUrl}/dev/kit-gallery`);
    const offer = page.getByTestId('care-run-offer');
    await offer.scrollIntoViewIfNeeded({ timeout: 20000 });
    await offer.getByText('Do all 3, one at a time').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/care-run-offer.png' });
    await offer.getByRole('button', { name: 'Start run' }).click();

    const modal = page.getByTestId('care-run-modal');
    await modal.getByText('Step 1 of 3').waitFor();
    await page.waitForTimeout(800); // the modal's slide-in
    await page.screenshot({ path: 'e2e/artifacts/care-run-step.png' });
    await modal.getByRole('button', { name: /^(Done|Dry — water)$/ }).click();
    await modal.getByText('Step 2 of 3').waitFor();
    await modal.getByRole('button', { name: /^(Done|Dry — water)$/ }).click();
    await modal.getByText('Step 3 of 3').waitFor();
    await modal.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.screenshot({ path: 'e2e/artifacts/care-run-reasons.png' });
    await modal.getByRole('button', { name: 'I was away' }).click();
    await modal.getByText('Care run complete').first().waitFor();
    await modal.getByText('Skipped · I was away').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/care-run-receipt.png' });

    const posts = writes.filter((w) => w.method === 'POST');
    const patches = writes.filter((w) => w.method === 'PATCH');
    if (posts.length !== 3 || patches.length !== 1) {
      throw new Error(`expected 3 writes and 1 reason, sent ${JSON.stringify(writes)}`);
    }
    const token = await page.evaluate(() => localStorage.getItem('kelvora.v2.accessToken'));
    for (const [i, post] of posts.entries()) {
      const answer = await fetch(
        `${serviceUrl}/plants/${encodeURIComponent(post.plantId)}/events`,
        { headers: { authorization: `Bearer ${token}` } },
      );
      const events = (await answer.json()) as StoredEvent[];
      const stored = events.filter((e) => e.occurredAt === post.occurredAt);
      if (stored.length !== 1) throw new Error(`step ${i + 1}: ${stored.length} events stored`);
      const skip = i === 2;
      if (stored[0]!.skipped !== skip || (skip && stored[0]!.payload?.skipReason !== 'away')) {
        throw new Error(`step ${i + 1} stored as ${JSON.stringify(stored[0])}`);
      }
    }

    await modal.getByRole('button', { name: 'Back to Today' }).click();
    await page
      .getByTestId('care-run-closed')
      .getByText(/^finished/)
      .waitFor();
  },
);
