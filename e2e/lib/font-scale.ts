import type { Page } from '@playwright/test';

/**
 * Sets the browser's text size, which the web build reads as the system font scale, before the
 * app's first render reads it (every page the test opens from then on).
 */
export async function setBrowserFontScale(page: Page, scale: number) {
  await page.addInitScript(`new MutationObserver((_, observer) => {
    if (!document.documentElement) return;
    document.documentElement.style.fontSize = '${16 * scale}px';
    observer.disconnect();
  }).observe(document, { childList: true });`);
}
