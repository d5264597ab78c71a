import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { test } from './lib/test';
import { setBrowserFontScale } from './lib/font-scale';
import { storeSignedInSession, waitForPath } from './lib/session';
import { settled } from './lib/settled';

// The rules axe applies that describe the web stand-in rather than the phone, set aside here
// and nowhere else:
// - region, landmark-one-main, page-has-heading-one, bypass: a phone screen has no landmarks
//   and no page heading level; the web build draws the app's views, not a document.
// - aria-allowed-attr: the layer that holds a sheet's backdrop and panel is marked as a modal
//   view for Android's screen reader, which the web build writes as aria-modal on a plain view.
// - aria-dialog-name: the toolkit's modal window wraps every sheet in an unnamed dialog of its
//   own; the sheet inside it is the named dialog.
// - label-content-name-mismatch (an experimental rule): a row's spoken label on the phone says
//   more than its drawn text, in its own order ("Sid, Snake plant, Up to date").
const WEB_STAND_IN_RULES = [
  'region',
  'landmark-one-main',
  'page-has-heading-one',
  'bypass',
  'aria-allowed-attr',
  'aria-dialog-name',
  'label-content-name-mismatch',
];

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

type Finding = { where: string; rule: string; targets: string[] };

async function audit(page: Page, where: string, findings: Finding[]) {
  const result = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .disableRules(WEB_STAND_IN_RULES)
    .analyze();
  for (const violation of result.violations) {
    findings.push({
      where,
      rule: violation.id,
      targets: violation.nodes
        .slice(0, 4)
        .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    });
  }
}

for (const mode of ['light', 'dark'] as const) {
  test(`axe finds nothing a phone user would meet, ${mode}`, async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    const findings: Finding[] = [];
    await page.goto(`${appUrl}/signed-out`);
    await page.evaluate((m) => localStorage.setItem('kelvora.themePreference', m), mode);
    await page.goto(`${appUrl}/login`);
    await page.getByRole('tab', { name: 'Sign in' }).waitFor({ timeout: 20000 });
    await audit(page, 'sign-in', findings);

    await storeSignedInSession(page, appUrl, serviceUrl);
    await page.evaluate((m) => localStorage.setItem('kelvora.themePreference', m), mode);

    await page.goto(`${appUrl}/`);
    await page.getByTestId('streak-card').first().waitFor({ timeout: 20000 });
    await settled(page);
    await audit(page, 'today', findings);
    await page.getByTestId('streak-card').first().getByRole('button', { name: 'Detail' }).click();
    await page.getByRole('dialog').last().getByTestId('sheet-body').waitFor();
    await settled(page);
    await audit(page, 'streak sheet', findings);
    await page.keyboard.press('Escape');
    await page.getByTestId('care-run-offer').getByRole('button', { name: 'Start run' }).click();
    await page.getByTestId('care-run-modal').waitFor();
    await settled(page);
    await audit(page, 'care run', findings);
    await page.screenshot({ path: `e2e/artifacts/axe-${mode}-care-run.png` });

    await page.goto(`${appUrl}/plants/plant-monty`);
    await waitForPath(page, '/plants/plant-monty');
    await page.getByRole('button', { name: 'Log care' }).last().waitFor({ timeout: 20000 });
    await settled(page);
    await audit(page, 'plant page', findings);
    await page.getByRole('button', { name: 'Log care' }).last().click();
    await page.getByRole('dialog').last().waitFor();
    await settled(page);
    await audit(page, 'log-care sheet', findings);
    await page.screenshot({ path: `e2e/artifacts/axe-${mode}-log-care-sheet.png` });
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'History — Observations' }).click();
    await page
      .getByTestId('history-row')
      .first()
      .getByRole('button', { name: /^Entry actions, / })
      .click();
    await page.getByRole('button', { name: 'Delete entry' }).click();
    await page.getByRole('alertdialog').waitFor();
    await settled(page);
    await audit(page, 'confirm dialog', findings);
    await page.screenshot({ path: `e2e/artifacts/axe-${mode}-confirm-dialog.png` });

    await page.goto(`${appUrl}/plants`);
    await page.getByRole('tab', { name: 'List' }).waitFor({ timeout: 20000 });
    await settled(page);
    await audit(page, 'my plants', findings);
    await page.getByRole('tab', { name: 'Stats' }).click();
    await settled(page);
    await audit(page, 'statistics', findings);

    await page.goto(`${appUrl}/shared-care`);
    await waitForPath(page, '/shared-care');
    await page.getByRole('tab').first().waitFor({ timeout: 20000 });
    await settled(page);
    await audit(page, 'shared care', findings);

    await page.goto(`${appUrl}/settings`);
    await page.getByRole('progressbar').waitFor({ timeout: 20000 });
    await settled(page);
    await audit(page, 'settings', findings);
    await page.getByRole('button', { name: 'Delete account' }).first().click();
    await page.getByRole('dialog').last().waitFor();
    await settled(page);
    await audit(page, 'delete-account sheet', findings);
    await page.screenshot({ path: `e2e/artifacts/axe-${mode}-delete-account.png` });

    await page.goto(`${appUrl}/notification-settings`);
    await page.getByRole('switch').first().waitFor({ timeout: 20000 });
    await settled(page);
    await audit(page, 'notification settings', findings);

    if (findings.length > 0) {
      const lines = findings.map((f) => `${f.where}: ${f.rule} at ${f.targets.join(', ')}`);
      throw new Error(`axe found ${findings.length} problems:\n${lines.join('\n')}`);
    }
  });
}

// The rows that stack with large text, as a 360-point phone in Russian shows them at 2×.
test.describe(() => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('axe finds nothing in the rows stacked for large text', async ({
    page,
    appUrl,
    serviceUrl,
  }) => {
    const findings: Finding[] = [];
    await setBrowserFontScale(page, 2);
    await storeSignedInSession(page, appUrl, serviceUrl);
    await page.evaluate(() => localStorage.setItem('kelvora.localePreference', 'ru'));
    for (const [where, path, ready] of [
      ['today', '/', 'streak-card'],
      ['plant page', '/plants/plant-monty', 'reminder-row'],
      ['settings', '/settings', 'temperature-row'],
      ['notification settings', '/notification-settings', 'toggle-row'],
    ] as const) {
      await page.goto(`${appUrl}${path}`);
      await page.getByTestId(ready).first().waitFor({ timeout: 20000 });
      await settled(page);
      await audit(page, where, findings);
    }
    if (findings.length > 0) {
      const lines = findings.map((f) => `${f.where}: ${f.rule} at ${f.targets.join(', ')}`);
      throw new Error(`axe found ${findings.length} problems:\n${lines.join('\n')}`);
    }
  });
});
