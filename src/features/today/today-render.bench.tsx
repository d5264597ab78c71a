// Timed by `npm run bench` only (its name keeps it out of the test run): the first render of
// Today's body, from the answers of its load to the drawn list, for a large and a small account.
import { render } from '@testing-library/react-native';

import type { AuthedFetch } from '@/api';
import { I18nProvider } from '@/i18n';
import { alternatingMedians, benchClock, writeBenchLine } from '@/testing/render-bench';
import { ThemeProvider } from '@/ui/theme';

import { IDLE_BODY_PROPS } from './testing/idle-body-props';
import { answeringFetch, todayAnswers } from './testing/today-answers';
import { TodayBody, type TodayBodyProps } from './today-body';
import { fetchToday } from './today-load';

const SIZES = [20, 2000];
const ROUNDS = 15;

async function firstRender(fetch: AuthedFetch): Promise<number> {
  const started = benchClock.now();
  const { ready } = await fetchToday(fetch, new Date());
  const props: TodayBodyProps = {
    ...ready,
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

test('first render of Today', async () => {
  const fetches = new Map(SIZES.map((size) => [size, answeringFetch(todayAnswers(size))]));
  const medians = await alternatingMedians(SIZES, ROUNDS, (size) =>
    firstRender(fetches.get(size)!),
  );
  writeBenchLine('Today first render', ['20 plants', '2000 plants'], medians, { budget: 1.25 });
});
