/*
 * Tests the alerts screen at two levels. The first tests draw AlertsView from ready-made data with
 * a fixed moment, checking which blocks appear, their order and their wording. The later ones open
 * AlertsScreen against a fake account service that can fail, answer or hold chosen requests,
 * covering the demo account, failed reads and the retry. That service is started before and
 * restored after each of those tests.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import {
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { decorateAlerts, type AlertItem, type AttentionItem } from '@/shared';
import { makeReminder } from '@/shared/testing/record-fixtures';
import { openScreen } from '@/testing/open-screen';
import { renderWithProviders } from '@/testing/render-with-providers';

import { AlertsScreen, AlertsView } from './alerts-screen';
import type { AlertsData } from './use-alerts-view';

/**
 * Ages in the fixtures count back from this moment, and render passes it to the view as now, so
 * lateness does not depend on when the tests run.
 */
const NOW = Date.parse('2026-06-10T12:00:00Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();

const alert = (overrides: Partial<AlertItem>): AlertItem => ({
  id: 'a1',
  kind: 'low_light',
  severity: 'warn',
  plantId: null,
  hubId: null,
  raisedAt: hoursAgo(2),
  ...overrides,
});

const dueFern: AttentionItem = {
  plantId: 'p1',
  plantName: 'Fern',
  reminders: [makeReminder({ kind: 'watering', status: 'due' })],
};

/**
 * Null data stands for the loading state; anything else is wrapped as ready with a mock reload.
 */
function render(data: AlertsData | null) {
  const state = data
    ? { status: 'ready' as const, data, reload: jest.fn() }
    : { status: 'loading' as const };
  return renderWithProviders(
    { alerts: () => <AlertsView state={state} onConnectHub={jest.fn()} now={NOW} /> },
    { initialUrl: '/alerts' },
  );
}

/**
 * Section titles and empty-state titles both have the header role, so one query gives the visible
 * blocks from top to bottom.
 */
const texts = () => screen.queryAllByRole('header').map((n) => n.props.children);

// The second row shows that the missing-hub block does not push out plants needing care. The third
// shows that the all-clear block needs a connected hub as well as two empty lists.
test.each([
  [
    'no hub, nothing due',
    { alerts: [], attention: [], accountHasHub: false },
    ['No hub connected'],
  ],
  [
    'no hub, a plant due',
    { alerts: [], attention: [dueFern], accountHasHub: false },
    ['No hub connected', 'Needs care'],
  ],
  ['a hub, nothing open', { alerts: [], attention: [], accountHasHub: true }, ['All clear']],
])('%s shows only its blocks', async (_name, data, headers) => {
  await render(data);
  expect(texts()).toEqual(headers);
});

test('alerts come above the plants needing care, ordered, titled by plant, else hub, else kind', async () => {
  // The input order is warn, critical, info, and the expected order is critical, warn, info. The
  // plant id 'gone' matches no listed plant, so that title falls back to the hub's name. The last
  // alert has neither plant nor hub and an unknown kind, so its bare message key is shown.
  const alerts = decorateAlerts(
    [
      alert({ id: 'w-new', severity: 'warn', plantId: 'gone', hubId: 'h1', raisedAt: hoursAgo(1) }),
      alert({
        id: 'c-old',
        kind: 'battery',
        severity: 'critical',
        plantId: 'p1',
        raisedAt: hoursAgo(30),
      }),
      alert({
        id: 'i',
        kind: 'mystery_kind' as AlertItem['kind'],
        severity: 'info',
        raisedAt: hoursAgo(3),
      }),
    ],
    [{ id: 'p1', name: 'Fern' }],
    { hubs: [{ id: 'h1', name: 'Den hub' }], accountHasHub: true },
  );
  // Five hours past its latest time is less than a day, yet the row must read '1 day late'. The
  // due watering beside it checks that one overdue reminder makes the whole row overdue while both
  // tasks stay in the summary.
  const overdueMist: AttentionItem = {
    plantId: 'p2',
    plantName: 'Calathea',
    reminders: [
      makeReminder({ kind: 'watering', status: 'due' }),
      makeReminder({
        kind: 'misting',
        status: 'overdue',
        dueLatestAt: hoursAgo(5),
        lateFromAt: hoursAgo(5),
      }),
    ],
  };
  await render({ alerts, attention: [overdueMist, dueFern], accountHasHub: true });
  expect(texts()).toEqual(['Active alerts', 'Needs care']);
  const titles = screen
    .getAllByText(/^(Low battery · Fern|Low light · Den hub|alerts\.kind\.mystery_kind)$/)
    .map((n) => n.props.children);
  expect(titles).toEqual(['Low battery · Fern', 'Low light · Den hub', 'alerts.kind.mystery_kind']);
  expect(screen.getByText('Critical')).toBeTruthy();
  expect(screen.getByText('1 day late')).toBeTruthy();
  expect(screen.getByText('Water, Mist', { exact: false })).toBeTruthy();
  expect(screen.getByText('Due: Water')).toBeTruthy();
});

test('loading shows the loading state only', async () => {
  await render(null);
  expect(screen.getByText('Loading…')).toBeTruthy();
  expect(texts()).toEqual([]);
});

describe('against the service', () => {
  let service: AccountService;
  beforeEach(() => {
    service = startAccountService();
  });
  afterEach(() => service.restore());

  test('the demo account sees its hub alerts and the plants needing care', async () => {
    await openScreen('/alerts', { alerts: AlertsScreen }, { service });
    await screen.findByText('Active alerts');
    expect(screen.getByText('Low battery · Lily')).toBeTruthy();
    expect(screen.getByText('Needs care')).toBeTruthy();
  });

  // Each row breaks just one of the reads. The title is the same for both, and the message depends
  // on the kind of failure.
  test.each([
    ['no answer', () => service.failNext('GET', '/hubs'), 'Check your connection and try again.'],
    [
      'an error answer',
      () => service.answer('GET', '/alerts', 500, {}),
      'Something went wrong on our end. Try again.',
    ],
  ])('one read failing with %s fails the screen', async (_name, fail, message) => {
    fail();
    await openScreen('/alerts', { alerts: AlertsScreen }, { email: NEW_ACCOUNT_EMAIL, service });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText("Couldn't load alerts")).toBeTruthy();
  });

  test('a retry starts over from the loading state and reads all four again', async () => {
    // Only the next read of the hubs fails, so the first load ends in the error screen and the
    // retry can succeed.
    service.failNext('GET', '/hubs');
    await openScreen('/alerts', { alerts: AlertsScreen }, { service });
    // Holding the retry's alerts answer keeps the loading state on screen long enough to be
    // checked.
    const held = service.hold('GET', '/alerts');
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(screen.queryByText("Couldn't load alerts")).toBeNull();
    held.release();
    await screen.findByText('Active alerts');
    // One request from the failed first load and one from the retry.
    expect(service.sentTo('/alerts')).toHaveLength(2);
    expect(service.sentTo('/plants').length).toBeGreaterThanOrEqual(2);
  });
});
