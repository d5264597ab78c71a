import type { Page } from 'playwright-core';

export type E2EContext = {
  page: Page;
  /** The web app's origin, e.g. http://127.0.0.1:40123 */
  appUrl: string;
  /** The development service's origin. */
  serviceUrl: string;
  /** The hub simulator's origin (the hub the web build's simulated browser reports). */
  hubUrl: string;
};

export type E2ETest = {
  name: string;
  viewport: { width: number; height: number };
  run(context: E2EContext): Promise<void>;
};

export const PHONE_VIEWPORT = { width: 412, height: 915 };

const tests: E2ETest[] = [];

/** Registers a browser test; each runs in a fresh browser context against a freshly reset service. */
export function e2eTest(
  name: string,
  run: E2ETest['run'],
  options: { viewport?: E2ETest['viewport'] } = {},
) {
  tests.push({ name, run, viewport: options.viewport ?? PHONE_VIEWPORT });
}

export function registeredTests(): readonly E2ETest[] {
  return tests;
}
