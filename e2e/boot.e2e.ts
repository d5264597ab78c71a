import { e2eTest } from './lib/registry';

e2eTest('the app boots to its first screen', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByTestId('pending-screen').first().waitFor({ timeout: 20000 });
});

e2eTest('a deep path opens its own screen', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/alerts`);
  await page
    .getByTestId('pending-screen')
    .getByRole('heading', { name: 'Alerts' })
    .waitFor({ timeout: 20000 });
});
