// `npm test`: everything CI runs. Ends with "tests: N passed, N failed". The static checks run
// side by side, then jest beside the two builds, then the browser tests alone. Each step runs
// in a process group of its own, stopped (with all it started) when the run is stopped: by a
// signal, or by the loss of the process that started it.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { onStopRequest, spawnChild, stopAllChildren, stopChild } from './lib/child-processes.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/ensure-deps.mjs';
import { expoEnv } from './lib/expo-env.mjs';

const root = resolve(import.meta.dirname, '..');
/** A tool of the installed packages, run as it is: npx would add a process and a spinner. */
const bin = (name) => join(root, 'node_modules', '.bin', name);
// Date rules and formatting run once more under a zone far from UTC.
const ZONE_SENSITIVE_TESTS = ['src/shared', 'src/ui/dates'];
const LOCAL_DAY_TESTS = [
  'src/features/plant-records/local-day',
  'src/features/plant-records/observation/observation-rules',
];

let passed = 0;
let failed = 0;
const failures = [];
/** What a stopped run leaves behind and removes: each jest step's counts, the Android export. */
const temporary = new Set();

// No step may run longer than this: a stuck step fails and the rest still runs and reports.
const STEP_LIMIT_MS = 30 * 60 * 1000;

let stopping = false;
onStopRequest(async () => {
  if (stopping) return;
  stopping = true;
  await stopAllChildren();
  for (const path of temporary) rmSync(path, { recursive: true, force: true });
  process.exit(1);
});

/**
 * Runs one step. A step that runs beside others (`held`) keeps its output and prints it whole
 * when it ends, so two steps' lines never interleave; a step alone shows its output as it comes.
 */
async function run(label, command, args, env = process.env, { held = false } = {}) {
  if (!held) console.log(`\n▶ ${label}`);
  const started = Date.now();
  const child = spawnChild(command, args, {
    cwd: root,
    stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env,
  });
  const output = [];
  if (held) {
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
  }
  const limit = setTimeout(() => {
    output.push(Buffer.from(`${label}: stopped after 30 minutes\n`));
    if (!held) console.log(`${label}: stopped after 30 minutes`);
    stopChild(child);
  }, STEP_LIMIT_MS);
  // 'close' comes once the output is read to its end too.
  const status = await new Promise((resolveStatus) => {
    child.once('error', () => resolveStatus(null));
    child.once(held ? 'close' : 'exit', (code) => resolveStatus(code));
  });
  clearTimeout(limit);
  // A stopped run says nothing more: its steps end because they were stopped.
  if (stopping) await new Promise(() => {});
  const ok = status === 0;
  if (held) {
    console.log(`\n▶ ${label}`);
    process.stdout.write(Buffer.concat(output));
  }
  console.log(`${ok ? '✔' : '✘'} ${label} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (!ok) failures.push(label);
  return ok;
}

// Jest hands its counts to a results processor (scripts/lib/jest-counts.mjs), which writes them
// to the file named in QUILLARN_JEST_COUNTS; a run that ends before it counts as one failure.
async function jest(label, extraArgs, env, options) {
  const out = join(tmpdir(), `quillarn-jest-${process.pid}-${Date.now()}.json`);
  temporary.add(out);
  const processor = join(root, 'scripts', 'lib', 'jest-counts.mjs');
  await run(
    label,
    bin('jest'),
    ['--ci', `--testResultsProcessor=${processor}`, ...extraArgs],
    {
      ...env,
      QUILLARN_JEST_COUNTS: out,
    },
    options,
  );
  if (existsSync(out)) {
    const counts = JSON.parse(readFileSync(out, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
    rmSync(out);
  } else {
    failed += 1;
  }
  temporary.delete(out);
}

ensureDependencies(root);

const held = { held: true };

// The static checks need nothing of each other: side by side.
await Promise.all([
  run(
    'type check (Android modules)',
    bin('tsc'),
    ['-p', 'tsconfig.json', '--noEmit'],
    process.env,
    held,
  ),
  run(
    'type check (web modules)',
    bin('tsc'),
    ['-p', 'tsconfig.web.json', '--noEmit'],
    process.env,
    held,
  ),
  // The caches are those of `npm run lint` (package.json), so either leaves the other's warm.
  run(
    'lint',
    bin('eslint'),
    ['.', '--cache', '--cache-location', 'node_modules/.cache/eslint/', '--max-warnings', '0'],
    process.env,
    held,
  ),
  run(
    'format check',
    bin('prettier'),
    [
      '--check',
      '.',
      '--cache',
      '--cache-location',
      'node_modules/.cache/prettier/.prettier-cache',
      '--log-level',
      'warn',
    ],
    process.env,
    held,
  ),
]);

async function jestSteps() {
  await jest('unit and component tests', [], { ...process.env, TZ: 'UTC' }, held);
  await jest(
    'date rules under Asia/Kolkata',
    ['--', ...ZONE_SENSITIVE_TESTS],
    { ...process.env, TZ: 'Asia/Kolkata' },
    held,
  );
  // Local days step calendar days: checked in two zones that change their clocks.
  for (const zone of ['America/New_York', 'Europe/Berlin']) {
    await jest(
      `local days under ${zone}`,
      ['--', ...LOCAL_DAY_TESTS],
      { ...process.env, TZ: zone },
      held,
    );
  }
}

// The export leaves the JavaScript, and the Hermes compiler React Native ships makes the bytecode
// from it as the export would, but with its warnings shown: the export hides them.
// QUILLARN_CHECK_BUNDLE: a bundle made to be checked is not a release, so the app configuration
// does not warn that it lacks the push settings a release needs (app.config.ts).
async function androidSteps() {
  const androidOut = join(tmpdir(), `quillarn-android-${process.pid}`);
  temporary.add(androidOut);
  const bundled = await run(
    'Android bundle',
    bin('expo'),
    ['export', '-p', 'android', '--no-bytecode', '--clear', '--output-dir', androidOut],
    expoEnv({
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
      QUILLARN_CHECK_BUNDLE: '1',
    }),
    held,
  );
  if (bundled) {
    await run(
      'Hermes bytecode and compiler warnings',
      bin('tsx'),
      ['scripts/hermes-check.ts', androidOut],
      process.env,
      held,
    );
  }
  rmSync(androidOut, { recursive: true, force: true });
  temporary.delete(androidOut);
}

function finish() {
  if (failures.length) console.log(`\nFailed steps: ${failures.join('; ')}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exit(failures.length || failed ? 1 : 0);
}

const chromium = ensureChromium();
const e2eEnv = { ...process.env, CHROMIUM_PATH: chromium.path };

// The builds run beside jest: the web export the browser tests load, then the Android bundle.
// The browser tests wait for both, and run alone: their timings are the app's, on a quiet machine.
let webBuilt = false;
await Promise.all([
  jestSteps(),
  (async () => {
    if (!chromium.problem) {
      webBuilt = await run('web export', bin('tsx'), ['e2e/run.ts', '--build-only'], e2eEnv, held);
    }
    await androidSteps();
  })(),
]);

if (chromium.problem) {
  console.log(`\n${chromium.problem}`);
  failures.push('browser tests (no Chromium)');
  finish();
}

const e2eSummary = join(root, 'e2e', 'artifacts', 'summary.json');
rmSync(e2eSummary, { force: true });
if (webBuilt) await run('browser tests', bin('tsx'), ['e2e/run.ts', '--no-build'], e2eEnv);
if (existsSync(e2eSummary)) {
  const summary = JSON.parse(readFileSync(e2eSummary, 'utf8'));
  passed += summary.passed;
  failed += summary.failed;
} else {
  failed += 1;
}

finish();
