// Timed by `npm run bench` only (its name keeps it out of the test run): opening the plant page
// of a plant with 500 history entries against one with 20, from the mount to the drawn page with
// its history. The answers are the development service's for the demo plant, read once and then
// handed over as they are, so only the app's own work is timed. The history is a list that draws
// a window of rows, so the two stay close.
import { act, screen } from 'expo-router/testing-library';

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
import {
  alternatingMedians,
  benchClock as clock,
  remountingBench,
  writeBenchLine,
} from '@/testing/render-bench';
import { currentAuth, renderWithProviders } from '@/testing/render-with-providers';

import { PlantDetailScreen } from './plant-detail-screen';

jest.setTimeout(120_000);

const SIZES = [20, 500] as const;
const ROUNDS = 15;
const PLANT = 'plant-monty';
const DAY_MS = 86_400_000;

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

// The signed-in session, with its requests answered by the bench's fetch.
const bench: { auth: AuthContextValue | null; fetches: Map<number, AuthedFetch> } = {
  auth: null,
  fetches: new Map(),
};

const { Bench, show } = remountingBench((n) => (
  <AuthContext.Provider value={{ ...bench.auth!, authedFetch: bench.fetches.get(n)! }}>
    <CareQueueProvider>
      <PlantDetailScreen id={PLANT} propagated={null} openCadence={null} />
    </CareQueueProvider>
  </AuthContext.Provider>
));

/** From the mount to the page drawn with its history, its reads answered at once. */
async function timeOpening(n: number): Promise<number> {
  const started = clock.now();
  act(() => show(n));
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
  act(() => show(0));
  await screen.findByText('History', {}, { timeout: 60_000 });
  const answers = await readAnswers(service, session.accessToken);
  for (const n of SIZES) bench.fetches.set(n, answeringFetch(withHistory(answers, n)));

  const medians = await alternatingMedians(SIZES, ROUNDS, timeOpening);
  service.restore();
  writeBenchLine('plant page opening', ['20 entries', '500 entries'], medians, { budget: 1.3 });
});
