import type { Locator, Page } from '@playwright/test';

// Frames in a row without a change before the page counts as still.
const STILL_FRAMES = 5;

type Still = { last: string; same: number; scrolls: number; fonts: string };

/**
 * Waits until the page stands still, so a screenshot shows where an animation ends: its fonts
 * have loaded, no animation that ends is running, and nothing in `scope` (the whole page by
 * default) has changed, moved or scrolled for a few frames. Scope it to the part that matters where something else keeps moving on purpose
 * (a badge's pulse).
 */
export async function settled(page: Page, scope?: Locator) {
  const element = scope ? await scope.elementHandle() : null;
  try {
    await page.waitForFunction(
      ({ element: target, frames }) => {
        const w = window as unknown as { __e2eStill?: Still };
        if (!w.__e2eStill) {
          const fresh: Still = { last: '', same: 0, scrolls: 0, fonts: '' };
          w.__e2eStill = fresh;
          document.addEventListener('scroll', () => (fresh.scrolls += 1), true);
        }
        const still = w.__e2eStill;
        const node = (target as Element | null) ?? document.body;
        const box = node.getBoundingClientRect();
        const now = [node.outerHTML, box.x, box.y, box.width, box.height, still.scrolls].join('|');
        still.same = now === still.last ? still.same + 1 : 0;
        still.last = now;
        still.fonts = document.fonts.status;
        // A fade or slide of CSS changes no markup: wait for every animation that ends (a
        // dialog's fade-in) to end; one that never does (a pulse, a spinner) is no wait.
        const moving = document.getAnimations().some((animation) => {
          const end = animation.effect?.getComputedTiming().endTime ?? Infinity;
          return animation.playState === 'running' && Number.isFinite(Number(end));
        });
        return still.same >= frames && still.fonts === 'loaded' && !moving;
      },
      { element, frames: STILL_FRAMES },
      { polling: 'raf' },
    );
  } catch (error) {
    const still = await page
      .evaluate(() => (window as unknown as { __e2eStill?: Still }).__e2eStill)
      .catch(() => undefined);
    const what = scope ? String(scope) : 'the page';
    throw new Error(
      `${what} never stood still (fonts ${still?.fonts}, ${still?.scrolls} scrolls): ${error}`,
    );
  } finally {
    await element?.dispose();
  }
}
