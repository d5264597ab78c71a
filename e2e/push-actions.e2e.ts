import type { Page } from '@playwright/test';

import { test } from './lib/test';
import { openSignedIn, waitForPath } from './lib/session';

const TAP = 'expo.modules.notifications.actions.DEFAULT';

/** Delivers a notification tap through the web build's stand-in for the push service. */
async function tapNotification(page: Page, identifier: string, data: Record<string, unknown>) {
  // The stand-in appears with the push-response module, which the web build loads once the first
  // screen is up.
  await page.waitForFunction(() => '__kelvoraNotifications' in window);
  await page.evaluate(
    ({ identifier, data, action }) => {
      const hook = (window as unknown as { __kelvoraNotifications: { deliver(r: unknown): void } })
        .__kelvoraNotifications;
      hook.deliver({
        actionIdentifier: action,
        notification: { request: { identifier, content: { title: 'Monty', body: null, data } } },
      });
    },
    { identifier, data, action: TAP },
  );
}

test('a notification tap opens its allowed deep link and ignores any other', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await page.clock.install();
  await openSignedIn(page, appUrl, serviceUrl, '/alerts');
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });

  for (const [i, url] of [
    'https://evil.example/plants/plant-monty',
    'kelvora://plants/plant-monty/../../settings',
    'kelvora://settings',
  ].entries()) {
    await tapNotification(page, `refused-${i}`, { kind: 'care_due', url });
  }
  // Whatever a tap would start on a timer has had its time.
  await page.clock.runFor(1000);
  await waitForPath(page, '/alerts');
  const strayed = visited.filter((url) => url !== `${appUrl}/alerts`);
  if (strayed.length > 0) throw new Error(`a refused link was opened: ${strayed.join(' ')}`);

  await tapNotification(page, 'allowed', {
    kind: 'care_due',
    url: 'kelvora://plants/plant-monty',
  });
  await waitForPath(page, '/plants/plant-monty');
  await page.screenshot({ path: 'e2e/artifacts/push-tap-opened.png' });
});
