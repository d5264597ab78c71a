// Timed by `npm run bench` only (its name keeps it out of the test run): the first render of the
// plants tab with 20 and with 2,000 plants. The list draws a window of rows, so the two stay close.
import { act, screen } from 'expo-router/testing-library';
import { writeFileSync } from 'node:fs';
import { useEffect, useState } from 'react';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
} from '@/features/account/testing/account-service';
import type { Plant, Species } from '@/shared';
import { renderWithProviders } from '@/testing/render-with-providers';

import type { PlantCareSummary as CareSummary } from '@/features/plant-records';
import { MyPlantsView } from './my-plants-view';

jest.setTimeout(120_000);

const ROUNDS = 9;
// The test setup fakes the global clocks; the process's own timer stays real.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const clock: { now(): number } = require('node:perf_hooks').performance;

function collection(n: number) {
  const species: Species[] = Array.from({ length: 40 }, (_, i) => ({
    id: `s${i}`,
    scientificName: `Genus${i % 8} species${i}`,
    commonName: `Common ${i}`,
  })) as Species[];
  const plants: Plant[] = Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    name: `Plant ${i}`,
    active: true,
    speciesId: `s${i % 40}`,
    locationId: null,
  }));
  const care = new Map<string, CareSummary>(
    plants.map((p, i) => [
      p.id,
      {
        status: i % 3 === 0 ? 'due' : 'ok',
        kind: i % 3 === 0 ? 'watering' : null,
        daysLate: 0,
        displayLateDays: 0,
      },
    ]),
  );
  return { plants, species, care };
}

const control: { show: (n: number) => void } = { show: () => undefined };
const inputs = new Map([20, 2000].map((n) => [n, collection(n)]));

function Bench() {
  const [shown, setShown] = useState<{ n: number; round: number } | null>(null);
  useEffect(() => {
    control.show = (n) => setShown((previous) => ({ n, round: (previous?.round ?? 0) + 1 }));
  }, []);
  if (!shown) return null;
  const input = inputs.get(shown.n)!;
  return (
    <MyPlantsView
      key={`${shown.n}-${shown.round}`}
      plants={input.plants}
      species={input.species}
      careByPlant={input.care}
      error={null}
      onOpenPlant={() => undefined}
      onOpenPastPlants={() => undefined}
      onAddPlant={() => undefined}
      onRetry={async () => undefined}
    />
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('my plants first render', async () => {
  const service = startAccountService();
  await service.storeSessionOf(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await renderWithProviders({ '(tabs)/(plants)/plants': Bench }, { initialUrl: '/plants' });
  const times = new Map<number, number[]>([
    [20, []],
    [2000, []],
  ]);
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const n of [20, 2000]) {
      const started = clock.now();
      act(() => control.show(n));
      if (round > 0) times.get(n)!.push(clock.now() - started);
    }
  }
  expect(screen.getByText('Plant 0')).toBeTruthy();
  const small = median(times.get(20)!);
  const large = median(times.get(2000)!);
  service.restore();
  writeFileSync(
    process.env.BENCH_OUT ?? '/dev/stdout',
    `my plants first render  20: ${small.toFixed(1)} ms  2000: ${large.toFixed(1)} ms  (large/small ${(large / small).toFixed(2)})\n`,
  );
});
