// Run by `npm run bench` through jest (it needs the React Native renderer): the first render of
// Today's body, from the answers of its load to the drawn list, for a large and a small account.
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import type { AuthedFetch } from '@/api';
import { TodayBody, type TodayBodyProps } from '@/features/today/today-body';
import { IDLE_BODY_PROPS } from '@/features/today/testing/idle-body-props';
import { fetchToday } from '@/features/today/today-load';
import { I18nProvider } from '@/i18n';
import { makePlant, makeReminder } from '@/shared/testing-fixtures';
import { ThemeProvider } from '@/ui/theme';

/**
 * Ascending order matters: the ratio at the end divides the second median by the first, so it
 * reads as large over small.
 */
const SIZES = [20, 2000];
const ROUNDS = 15;
const DAY_MS = 86_400_000;

/**
 * Keys are request paths. The two reminder lists carry their query in the key, because they answer
 * the same path differently.
 */
function answers(count: number): Record<string, unknown> {
  const now = Date.now();
  const plants = Array.from({ length: count }, (_, i) =>
    makePlant({ id: `p${i}`, name: `Plant ${i}`, locationId: `room-${i % 6}` }),
  );
  // States cycle by three and due dates by nine days, so the list is mixed but the same for each
  // run: plant 4 is 'due' with a date four days back, plant 5 'ok' with one five days back.
  const reminders = plants.map((plant, i) => ({
    plantId: plant.id,
    reminders: [
      makeReminder({
        kind: 'watering',
        status: i % 3 === 0 ? 'overdue' : i % 3 === 1 ? 'due' : 'ok',
        nextDueAt: new Date(now - (i % 9) * DAY_MS).toISOString(),
      }),
    ],
    coverage: [],
  }));
  return {
    '/plants': plants,
    '/plants/reminders?scope=owned': { items: reminders },
    '/plants/reminders?scope=shared': { items: [] },
    '/activity': { items: [], counts: {}, skippedCounts: {}, total: 0, today: { done: 0 } },
    '/announcements/active': null,
    '/collection/streak': null,
    '/care-grants/shared-with-me': [],
    '/collection/recoveries': [],
    '/locations': Array.from({ length: 6 }, (_, i) => ({ id: `room-${i}`, name: `Room ${i}` })),
  };
}

/** Answers as the network layer hands them over: the body text, ready to be read. */
function fetchOf(bodies: Record<string, unknown>): AuthedFetch {
  // Serialised once per size, so the timed rounds do not pay for it.
  const texts = new Map(Object.entries(bodies).map(([path, body]) => [path, JSON.stringify(body)]));
  const noHeaders = new Headers();
  return async (path) => {
    // The exact path wins, which keeps the two reminder scopes apart; otherwise the query is
    // dropped, so '/plants?limit=500' would find '/plants'.
    const text = texts.get(path) ?? texts.get(path.split('?')[0]);
    // A null answer travels as an empty body with status 200, whereas a path without an entry gets
    // 404.
    const body = text === undefined || text === 'null' ? '' : text;
    const status = text === undefined ? 404 : 200;
    return { ok: status === 200, status, headers: noHeaders, text: async () => body } as Response;
  };
}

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
  // Taken before the unmount, so tearing the tree down is not counted.
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

test('first render of Today', async () => {
  const medians: number[] = [];
  for (const size of SIZES) {
    const fetch = fetchOf(answers(size));
    await firstRender(fetch); // warm-up
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) times.push(await firstRender(fetch));
    // Without a comparator the numbers would sort as text, 100 before 20. Of 15 sorted times,
    // index 7 is the median.
    times.sort((a, b) => a - b);
    medians.push(times[Math.floor(times.length / 2)]);
  }
  const cells = SIZES.map((size, i) => `${size} plants: ${medians[i].toFixed(1)} ms`);
  const ratio = medians[1] / medians[0];
  const line = `Today first render  ${cells.join('  ')}  (large/small ${ratio.toFixed(2)}, goal ≤ 1.5)`;
  writeFileSync(process.env.TODAY_BENCH_OUT ?? '/dev/stdout', `${line}\n`);
});
