/**
 * The sweep of wrong answer shapes through the real screens: each screen is opened from its route
 * file (inside the error boundary the route table gives it) over the in-process development
 * service, with one of its reads answering the service's own answer in a wrong shape.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import {
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { routeTable } from '@/routes/table';
import { fitsShape, type RecordSchema } from '@/shared/record-schemas/schema-kit';
import { openScreen } from '@/testing/open-screen';

type Json = unknown;

/** Members in a list this long make "a huge list". */
const HUGE_LIST_LENGTH = 2000;

const isRecord = (value: Json): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first list of records in the answer (the answer itself, or one of its members). */
function firstList(answer: Json): { list: Json[]; put: (list: Json[]) => Json } | null {
  if (Array.isArray(answer)) return { list: answer, put: (list) => list };
  if (!isRecord(answer)) return null;
  for (const [key, value] of Object.entries(answer)) {
    if (Array.isArray(value) && value.some(isRecord)) {
      return { list: value, put: (list) => ({ ...answer, [key]: list }) };
    }
  }
  return null;
}

/** The first record of the answer's first list (or the answer itself) changed by `change`. */
function changeFirstRecord(answer: Json, change: (record: Record<string, Json>) => Json): Json {
  const found = firstList(answer);
  const at = found ? found.list.findIndex(isRecord) : -1;
  if (found && at >= 0) {
    const list = [...found.list];
    list[at] = change(list[at] as Record<string, Json>);
    return found.put(list);
  }
  return isRecord(answer) ? change(answer) : answer;
}

const withoutTexts = (record: Record<string, Json>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => typeof value !== 'string'));

const numbersAsText = (record: Record<string, Json>) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      typeof value === 'number' ? String(value) : value,
    ]),
  );

function huge(answer: Json): Json {
  const found = firstList(answer);
  const first = found?.list.find(isRecord);
  if (!found || !first) return answer;
  const list = Array.from({ length: HUGE_LIST_LENGTH }, (_, i) =>
    typeof first.id === 'string' ? { ...first, id: `${first.id}-${i}` } : first,
  );
  return found.put(list);
}

export type WrongShape = { name: string; reshape: (answer: Json) => Json };

export const WRONG_SHAPES: readonly WrongShape[] = [
  { name: 'null', reshape: () => null },
  { name: '{}', reshape: () => ({}) },
  { name: '[]', reshape: () => [] },
  { name: '[null]', reshape: () => [null] },
  { name: 'a member without its text fields', reshape: (a) => changeFirstRecord(a, withoutTexts) },
  { name: 'a number as text', reshape: (a) => changeFirstRecord(a, numbersAsText) },
  { name: 'a huge list', reshape: huge },
];

export type SweptRead = {
  /** The request path without its query. */
  path: string;
  /** What a well-formed answer is: a reshaped answer it refuses must not be drawn as valid. */
  schema: RecordSchema<unknown>;
  /** The screen degrades without it: a wrong shape leaves the rest of the screen. */
  optional?: boolean;
  /** The error of the part of the screen this read fills, when not the screen's own. */
  failed?: string | RegExp;
};

export type SweptScreen = {
  /** The route file, as the route table names it, without "./" and ".tsx". */
  route: string;
  url: string;
  /** A text the screen shows once loaded. */
  ready: string | RegExp;
  /** The title of the screen's load error. */
  failed: string | RegExp;
  reads: readonly SweptRead[];
  /** Providers the root layout gives this screen and the test layout does not. */
  wrap?: (children: ReactNode) => ReactNode;
  /** Brings the screen to the view under test (a tab of the screen) once `after` shows. */
  prepare?: { after: string | RegExp; press: () => void };
};

/** Every read of the screen with every wrong shape, named for the test table. */
export function sweepCases(swept: SweptScreen) {
  return swept.reads.flatMap((read) =>
    WRONG_SHAPES.map((shape) => ({ label: `${read.path} as ${shape.name}`, read, shape })),
  );
}

/** The route module as the route table answers it: the screen and its error boundary. */
function routeScreen(swept: SweptScreen): { default: ComponentType<object> } {
  const module = routeTable(`./${swept.route}.tsx`);
  const Screen = module?.default as ComponentType<object> | undefined;
  if (!module || !Screen) throw new Error(`no route file ${swept.route}`);
  const { wrap } = swept;
  return { ...module, default: wrap ? () => wrap(<Screen />) : Screen };
}

const Elsewhere = () => <Text>elsewhere</Text>;

let service: AccountService | null = null;

/** Installs a fresh service around every test of the file; each screen opens signed in on it. */
export function installSweepService() {
  beforeEach(() => {
    service = startAccountService();
  });
  afterEach(() => {
    service?.restore();
    service = null;
  });
}

const settle = () => act(async () => {});

/**
 * Opens the screen with one read reshaped, and checks it: never the render-error screen; for a
 * wrong shape, the load error of a read the screen needs, or the rest of the screen without an
 * optional one.
 */
export async function sweepOnce(swept: SweptScreen, read: SweptRead, shape: WrongShape) {
  if (!service) throw new Error('call installSweepService() in the test file');
  const current = service;
  const gets = () => current.sentTo(read.path).filter((r) => r.method === 'GET').length;
  const routes = { other: Elsewhere, [swept.route]: routeScreen(swept) };
  let answered: { body: Json } | null = null;
  const reshape = (real: Json) => {
    answered = { body: shape.reshape(real) };
    return answered.body;
  };
  if (swept.prepare) {
    await openScreen(swept.url, routes, { service: current });
    await screen.findAllByText(swept.prepare.after);
    const before = gets();
    current.reshape('GET', read.path, reshape);
    swept.prepare.press();
    await waitFor(() => expect(gets()).toBeGreaterThan(before));
  } else {
    current.reshape('GET', read.path, reshape);
    await openScreen(swept.url, routes, { service: current });
  }
  await waitFor(() => expect(answered).not.toBeNull());
  await settle();
  await settle();
  expect(screen.queryByTestId('render-error-screen')).toBeNull();
  const failed = read.failed ?? swept.failed;
  if (fitsShape(read.schema, answered!.body)) return;
  if (read.optional) {
    expect((await screen.findAllByText(swept.ready)).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(failed)).toHaveLength(0);
  } else {
    expect((await screen.findAllByText(failed)).length).toBeGreaterThan(0);
  }
  expect(screen.queryByTestId('render-error-screen')).toBeNull();
}
