// The render benches need the React Native renderer, so each runs through jest; a bench writes
// its lines of figures to the file named by BENCH_OUT, printed here.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

/** The render benches, by file, with what each times. */
export const RENDER_BENCHES = [
  ['my-plants-render.bench.tsx', 'the plants tab first render'],
  ['today-render.bench.tsx', 'the Today first render'],
  ['today-tap.bench.tsx', 'one Done on Today'],
  ['plant-page-open.bench.tsx', 'the plant page opening'],
] as const;

/** Runs the render benches; gives the names of those over their budget or not measured. */
export function renderBenchesSection(): string[] {
  const over: string[] = [];
  for (const [file, what] of RENDER_BENCHES) {
    const out = join(tmpdir(), `quillarn-bench-${process.pid}-${file}.txt`);
    // One project, one worker: a second project would run the same bench beside it, and the
    // two would time each other's load.
    const config = join(root, 'scripts', 'bench', 'jest.config.js');
    const args = ['jest', '--config', config, '--coverage=false', '--runInBand', `/${file}$`];
    const result = spawnSync('npx', args, {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, BENCH_OUT: out },
    });
    if (result.status !== 0 || !existsSync(out)) {
      console.log(`(skipped ${what}: the jest run failed)`);
      // A budget that was never measured is not held: the run must not end "every budget held".
      over.push(`${what} (not measured)`);
      continue;
    }
    const line = readFileSync(out, 'utf8').trim();
    console.log(line);
    // The verdict `writeBenchLine` prints for a ratio over its budget.
    if (line.includes('OVER BUDGET')) over.push(what);
    rmSync(out, { force: true });
  }
  return over;
}
