// Timed by `npm run bench` only (its name keeps it out of the test run): what one Done on Today
// costs React with 20 plants and with 2,000, from the press to its committed screen. The lists
// draw a capped window of rows, so the two stay close.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  startAccountService,
} from '@/features/account/testing/account-service';
import { QueueHarness, TEST_USER } from '@/features/care/testing/care-queue-fixtures';
import {
  alternatingMedians,
  benchClock as clock,
  collectGarbage,
  remountingBench,
  writeBenchLine,
} from '@/testing/render-bench';
import { renderWithProviders } from '@/testing/render-with-providers';

import { answeringFetch, todayAnswers } from './testing/today-answers';
import { TodayScreen } from './today-screen';

jest.setTimeout(300_000);

const SIZES = [20, 2000] as const;
const ROUNDS = 15;

const fetches = new Map(SIZES.map((n) => [n, answeringFetch(todayAnswers(n))]));
const { Bench, show } = remountingBench((n) => (
  <QueueHarness user={TEST_USER} fetch={fetches.get(n as (typeof SIZES)[number])!}>
    <TodayScreen />
  </QueueHarness>
));

const DONE = { name: /^Done — / };

/** Mounts Today afresh and times its second Done: the first also mounts what a Done shows. */
async function timeOneDone(n: number): Promise<number> {
  act(() => show(n));
  await screen.findAllByRole('button', DONE, { timeout: 60_000 });
  act(() => fireEvent.press(screen.getAllByRole('button', DONE)[0]));
  await act(async () => {});
  const [button] = screen.getAllByRole('button', DONE);
  collectGarbage(); // what the mount left, not the tap's own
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
  const medians = await alternatingMedians(SIZES, ROUNDS, timeOneDone);
  service.restore();
  writeBenchLine('Today one Done', ['20 plants', '2000 plants'], medians, { budget: 1.3 });
});
