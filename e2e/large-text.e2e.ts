import type { Page } from '@playwright/test';

import { expect, PHONE_VIEWPORT, test } from './lib/test';
import { setBrowserFontScale } from './lib/font-scale';
import { storeSignedInSession, waitForPath } from './lib/session';

// Large text as Android gives it: every text run's size and line height grow by the font scale,
// icons and boxes do not. The page reports the scale through the browser's text size (the root
// font size), which the app reads as the system font scale.

// The page-side steps are plain script text: the test runner's compiler would wrap named
// functions in a helper that does not exist in the page.

/**
 * Scales every text run that is not an icon, once. All sizes are read before any is written,
 * so a run nested in another grows from its own size, not from its grown parent's.
 */
const SCALE_TEXT = `(factor) => {
  const runs = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
    (el) => !el.dataset.scaled && !el.closest('[aria-hidden="true"]') &&
      !(el instanceof HTMLInputElement) && !(el instanceof HTMLTextAreaElement),
  );
  const sizes = runs.map((el) => {
    const style = getComputedStyle(el);
    return [parseFloat(style.fontSize), parseFloat(style.lineHeight)];
  });
  runs.forEach((el, i) => {
    el.style.fontSize = sizes[i][0] * factor + 'px';
    if (Number.isFinite(sizes[i][1])) el.style.lineHeight = sizes[i][1] * factor + 'px';
    el.dataset.scaled = '1';
  });
}`;

/**
 * Controls that leave the window or whose text spills out of them, text that runs past the edge,
 * and words that break inside (a break after a slash or a hyphen is a line break, not a fault).
 */
const LAYOUT_FAULTS = `() => {
  const faults = [];
  const width = window.innerWidth;
  function visible(el) {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
  }
  const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="radio"], a, button');
  for (const el of Array.from(controls)) {
    if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
    const r = el.getBoundingClientRect();
    if (r.left < -1 || r.right > width + 1) {
      const name = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40);
      faults.push('control "' + name + '" spans ' + Math.round(r.left) + '..' + Math.round(r.right));
    }
  }
  function inSideScroller(el) {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth) return true;
    }
    return false;
  }
  for (const el of Array.from(document.querySelectorAll('[data-scaled]'))) {
    if (!visible(el)) continue;
    const box = el.getBoundingClientRect();
    const control = el.closest('[role="tab"], [role="radio"], [role="button"]');
    if (control) {
      const frame = control.getBoundingClientRect();
      if (box.left < frame.left - 1 || box.right > frame.right + 1) {
        faults.push('text "' + (el.textContent || '').trim().slice(0, 40) + '" spills out of its control');
      }
    }
    if ((box.right > width + 1 || box.left < -1) && !inSideScroller(el)) {
      faults.push('text "' + (el.textContent || '').trim().slice(0, 40) + '" runs to ' + Math.round(box.right));
    }
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent || '';
      for (const match of text.matchAll(/[^\\s\\u00a0/-]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
        if (tops.size > 1) faults.push('word "' + match[0] + '" breaks across ' + tops.size + ' lines');
      }
    }
  }
  return faults;
}`;

async function scaleText(page: Page, scale: number) {
  await page.evaluate(`(${SCALE_TEXT})(${scale})`);
}

async function layoutFaults(page: Page): Promise<string[]> {
  return (await page.evaluate(`(${LAYOUT_FAULTS})()`)) as string[];
}

type Fault = string;

const WIDE_VIEWPORT = { width: 1280, height: 800 };
// Most Android phones are 360 to 393 points wide.
const NARROW_PHONE_VIEWPORT = { width: 360, height: 780 };

/** Faults are named by the screen (`where` without a scroll step), screenshots by the step. */
async function check(
  page: Page,
  scale: number,
  at: string,
  where: string,
  faults: Fault[],
  step?: number,
) {
  await scaleText(page, scale);
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  for (const fault of await layoutFaults(page)) faults.push(`${where}: ${fault}`);
  const shot = step === undefined ? where : `${where}-${step}`;
  await page.screenshot({ path: `e2e/artifacts/large-text-${at}-${shot}.png` });
}

/**
 * Checks the screen, then again after each step down the scroller under the window's centre,
 * until its end or `steps` steps: every row of a long screen is looked at.
 */
async function checkScrolling(
  page: Page,
  scale: number,
  at: string,
  where: string,
  faults: Fault[],
  steps = 8,
) {
  const viewport = page.viewportSize()!;
  await check(page, scale, at, where, faults);
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 1; step <= steps; step += 1) {
    const before = await scrollTopUnderCentre(page);
    await page.mouse.wheel(0, viewport.height * 0.7);
    await expect.poll(() => scrollTopUnderCentre(page)).not.toBe(before);
    await check(page, scale, at, where, faults, step);
    if (await atScrollEnd(page)) return;
  }
}

const SCROLLER_UNDER_CENTRE = `(() => {
  let el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  for (; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
})()`;

async function scrollTopUnderCentre(page: Page): Promise<number> {
  return (await page.evaluate(
    `(${SCROLLER_UNDER_CENTRE} || { scrollTop: -1 }).scrollTop`,
  )) as number;
}

async function atScrollEnd(page: Page): Promise<boolean> {
  return (await page.evaluate(`(() => {
    const el = ${SCROLLER_UNDER_CENTRE};
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  })()`)) as boolean;
}

const LABELS = {
  ru: {
    rarity: 'Обычное',
    list: 'Список',
    stats: 'Статистика',
    rarest: 'Самые редкие в коллекции',
  },
  en: { rarity: 'Common', list: 'List', stats: 'Stats', rarest: 'Rarest in your collection' },
} as const;

// Russian has the longest words; the dark appearance goes through the same screens once, in
// English. The wide window has the navigation rail, whose labels grow with the text too.
const CASES: readonly {
  scale: number;
  locale: 'ru' | 'en';
  mode: 'light' | 'dark';
  viewport: { width: number; height: number };
}[] = [
  { scale: 1.6, locale: 'ru', mode: 'light', viewport: PHONE_VIEWPORT },
  { scale: 2, locale: 'ru', mode: 'light', viewport: PHONE_VIEWPORT },
  { scale: 2, locale: 'en', mode: 'dark', viewport: PHONE_VIEWPORT },
  { scale: 2, locale: 'ru', mode: 'light', viewport: NARROW_PHONE_VIEWPORT },
  { scale: 2, locale: 'en', mode: 'dark', viewport: NARROW_PHONE_VIEWPORT },
  { scale: 2, locale: 'ru', mode: 'light', viewport: WIDE_VIEWPORT },
  { scale: 2, locale: 'en', mode: 'dark', viewport: WIDE_VIEWPORT },
];

for (const { scale, locale, mode, viewport } of CASES) {
  const window =
    viewport.width >= 600 ? 'wide' : viewport.width < PHONE_VIEWPORT.width ? 'narrow' : 'phone';
  test.describe(() => {
    test.use({ viewport });
    test(`large text at ${scale}×, ${locale}, ${mode}, ${window}: every control in the window, every word whole`, async ({
      page,
      appUrl,
      serviceUrl,
    }) => {
      const labels = LABELS[locale];
      const at = `${scale}-${locale}-${mode}-${window}`;
      await setBrowserFontScale(page, scale);
      await storeSignedInSession(page, appUrl, serviceUrl);
      await page.evaluate(
        ([l, m]) => {
          localStorage.setItem('kelvora.localePreference', l);
          localStorage.setItem('kelvora.themePreference', m);
        },
        [locale, mode],
      );
      const faults: Fault[] = [];

      await page.goto(`${appUrl}/`);
      await page.getByTestId('streak-card').first().waitFor({ timeout: 20000 });
      // Today's rows, with Done and Skip beside their texts.
      await checkScrolling(page, scale, at, 'today', faults);

      // The plant page, down through its reminder rows.
      await page.goto(`${appUrl}/plants/plant-monty`);
      await waitForPath(page, '/plants/plant-monty');
      await page.getByText(labels.rarity, { exact: true }).first().waitFor({ timeout: 20000 });
      await checkScrolling(page, scale, at, 'plant', faults);

      await page.goto(`${appUrl}/plants`);
      await page.getByRole('tab', { name: labels.list }).first().waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: labels.stats }).first().click();
      await check(page, scale, at, 'my-plants-stats', faults);
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 900);
      await check(page, scale, at, 'my-plants-stats-lower', faults);
      // The foot of the statistics: the rarest species' heading and their tiles.
      await page.getByText(labels.rarest, { exact: true }).last().scrollIntoViewIfNeeded();
      await check(page, scale, at, 'my-plants-stats-rarest', faults);

      await page.goto(`${appUrl}/shared-care`);
      await waitForPath(page, '/shared-care');
      await page.getByRole('tab').first().waitFor({ timeout: 20000 });
      await check(page, scale, at, 'shared-care', faults);

      // The settings rows with a control beside their label, and the notification settings.
      if (scale === 2 && window !== 'wide') {
        await page.goto(`${appUrl}/settings`);
        await page.getByRole('radio', { name: '°C' }).first().waitFor({ timeout: 20000 });
        await checkScrolling(page, scale, at, 'settings', faults);
        await page.goto(`${appUrl}/notification-settings`);
        await page.getByRole('switch').first().waitFor({ timeout: 20000 });
        await checkScrolling(page, scale, at, 'notification-settings', faults);
      }

      // Russian has the longest words: the screens whose Russian texts ran over at 2×.
      if (locale === 'ru' && scale === 2 && window !== 'wide') {
        await page.goto(`${appUrl}/shared-care?invite=1&plantId=plant-monty`);
        await page
          .getByTestId('sheet-panel')
          .getByRole('radio')
          .first()
          .waitFor({ timeout: 20000 });
        await check(page, scale, at, 'share-care', faults);

        await page.goto(`${appUrl}/badges`);
        await waitForPath(page, '/badges');
        await page.getByText('Полученные', { exact: true }).waitFor({ timeout: 20000 });
        await check(page, scale, at, 'badges', faults);

        await page.goto(`${appUrl}/plants/plant-monty-jr`);
        await waitForPath(page, '/plants/plant-monty-jr');
        await page
          .getByText(/^Выращено из растения/)
          .first()
          .waitFor({ timeout: 20000 });
        await check(page, scale, at, 'cutting', faults);

        await page.goto(`${appUrl}/settings`);
        const copy = page.getByRole('button', { name: /^Копировать/ }).first();
        await copy.waitFor({ timeout: 20000 });
        // Focused once the text has grown, the button is scrolled into the window.
        await scaleText(page, scale);
        await copy.focus();
        await expect(copy).toBeInViewport();
        await check(page, scale, at, 'referral', faults);
      }

      if (faults.length > 0) throw new Error(`large text:\n${[...new Set(faults)].join('\n')}`);
    });
  });
}
