/*
 * Checks in a real browser that tabs, radios, switches, chips and buttons expose their selected,
 * checked, pressed or disabled state. Most checks go through Playwright's role locators, which
 * match on the state itself. A few are repeated against Chromium's own accessibility tree, read
 * over a DevTools session. A mismatch throws an error naming the control.
 */
import type { Locator, Page } from '@playwright/test';

import { test } from './lib/test';

/**
 * `count()` does not wait, so the number is that of the moment; callers first wait for something
 * that shows the page has caught up.
 */
async function expectCount(locator: Locator, count: number, what: string) {
  const found = await locator.count();
  if (found !== count) throw new Error(`${what}: expected ${count}, found ${found}`);
}

/** Waits for the one element matching, so a state that is missing fails with its name. */
async function expectOne(locator: Locator, what: string) {
  await locator.waitFor({ timeout: 5000 }).catch(() => {
    throw new Error(`${what}: not found`);
  });
  await expectCount(locator, 1, what);
}

/**
 * Just the fields read here. Role, name and properties are optional, hence the `?.` in the lookups
 * below.
 */
type AxNode = {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
};

/** Reads a state from Chromium's own accessibility tree, which is what a screen reader gets. */
async function chromiumState(page: Page, role: string, name: string, state: string) {
  // DevTools sessions exist only in Chromium, so these tests cannot run on another engine.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  const matching = nodes.filter(
    (n) => !n.ignored && n.role?.value === role && n.name?.value === name,
  );
  // With no match or several there is no telling whose state would be read, so the lookup fails
  // instead of picking one.
  if (matching.length !== 1) {
    throw new Error(`${role} "${name}": ${matching.length} nodes in the accessibility tree`);
  }
  // The tree wraps each property's value in an object, hence `value.value`. A node without the
  // property gives undefined, which does not pass for `false`.
  return matching[0].properties?.find((p) => p.name === state)?.value.value;
}

async function expectChromiumState(
  page: Page,
  [role, name, state]: [string, string, string],
  expected: unknown,
) {
  const actual = await chromiumState(page, role, name, state);
  // The comparison is strict, so `true` and `'true'` differ: selected is a boolean in the tree,
  // while checked and pressed, which can also be mixed, are strings.
  if (actual !== expected) {
    throw new Error(`${role} "${name}" ${state}: expected ${expected}, got ${actual}`);
  }
}

test('states on the web: the sign-in and create-account tabs', async ({ page, appUrl }) => {
  for (const [path, chosen, other] of [
    ['/login', 'Sign in', 'Create account'],
    ['/register', 'Create account', 'Sign in'],
  ] as const) {
    await page.goto(`${appUrl}${path}`);
    // The state is part of the query, so the wait ends only once the tab is both present and
    // selected.
    await expectOne(page.getByRole('tab', { name: chosen, selected: true }), `${path} ${chosen}`);
    await expectOne(page.getByRole('tab', { name: other, selected: false }), `${path} ${other}`);
    await expectChromiumState(page, ['tab', chosen, 'selected'], true);
    await expectChromiumState(page, ['tab', other, 'selected'], false);
  }
  // The loop ends on `/register`, so that is the screen captured.
  await page.screenshot({ path: 'e2e/artifacts/a11y-states-register.png' });
});

test('states on the web: the kit gallery controls', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/dev/kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });

  // Radios: the theme group checks one option, and pressing another moves the check.
  const theme = page.getByRole('radiogroup', { name: 'Theme' });
  await expectOne(theme.getByRole('radio', { name: 'System', checked: true }), 'System radio');
  // Two unchecked plus the checked one above make three options in the group.
  await expectCount(theme.getByRole('radio', { checked: false }), 2, 'unchecked radios');
  await theme.getByRole('radio', { name: 'Dark' }).click();
  await expectOne(theme.getByRole('radio', { name: 'Dark', checked: true }), 'Dark radio');
  // Shows that the earlier choice was cleared: with System still checked the count would be 2.
  await expectCount(theme.getByRole('radio', { checked: true }), 1, 'checked radios');
  await expectChromiumState(page, ['radio', 'Dark', 'checked'], 'true');

  // Segments read as tabs: one selected, including the one whose label carries a badge.
  await expectOne(page.getByRole('tab', { name: 'List', selected: true }), 'List tab');
  // The badge's number is part of the accessible name, so the tab is found as "Stats 3".
  await page.getByRole('tab', { name: 'Stats 3' }).click();
  await expectOne(page.getByRole('tab', { name: 'Stats 3', selected: true }), 'Stats tab');
  await expectOne(page.getByRole('tab', { name: 'List', selected: false }), 'List tab after');

  // The switch reports its own state, once.
  const keep = page.getByRole('switch', { name: 'Keep me signed in' });
  // Asked for without a state first, so a second switch of the same name would fail here whatever
  // it reports.
  await expectOne(keep, 'the keep-signed-in switch');
  await expectOne(page.getByRole('switch', { name: 'Keep me signed in', checked: true }), 'on');
  await keep.click();
  await expectOne(page.getByRole('switch', { name: 'Keep me signed in', checked: false }), 'off');

  // Chips and option rows keep the button role; the browser reads their selection as pressed.
  await expectOne(page.getByRole('button', { name: 'Light — Bright', pressed: true }), 'Bright');
  // These chips hold a single choice: pressing Low must also release Bright.
  await page.getByRole('button', { name: 'Light — Low' }).click();
  await expectOne(page.getByRole('button', { name: 'Light — Low', pressed: true }), 'Low chip');
  await expectOne(page.getByRole('button', { name: 'Light — Bright', pressed: false }), 'Bright');
  await expectChromiumState(page, ['button', 'Light — Low', 'pressed'], 'true');
  // `exact` is needed because names otherwise match by substring, ignoring case. The chip must
  // report both states together, chosen and disabled.
  await expectOne(
    page.getByRole('button', { name: 'Disabled', exact: true, pressed: true, disabled: true }),
    'the disabled chip',
  );
  await expectOne(
    page.getByRole('button', { name: 'Monstera deliciosa', pressed: true }),
    'the chosen option row',
  );
  await expectOne(
    page.getByRole('button', { name: 'Epipremnum aureum — No care data', pressed: false }),
    'the other option row',
  );

  // Buttons that cannot be pressed say so.
  await expectOne(page.getByRole('button', { name: 'Saving', disabled: true }), 'loading button');
  await page.screenshot({ path: 'e2e/artifacts/a11y-states-gallery.png' });
});
