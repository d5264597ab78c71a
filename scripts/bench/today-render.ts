// The first render of Today for a large and a small account. It needs the React Native
// renderer, so it runs `scripts/today-render.bench.tsx` through jest and prints its line.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

export function todayRenderSection() {
  const out = join(tmpdir(), `quillarn-bench-today-${process.pid}.txt`);
  const result = spawnSync(
    'npx',
    ['jest', '--testMatch', '**/scripts/today-render.bench.tsx', '--coverage=false'],
    { cwd: root, stdio: 'ignore', env: { ...process.env, TODAY_BENCH_OUT: out } },
  );
  if (result.status !== 0 || !existsSync(out)) {
    console.log('(skipped the Today first render: the jest run failed)');
    return;
  }
  console.log(readFileSync(out, 'utf8').trim());
}
