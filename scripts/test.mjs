// `npm test`: everything CI runs, in order. Ends with "tests: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/ensure-deps.mjs';
import { expoEnv } from './lib/expo-env.mjs';

const root = resolve(import.meta.dirname, '..');
// Date rules and formatting run once more under a zone far from UTC.
const ZONE_SENSITIVE_TESTS = ['src/shared', 'src/ui/dates'];
const LOCAL_DAY_TESTS = [
  'src/features/plant-records/local-day',
  'src/features/plant-records/observation/observation-rules',
];

let passed = 0;
let failed = 0;
const failures = [];

// No step may run longer than this: a stuck step fails and the rest still runs and reports.
const STEP_LIMIT_MS = 30 * 60 * 1000;

function run(label, command, args, env = process.env) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env,
    timeout: STEP_LIMIT_MS,
    killSignal: 'SIGKILL',
  });
  if (result.error?.code === 'ETIMEDOUT') console.log(`${label}: stopped after 30 minutes`);
  const ok = result.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${label} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (!ok) failures.push(label);
  return ok;
}

function jest(label, extraArgs, env) {
  const out = join(tmpdir(), `quillarn-jest-${process.pid}-${failures.length}-${Date.now()}.json`);
  run(label, 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`, ...extraArgs], env);
  if (existsSync(out)) {
    const summary = JSON.parse(readFileSync(out, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    rmSync(out);
  } else {
    failed += 1;
  }
}

ensureDependencies(root);

run('type check (Android modules)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('type check (web modules)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format check', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
jest('unit and component tests', [], { ...process.env, TZ: 'UTC' });
jest('date rules under Asia/Kolkata', ['--', ...ZONE_SENSITIVE_TESTS], {
  ...process.env,
  TZ: 'Asia/Kolkata',
});
// Local days step calendar days: checked in two zones that change their clocks.
for (const zone of ['America/New_York', 'Europe/Berlin']) {
  jest(`local days under ${zone}`, ['--', ...LOCAL_DAY_TESTS], { ...process.env, TZ: zone });
}

function finish() {
  if (failures.length) console.log(`\nFailed steps: ${failures.join('; ')}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exit(failures.length || failed ? 1 : 0);
}

const chromium = ensureChromium();
if (chromium.problem) {
  console.log(`\n${chromium.problem}`);
  failures.push('browser tests (no Chromium)');
  finish();
}

const e2eSummary = join(root, 'e2e', 'artifacts', 'summary.json');
rmSync(e2eSummary, { force: true });
run('web export and browser tests', 'npx', ['tsx', 'e2e/run.ts'], {
  ...process.env,
  CHROMIUM_PATH: chromium.path,
});
if (existsSync(e2eSummary)) {
  const summary = JSON.parse(readFileSync(e2eSummary, 'utf8'));
  passed += summary.passed;
  failed += summary.failed;
} else {
  failed += 1;
}

// The export leaves the JavaScript, and the Hermes compiler React Native ships makes the bytecode
// from it as the export would, but with its warnings shown: the export hides them.
const androidOut = join(tmpdir(), `quillarn-android-${process.pid}`);
const bundled = run(
  'Android bundle',
  'npx',
  ['expo', 'export', '-p', 'android', '--no-bytecode', '--clear', '--output-dir', androidOut],
  expoEnv({ EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '' }),
);
if (bundled) {
  run('Hermes bytecode and compiler warnings', 'npx', [
    'tsx',
    'scripts/hermes-check.ts',
    androidOut,
  ]);
}
rmSync(androidOut, { recursive: true, force: true });

finish();
