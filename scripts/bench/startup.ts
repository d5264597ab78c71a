// Start-up of the web build against the framework's floor: the app and a blank Expo Router page
// built from the same installed packages, each exported, served on loopback and opened cold in
// system Chromium at 4× CPU throttle, runs alternating. Also the JavaScript each first screen
// loads and both Android bundles.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/lib/chromium';

import { median } from './median';

const root = resolve(__dirname, '../..');
const CPU_THROTTLE_RATE = 4;
const RUN_TIMEOUT_MS = 60_000;
/** Budgets on this machine: start-up time and first-screen JavaScript against the blank page. */
const STARTUP_RATIO_BUDGET = 1.25;
const FIRST_SCREEN_JS_RATIO_BUDGET = 1.25;

type Target = { name: string; dir: string; firstText: string };

const TARGETS: readonly Target[] = [
  { name: 'app', dir: root, firstText: 'Welcome back' },
  { name: 'blank', dir: join(__dirname, 'blank-app'), firstText: 'Blank page' },
];

type Run = { ms: number; jsBytes: number };

function filesBytes(dir: string, suffix: string): number {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += filesBytes(path, suffix);
    else if (entry.name.endsWith(suffix)) total += statSync(path).size;
  }
  return total;
}

const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;

function exportBuild(target: Target, platform: 'web' | 'android', out: string): boolean {
  // --clear: settings are inlined when a file is transformed, and the cache does not key on them.
  const args = ['expo', 'export', '-p', platform, '--clear', '--output-dir', out];
  const result = spawnSync('npx', args, {
    cwd: target.dir,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0)
    console.log(`${target.name} ${platform} export failed:\n${result.stderr}`);
  return result.status === 0;
}

// Runs in the page before any of its scripts: stamps the first frame after the text shows up in
// the face it is drawn in. A browser draws no text in a face still loading (it holds it
// invisible for a while), so the face must be in too for the text to count as visible. Plain
// JavaScript the page runs as it is, given the text as `text`.
const WATCH_FOR_TEXT = `
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(text)) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let element = null;
    for (let node = walker.nextNode(); node && !element; node = walker.nextNode()) {
      if (node.textContent.includes(text)) element = node.parentElement;
    }
    if (!element) return;
    observer.disconnect();
    const font = getComputedStyle(element).font;
    const faceIn = new AbortController();
    function check() {
      if (faceIn.signal.aborted || !document.fonts.check(font, text)) return;
      faceIn.abort();
      requestAnimationFrame(() => { window.__firstText = performance.now(); });
    }
    document.fonts.addEventListener('loadingdone', check, { signal: faceIn.signal });
    check();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

/** One cold start: a fresh browser context (empty cache and storage), CPU throttled. */
async function coldRun(browser: Browser, url: string, dist: string, text: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE_RATE });
    await page.addInitScript({
      content: `((text) => {${WATCH_FOR_TEXT}})(${JSON.stringify(text)});`,
    });
    const scripts: string[] = [];
    let done = false;
    page.on('request', (request) => {
      if (!done && request.resourceType() === 'script')
        scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
      polling: 100,
      timeout: RUN_TIMEOUT_MS,
    });
    done = true;
    const ms = await page.evaluate(
      () => (window as unknown as { __firstText: number }).__firstText,
    );
    const jsBytes = scripts.reduce((sum, path) => {
      const file = join(dist, decodeURIComponent(path));
      return sum + (existsSync(file) ? statSync(file).size : 0);
    }, 0);
    return { ms, jsBytes };
  } finally {
    await context.close();
  }
}

/** Runs the start-up bench; gives the names of the budgets it found exceeded. */
export async function startupBench({
  runs,
  build,
}: {
  runs: number;
  build: boolean;
}): Promise<string[]> {
  const { findChromium } = await import('../lib/chromium.mjs');
  const { serveStatic } = await import('../lib/static-server.mjs');
  const work = join(tmpdir(), 'quillarn-bench');
  const out = (target: Target, platform: string) => join(work, `${target.name}-${platform}`);

  if (build) {
    rmSync(work, { recursive: true, force: true });
    for (const target of TARGETS) {
      for (const platform of ['web', 'android'] as const) {
        if (!exportBuild(target, platform, out(target, platform))) return [];
      }
    }
  }
  const executable = findChromium();
  if (!executable) {
    console.log('start-up: no Chromium (set CHROMIUM_PATH or install the chromium package)');
    return [];
  }

  const servers = await Promise.all(TARGETS.map((t) => serveStatic(out(t, 'web'), 0)));
  const browser = await launchChromium(executable);
  const results: Run[][] = TARGETS.map(() => []);
  try {
    // One warm-up of each, not counted: the first launch of anything pays for the disk.
    for (const [i, target] of TARGETS.entries()) {
      await coldRun(browser, servers[i].url, out(target, 'web'), target.firstText);
    }
    for (let run = 0; run < runs; run += 1) {
      for (const [i, target] of TARGETS.entries()) {
        results[i].push(
          await coldRun(browser, servers[i].url, out(target, 'web'), target.firstText),
        );
      }
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
  }

  const [app, blank] = results.map((r) => ({
    ms: median(r.map((x) => x.ms)),
    jsBytes: median(r.map((x) => x.jsBytes)),
    runs: r.map((x) => Math.round(x.ms)).join(', '),
  }));
  const startupRatio = app.ms / blank.ms;
  // Each app run sits beside a blank run, so the ratio of a pair is less touched by other load.
  const pairedRatio = median(results[0].map((run, i) => run.ms / results[1][i].ms));
  const jsRatio = app.jsBytes / blank.jsBytes;
  const budget = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
  const [appAndroid, blankAndroid] = TARGETS.map((t) => filesBytes(out(t, 'android'), '.hbc'));
  const [appWebTotal, blankWebTotal] = TARGETS.map((t) => filesBytes(out(t, 'web'), '.js'));
  console.log(`start-up, first screen's text visible (web, ${CPU_THROTTLE_RATE}× CPU throttle, ${runs} cold runs each):
  app    median ${Math.round(app.ms)} ms  (${app.runs})
  blank  median ${Math.round(blank.ms)} ms  (${blank.runs})
  ratio  ${startupRatio.toFixed(2)}  (budget ${STARTUP_RATIO_BUDGET}: ${budget(startupRatio <= STARTUP_RATIO_BUDGET)})
  median of paired ratios ${pairedRatio.toFixed(2)}  (budget ${STARTUP_RATIO_BUDGET}: ${budget(pairedRatio <= STARTUP_RATIO_BUDGET)})
first-screen web JavaScript: app ${kib(app.jsBytes)}, blank ${kib(blank.jsBytes)}, ratio ${jsRatio.toFixed(2)}  (budget ${FIRST_SCREEN_JS_RATIO_BUDGET}: ${budget(jsRatio <= FIRST_SCREEN_JS_RATIO_BUDGET)})
whole web export JavaScript: app ${kib(appWebTotal)}, blank ${kib(blankWebTotal)}
Android bundle (Hermes): app ${kib(appAndroid)}, blank ${kib(blankAndroid)}`);
  const over: [boolean, string][] = [
    [startupRatio > STARTUP_RATIO_BUDGET, 'start-up'],
    [pairedRatio > STARTUP_RATIO_BUDGET, 'start-up, paired'],
    [jsRatio > FIRST_SCREEN_JS_RATIO_BUDGET, 'first-screen web JavaScript'],
  ];
  return over.filter(([exceeded]) => exceeded).map(([, name]) => name);
}
