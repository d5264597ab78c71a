// `npm run test:care-queue`: the care queue's random schedules (writes, drains, faults, app kills
// and account switches) many more times than `npm test` runs them. `--schedules=N` sets how many
// (20,000 unless given); a failure prints the schedule that broke a rule, shrunk.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const given = process.argv.find((arg) => arg.startsWith('--schedules='));
const schedules = given ? Number(given.slice('--schedules='.length)) : 20000;
if (!Number.isInteger(schedules) || schedules < 1) {
  console.log('--schedules= takes a whole number of at least 1');
  process.exit(2);
}

const result = spawnSync(
  'npx',
  ['jest', '--ci', 'src/features/care/care-queue/care-queue-engine.property.test.ts'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'UTC', CARE_QUEUE_SCHEDULES: String(schedules) },
  },
);
process.exit(result.status ?? 1);
