// Timed by `npm run bench` only (its name keeps it out of the test run): the first render of the
// plants tab with 20 and with 2,000 plants. The list draws a window of rows, so the two stay close.
import { act, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
} from '@/features/account/testing/account-service';
import type { Plant, Species } from '@/shared';
import { alternatingMedians, benchClock as clock, writeBenchLine } from '@/testing/render-bench';
import { renderWithProviders } from '@/testing/render-with-providers';

import type { PlantCareSummary as CareSummary } from '@/features/plant-records';
import { MyPlantsView } from './my-plants-view';

// Raises Jest's limit for the test, 5 seconds by default, to two minutes, since the large list is
// rendered repeatedly.
jest.setTimeout(120_000);

const ROUNDS = 9;

/**
 * The species list has 40 entries in 8 genera whatever `n` is, so only the number of plants and
 * their care entries differ between the sizes. Plant 45 gets species s5 (45 % 40), and every third
 * plant is due for watering.
 */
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

/**
 * Lets the test drive the mounted component from outside. It does nothing until the effect in
 * `Bench` replaces `show`.
 */
const control: { show: (n: number) => void } = { show: () => undefined };
/**
 * Built once at load, so making the data is not part of the measured time.
 */
const inputs = new Map([20, 2000].map((n) => [n, collection(n)]));

function Bench() {
  const [shown, setShown] = useState<{ n: number; round: number } | null>(null);
  useEffect(() => {
    // The round goes up with each call and is part of the view's key, so showing 20 twice still
    // mounts a new view and measures a first render, not an update.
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

test('my plants first render', async () => {
  const service = startAccountService();
  await service.storeSessionOf(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await renderWithProviders({ '(tabs)/(plants)/plants': Bench }, { initialUrl: '/plants' });
  const medians = await alternatingMedians([20, 2000], ROUNDS, (n) => {
    const started = clock.now();
    // `act` flushes the render and its effects before it returns, so the clock is read after the
    // work is done.
    act(() => control.show(n));
    return clock.now() - started;
  });
  // Confirms that rows were really drawn and the timings are not those of an empty screen.
  expect(screen.getByText('Plant 0')).toBeTruthy();
  service.restore();
  writeBenchLine('my plants first render', ['20', '2000'], medians);
});
