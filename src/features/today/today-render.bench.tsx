// Timed by `npm run bench` only (its name keeps it out of the test run): the first render of
// Today's body for a large and a small account, from the answers as read (parsed and checked)
// to the drawn list, and apart from it the reading of those answers, which every plant costs.
import { render } from '@testing-library/react-native';

import type { AuthedFetch } from '@/api';
import { I18nProvider } from '@/i18n';
import { alternatingMedians, benchClock, writeBenchLine } from '@/testing/render-bench';
import { ThemeProvider } from '@/ui/theme';

import { IDLE_BODY_PROPS } from './testing/idle-body-props';
import { answeringFetch, todayAnswers } from './testing/today-answers';
import { TodayBody, type TodayBodyProps } from './today-body';
import { readToday, todayLoadFrom } from './today-load';

const SIZES = [20, 2000];
const READ_SIZES = [1000, 10_000];
const ROUNDS = 15;

/** The load's state built from fresh reads, and the body drawn from it. */
async function firstRender(fetch: AuthedFetch): Promise<number> {
  const reads = await readToday(fetch, new Date());
  const started = benchClock.now();
  const props: TodayBodyProps = {
    ...todayLoadFrom(reads).ready,
    ...IDLE_BODY_PROPS,
  };
  const view = render(
    <ThemeProvider>
      <I18nProvider>
        <TodayBody {...props} />
      </I18nProvider>
    </ThemeProvider>,
  );
  const elapsed = benchClock.now() - started;
  view.unmount();
  return elapsed;
}

async function reading(fetch: AuthedFetch): Promise<number> {
  const started = benchClock.now();
  await readToday(fetch, new Date());
  return benchClock.now() - started;
}

const fetchesFor = (sizes: readonly number[]) =>
  new Map(sizes.map((size) => [size, answeringFetch(todayAnswers(size))]));

test('first render of Today', async () => {
  const fetches = fetchesFor(SIZES);
  const medians = await alternatingMedians(SIZES, ROUNDS, (size) =>
    firstRender(fetches.get(size)!),
  );
  writeBenchLine('Today first render', ['20 plants', '2000 plants'], medians, { budget: 1.25 });
});

// Linear in the plants, as the pure rules are: reported per 1,000 plants, with no budget.
test("reading Today's answers", async () => {
  const fetches = fetchesFor(READ_SIZES);
  const medians = await alternatingMedians(READ_SIZES, ROUNDS, async (size) => {
    const elapsed = await reading(fetches.get(size)!);
    return (elapsed / size) * 1000;
  });
  writeBenchLine("reading Today's answers", ['1000 plants', '10000 plants'], medians, {
    unit: 'ms/1k',
  });
});
