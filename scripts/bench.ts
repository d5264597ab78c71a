// `npm run bench`: median time of each benchmark case over repeated runs (ms per 1,000 items and
// the large/small ratio, which stays near 1 for linear rules), the render benches (first renders
// and taps on a large collection against a small one), then the start-up of the web build
// against a blank page with the JavaScript and Android bundle sizes of both.
// `--no-build` reuses the last exports; `--runs=N` sets the number of cold starts (at least 5).
import { median } from './bench/median';
import { startupBench } from './bench/startup';
import { renderBenchesSection } from './bench/render-benches';

export type BenchCase = {
  name: string;
  sizes: number[];
  setup(n: number): unknown;
  run(input: unknown): void;
};

const REPEATS = 15;
// Cold starts vary a lot here: the blank page against itself gave a median of paired ratios of
// 1.13 over 15 runs each, and 1.06 over 21. The medians take 21.
const DEFAULT_STARTUP_RUNS = 21;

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

/** The offline care queue's drain beside plain round trips of the same writes. */
async function careQueueSection() {
  try {
    const { benchCareQueueDrain } = await import('./care-queue-bench');
    await benchCareQueueDrain();
  } catch (error) {
    console.log(`(skipped the care queue drain: ${(error as Error).message})`);
  }
}

/** The collection's album numbers, per plant over a small and a large collection. */
async function collectionSection() {
  try {
    const { benchCases } = await import('@/features/collection/collection-bench');
    for (const benchCase of benchCases) report(benchCase);
  } catch (error) {
    console.log(`(skipped the collection maths: ${(error as Error).message})`);
  }
}

function report(benchCase: BenchCase) {
  const perThousand = benchCase.sizes.map((n) => (measure(benchCase, n) / n) * 1000);
  const cells = benchCase.sizes.map((n, i) => `${n}: ${perThousand[i].toFixed(3)} ms/1k`);
  const ratio = perThousand[perThousand.length - 1] / perThousand[0];
  console.log(`${benchCase.name}  ${cells.join('  ')}  (large/small ${ratio.toFixed(2)})`);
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
  for (const benchCase of suites.flatMap((s) => s.benchCases)) report(benchCase);
  await careQueueSection();
  await collectionSection();
  const over = renderBenchesSection();
  const runsArg = process.argv.find((a) => a.startsWith('--runs='));
  const runs = Math.max(5, Number(runsArg?.slice('--runs='.length)) || DEFAULT_STARTUP_RUNS);
  over.push(...(await startupBench({ runs, build: !process.argv.includes('--no-build') })));
  // A budget exceeded fails the run, so a script or a person skimming the end sees it.
  if (over.length > 0) {
    console.log(`over budget: ${over.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('every budget held');
  }
}

main();
