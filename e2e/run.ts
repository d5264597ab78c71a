// `npm run e2e [name…] [--no-build] [runner options]`: the browser tests whose names contain one
// of the given words (all without one), after the web export is built (or reused with
// --no-build). `--build-only` makes the export and runs nothing (npm test builds it beside jest).
// Other options, such as --workers=1 or --headed, go to the test runner.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS, ROOT } from './lib/paths';

const args = process.argv.slice(2);
const names = args.filter((a) => !a.startsWith('-'));
const OWN_OPTIONS = ['--no-build', '--build-only'];
const options = args.filter((a) => a.startsWith('-') && !OWN_OPTIONS.includes(a));
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const grep = names.length ? ['--grep', names.map(escape).join('|')] : [];

async function main() {
  if (args.includes('--build-only')) {
    const { default: buildWeb } = await import('./lib/build-web');
    await buildWeb();
    return;
  }
  const { findChromium } = await import('../scripts/lib/chromium.mjs');
  if (!findChromium()) {
    console.error(
      "e2e: no Chromium found (install Debian's chromium package or set CHROMIUM_PATH)",
    );
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, 'summary.json'), JSON.stringify({ passed: 0, failed: 1 }));
    process.exitCode = 1;
    return;
  }
  const result = spawnSync('npx', ['playwright', 'test', ...grep, ...options], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...(args.includes('--no-build') ? { E2E_NO_BUILD: '1' } : {}) },
  });
  process.exitCode = result.status ?? 1;
}

void main();
