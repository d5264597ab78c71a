// Timed by `npm run bench` only (its name keeps it out of the test run): the first render of
// Today's body, from the answers of its load to the drawn list, for a large and a small account.
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import type { AuthedFetch } from '@/api';
import { I18nProvider } from '@/i18n';
import { ThemeProvider } from '@/ui/theme';

import { IDLE_BODY_PROPS } from './testing/idle-body-props';
import { answeringFetch, todayAnswers } from './testing/today-answers';
import { TodayBody, type TodayBodyProps } from './today-body';
import { fetchToday } from './today-load';

const SIZES = [20, 2000];
const ROUNDS = 15;

async function firstRender(fetch: AuthedFetch): Promise<number> {
  const started = performance.now();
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
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

test('first render of Today', async () => {
  const medians: number[] = [];
  for (const size of SIZES) {
    const fetch = answeringFetch(todayAnswers(size));
    await firstRender(fetch); // warm-up
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) times.push(await firstRender(fetch));
    times.sort((a, b) => a - b);
    medians.push(times[Math.floor(times.length / 2)]);
  }
  const cells = SIZES.map((size, i) => `${size} plants: ${medians[i].toFixed(1)} ms`);
  const ratio = medians[1] / medians[0];
  const line = `Today first render  ${cells.join('  ')}  (large/small ${ratio.toFixed(2)}, goal ≤ 1.5)`;
  writeFileSync(process.env.BENCH_OUT ?? '/dev/stdout', `${line}\n`);
});
