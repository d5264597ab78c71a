import { chromium, type Browser } from 'playwright-core';

/** The flags every headless Chromium of the browser tests and the bench starts with. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Playwright gives every launch a fresh, empty profile directory of its own, and starts Chromium
// without its sandbox unless asked (Chromium refuses to start as root with it).
export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
