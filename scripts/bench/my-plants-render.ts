// The first render of the plants tab, 2,000 plants against 20. It needs the React Native
// renderer, so it runs the collection's render bench through jest and prints its line.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

export function myPlantsRenderSection() {
  const result = spawnSync(
    'npx',
    ['jest', '--testMatch', '**/my-plants-render.bench.tsx', '--', 'src/features/collection'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, QUILLARN_BENCH: '1' } },
  );
  const line = `${result.stdout}\n${result.stderr}`
    .split('\n')
    .find((l) => l.includes('my plants first render'));
  console.log(
    line ? line.trim() : '(skipped the my plants first render: the runner gave no figure)',
  );
}
