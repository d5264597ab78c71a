import type { Locator, Page } from '@playwright/test';

/** Presses a control from the keyboard, as a keyboard user would (a click moves no focus). */
export async function press(control: Locator) {
  await control.focus();
  await control.press('Enter');
}

/** The accessible name of the focused element, or what holds the focus when it has none. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '(the page)';
    return active.getAttribute('aria-label') ?? active.textContent?.trim() ?? active.tagName;
  });
}

/** Waits, frame by frame, for the focus to reach an element of that name; fails naming where it is. */
export async function expectFocusOn(page: Page, wanted: string | RegExp, after: string) {
  const matches = (name: string) =>
    typeof wanted === 'string' ? name === wanted : wanted.test(name);
  const deadline = Date.now() + 5000;
  let name = await focusedName(page);
  while (!matches(name) && Date.now() < deadline) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    name = await focusedName(page);
  }
  if (!matches(name)) throw new Error(`after ${after} the focus is on ${name}, not ${wanted}`);
}
