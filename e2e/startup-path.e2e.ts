/*
 * Guards what a start downloads: it records the scripts requested until the first heading shows
 * and judges them by file name and content. The expected names come from the app's own tables of
 * namespaces and catalog parts, so moving a namespace to another part changes the expectation too.
 * A signed-out start may load only the sign-in chunk and its English parts beyond what the HTML
 * names, and a signed-in start must not load the signed-out chunks.
 */
import { NAMESPACE_PARTS } from '../src/i18n/catalog-parts/parts';
import { ru } from '../src/i18n/messages/ru';
import { SCREEN_GROUP_NAMESPACES } from '../src/routes/screen-groups/namespaces';

import { test } from './lib/test';
import { storeSignedInSession } from './lib/session';

// How the bundler writes a text into a script: characters outside ASCII as \u escapes.
const asScriptText = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

const RUSSIAN_SIGN_IN = (ru as { auth: { welcomeBack: string } }).auth.welcomeBack;

// The sign-in screen's chunk comes with the English parts of the catalog the signed-out screens
// draw.
const SIGN_IN_TEXTS = [
  ...new Set(SCREEN_GROUP_NAMESPACES.account.map((namespace) => NAMESPACE_PARTS[namespace])),
]
  .filter((part) => part !== 'start')
  .map((part) => `en-${part}-`);

/** The scripts a start fetches until the first screen's heading shows, and their texts. */
async function startScripts(
  page: import('@playwright/test').Page,
  url: string,
  heading: RegExp,
): Promise<{ name: string; text: string }[]> {
  const requested: string[] = [];
  let done = false;
  // The listener has to be in place before goto, or the earliest scripts would be missed. Once
  // done is set, later requests are ignored.
  page.on('request', (request) => {
    if (!done && request.resourceType() === 'script') requested.push(request.url());
  });
  await page.goto(url);
  await page.getByRole('heading', { name: heading }).first().waitFor({ timeout: 30000 });
  done = true;
  // The texts are fetched separately after the list is closed, and Promise.all keeps them in
  // request order.
  return Promise.all(
    requested.map(async (script) => ({
      name: new URL(script).pathname.split('/').pop() ?? script,
      text: await (await page.request.get(script)).text(),
    })),
  );
}

test('a signed-out start loads the sign-in screen and no other screen or Russian code', async ({
  page,
  appUrl,
}) => {
  const scripts = await startScripts(page, `${appUrl}/login`, /welcome back/i);
  const html = await (await page.request.get(appUrl)).text();
  // Scripts named in the served HTML belong to every start and are left out; the rest were loaded
  // on demand.
  const lazy = scripts.filter((s) => !html.includes(s.name));
  const expected = ['login-', ...SIGN_IN_TEXTS];
  const unexpected = lazy.filter((s) => !expected.some((prefix) => s.name.startsWith(prefix)));
  if (unexpected.length > 0) {
    throw new Error(`loaded beyond the sign-in chunk: ${unexpected.map((s) => s.name)}`);
  }
  const russian = scripts.filter(
    (s) => s.text.includes(RUSSIAN_SIGN_IN) || s.text.includes(asScriptText(RUSSIAN_SIGN_IN)),
  );
  if (russian.length > 0) throw new Error(`Russian catalog in ${russian.map((s) => s.name)}`);
});

test('a signed-in start loads the signed-in screens and not the signed-out ones', async ({
  page,
  appUrl,
  serviceUrl,
}) => {
  await storeSignedInSession(page, appUrl, serviceUrl);
  const scripts = await startScripts(page, appUrl, /today/i);
  const names = scripts.map((s) => s.name);
  // One chunk with either prefix is enough to fail the test.
  const signedOut = names.some((n) => n.startsWith('account-') || n.startsWith('login-'));
  if (!names.some((n) => n.startsWith('app-')) || signedOut) {
    throw new Error(`scripts of a signed-in start: ${names}`);
  }
});
