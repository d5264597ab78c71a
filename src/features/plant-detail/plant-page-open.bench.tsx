// Timed by `npm run bench` only (its name keeps it out of the test run): opening the plant page
// of a plant with 500 history entries against one with 20, from the mount to the drawn page with
// its history. The answers are the development service's for the demo plant, read once and then
// handed over as they are, so only the app's own work is timed. The history is a list that draws
// a window of rows, so the two stay close.
import { act, screen } from 'expo-router/testing-library';
import { writeFileSync } from 'node:fs';
import { useEffect, useState } from 'react';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { CareQueueProvider } from '@/features/care';
import { answeringFetch } from '@/features/today/testing/today-answers';
import type { AuthedFetch } from '@/api';
import { AuthContext, type AuthContextValue } from '@/session/auth-context';
import type { CareEvent } from '@/shared';
import { currentAuth, renderWithProviders } from '@/testing/render-with-providers';

import { PlantDetailScreen } from './plant-detail-screen';

jest.setTimeout(120_000);

const SIZES = [20, 500] as const;
const ROUNDS = 9;
const PLANT = 'plant-monty';
const DAY_MS = 86_400_000;
// The test setup fakes the global clocks; the process's own timer stays real.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const clock: { now(): number } = require('node:perf_hooks').performance;

/** Every read the page makes, answered once by the development service. */
async function readAnswers(service: AccountService, token: string) {
  const paths = [...new Set(service.sent.filter((r) => r.method === 'GET').map((r) => r.path))];
  const answers: Record<string, unknown> = {};
  for (const path of paths) {
    const response = await service.call('GET', path, undefined, token);
    if (response.ok) answers[path] = await response.json();
  }
  return answers;
}

/** The plant's history as `count` care events, a day apart, and no observations. */
function withHistory(answers: Record<string, unknown>, count: number) {
  const [first] = answers[`/plants/${PLANT}/events`] as CareEvent[];
  const now = Date.now();
  const events = Array.from({ length: count }, (_, i) => ({
    ...first,
    id: `event-${i}`,
    occurredAt: new Date(now - i * DAY_MS).toISOString(),
  }));
  return { ...answers, [`/plants/${PLANT}/events`]: events, [`/plants/${PLANT}/observations`]: [] };
}

const control: { show: (n: number) => void } = { show: () => undefined };
// The signed-in session, with its requests answered by the bench's fetch.
const bench: { auth: AuthContextValue | null; fetches: Map<number, AuthedFetch> } = {
  auth: null,
  fetches: new Map(),
};

function Bench() {
  const [shown, setShown] = useState<{ n: number; round: number } | null>(null);
  useEffect(() => {
    control.show = (n) => setShown((previous) => ({ n, round: (previous?.round ?? 0) + 1 }));
  }, []);
  if (!shown) return null;
  return (
    <AuthContext.Provider
      key={`${shown.n}-${shown.round}`}
      value={{ ...bench.auth!, authedFetch: bench.fetches.get(shown.n)! }}
    >
      <CareQueueProvider>
        <PlantDetailScreen id={PLANT} propagated={null} openCadence={null} />
      </CareQueueProvider>
    </AuthContext.Provider>
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** From the mount to the page drawn with its history, its reads answered at once. */
async function timeOpening(n: number): Promise<number> {
  const started = clock.now();
  act(() => control.show(n));
  for (let turn = 0; turn < 50 && screen.queryAllByText('Watered').length === 0; turn += 1) {
    await act(async () => {});
  }
  const elapsed = clock.now() - started;
  if (screen.queryAllByText('Watered').length === 0) throw new Error('the history never showed');
  return elapsed;
}

test('opening the plant page', async () => {
  const service = startAccountService();
  const session = await service.storeSessionOf(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  // One opening against the service itself, to learn which reads the page makes.
  await renderWithProviders({ index: Bench }, { initialUrl: '/' });
  bench.auth = currentAuth();
  bench.fetches.set(0, bench.auth.authedFetch);
  act(() => control.show(0));
  await screen.findByText('History', {}, { timeout: 60_000 });
  const answers = await readAnswers(service, session.accessToken);
  for (const n of SIZES) bench.fetches.set(n, answeringFetch(withHistory(answers, n)));

  const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  // Sizes alternate, so a change in the machine's load falls on both alike.
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const n of SIZES) {
      const elapsed = await timeOpening(n);
      if (round > 0) times.get(n)!.push(elapsed);
    }
  }
  service.restore();
  const medians = SIZES.map((n) => median(times.get(n)!));
  const cells = SIZES.map((n, i) => `${n} entries: ${medians[i].toFixed(1)} ms`);
  const ratio = medians[1] / medians[0];
  const line = `plant page opening  ${cells.join('  ')}  (large/small ${ratio.toFixed(2)}, budget ≤ 1.3)`;
  writeFileSync(process.env.BENCH_OUT ?? '/dev/stdout', `${line}\n`);
});
