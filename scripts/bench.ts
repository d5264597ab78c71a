// `npm run bench`: median time of each benchmark case over repeated runs (ms per 1,000 items and
// the large/small ratio, which stays near 1 for linear rules), then the web and Android bundle sizes.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export type BenchCase = {
  name: string;
  sizes: number[];
  setup(n: number): unknown;
  run(input: unknown): void;
};

const root = resolve(__dirname, '..');
const REPEATS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(benchCase: BenchCase, n: number): number {
  const input = benchCase.setup(n);
  benchCase.run(input); // warm-up
  const times: number[] = [];
  for (let i = 0; i < REPEATS; i += 1) {
    const started = performance.now();
    benchCase.run(input);
    times.push(performance.now() - started);
  }
  return median(times);
}

function folderBytes(dir: string, suffix: string): number {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += folderBytes(path, suffix);
    else if (entry.name.endsWith(suffix)) total += statSync(path).size;
  }
  return total;
}

function exportSize(platform: 'web' | 'android', suffix: string): string {
  const out = join(tmpdir(), `quillarn-bench-${platform}-${process.pid}`);
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) return 'export failed';
  return `${(folderBytes(out, suffix) / 1024).toFixed(0)} KiB`;
}

/** The offline care queue's drain beside plain round trips of the same writes. */
async function careQueueSection() {
  try {
    const { benchCareQueueDrain } = await import('./care-queue-bench');
    await benchCareQueueDrain();
  } catch (error) {
    console.log(`(skipped the care queue drain: ${(error as Error).message})`);
  }
}

async function main() {
  const suites: { benchCases: BenchCase[] }[] = [];
  for (const modulePath of ['@/shared/bench']) {
    try {
      suites.push(await import(modulePath));
    } catch (error) {
      console.log(`(skipped ${modulePath}: ${(error as Error).message})`);
    }
  }
  for (const benchCase of suites.flatMap((s) => s.benchCases)) {
    const perThousand = benchCase.sizes.map((n) => (measure(benchCase, n) / n) * 1000);
    const cells = benchCase.sizes.map((n, i) => `${n}: ${perThousand[i].toFixed(3)} ms/1k`);
    const ratio = perThousand[perThousand.length - 1] / perThousand[0];
    console.log(`${benchCase.name}  ${cells.join('  ')}  (large/small ${ratio.toFixed(2)})`);
  }
  await careQueueSection();
  console.log(`web JavaScript: ${exportSize('web', '.js')}`);
  console.log(`Android bundle: ${exportSize('android', '.hbc')}`);
}

main();
