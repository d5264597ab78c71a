// Timed by `npm run bench` only (its name keeps it out of the test run): what one Done on Today
// costs React with 20 plants and with 2,000, from the press to its committed screen. The lists
// draw a capped window of rows, so the two stay close.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { writeFileSync } from 'node:fs';
import { useEffect, useState } from 'react';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
} from '@/features/account/testing/account-service';
import { QueueHarness, TEST_USER } from '@/features/care/testing/care-queue-fixtures';
import { renderWithProviders } from '@/testing/render-with-providers';

import { answeringFetch, todayAnswers } from './testing/today-answers';
import { TodayScreen } from './today-screen';

jest.setTimeout(300_000);

const SIZES = [20, 2000] as const;
const ROUNDS = 9;
// The test setup fakes the global clocks; the process's own timer stays real.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const clock: { now(): number } = require('node:perf_hooks').performance;

const fetches = new Map(SIZES.map((n) => [n, answeringFetch(todayAnswers(n))]));
const control: { show: (n: number) => void } = { show: () => undefined };

function Bench() {
  const [shown, setShown] = useState<{ n: number; round: number } | null>(null);
  useEffect(() => {
    control.show = (n) => setShown((previous) => ({ n, round: (previous?.round ?? 0) + 1 }));
  }, []);
  if (!shown) return null;
  return (
    <QueueHarness
      key={`${shown.n}-${shown.round}`}
      user={TEST_USER}
      fetch={fetches.get(shown.n as (typeof SIZES)[number])!}
    >
      <TodayScreen />
    </QueueHarness>
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const DONE = { name: /^Done — / };

/** Mounts Today afresh and times its second Done: the first also mounts what a Done shows. */
async function timeOneDone(n: number): Promise<number> {
  act(() => control.show(n));
  await screen.findAllByRole('button', DONE, { timeout: 60_000 });
  act(() => fireEvent.press(screen.getAllByRole('button', DONE)[0]));
  await act(async () => {});
  const [button] = screen.getAllByRole('button', DONE);
  const started = clock.now();
  act(() => fireEvent.press(button));
  const elapsed = clock.now() - started;
  await act(async () => {}); // the earlier Done's write answers
  return elapsed;
}

test('one Done on Today', async () => {
  const service = startAccountService();
  await service.storeSessionOf(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await renderWithProviders({ index: Bench }, { initialUrl: '/' });
  const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  // Sizes alternate, so a change in the machine's load falls on both alike.
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const n of SIZES) {
      const elapsed = await timeOneDone(n);
      if (round > 0) times.get(n)!.push(elapsed);
    }
  }
  service.restore();
  const medians = SIZES.map((n) => median(times.get(n)!));
  const cells = SIZES.map((n, i) => `${n} plants: ${medians[i].toFixed(1)} ms`);
  const ratio = medians[1] / medians[0];
  const line = `Today one Done  ${cells.join('  ')}  (large/small ${ratio.toFixed(2)}, budget ≤ 1.3)`;
  writeFileSync(process.env.BENCH_OUT ?? '/dev/stdout', `${line}\n`);
});
