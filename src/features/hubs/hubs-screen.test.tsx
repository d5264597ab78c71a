/*
 * Tests the hubs list and the hub detail screen. HubsView is drawn alone with made-up hubs for its
 * wording and handlers, while the real screens run against a fake account service that records
 * requests and can hold or replace answers. Holding answers fixes the order of events, which the
 * double press and the pairing cleanup tests rely on. The service is started before each test and
 * restored after it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  NEW_ACCOUNT_EMAIL,
  startAccountService,
  type AccountService,
} from '@/features/account/testing/account-service';
import { fakeDialog } from '@/platform/testing';
import type { Hub } from '@/shared';
import { openScreen } from '@/testing/open-screen';
import { currentAuth, renderWithProviders } from '@/testing/render-with-providers';

import { HubDetailScreen } from './hub-detail-screen';
import { HubsScreen, HubsView } from './hubs-screen';
import { rollbackPending } from './pairing/hub-pairing-calls';

let service: AccountService;
beforeEach(() => {
  service = startAccountService();
});
afterEach(() => service.restore());

/**
 * The base hub is active, offline and never seen, so a test only spells out the fields it is
 * about.
 */
const makeHub = (overrides: Partial<Hub> = {}): Hub => ({
  id: 'h1',
  name: 'Den hub',
  online: false,
  active: true,
  lastSeen: null,
  deviceCount: 0,
  configVersion: 2,
  externalId: 'QH-1',
  openAlertCount: 0,
  ...overrides,
});

/**
 * The given props are spread last, so they can replace the defaults and even the handlers. The
 * promise resolves to the mock handlers once the view is drawn.
 */
function showView(props: Partial<Parameters<typeof HubsView>[0]>) {
  const handlers = { onOpenHub: jest.fn(), onAddHub: jest.fn(), onRetry: jest.fn() };
  const view = () => <HubsView hubs={null} error={null} loading={false} {...handlers} {...props} />;
  return renderWithProviders({ hubs: view }, { initialUrl: '/hubs' }).then(() => handlers);
}

describe('the hubs list', () => {
  test('only deactivated hubs: their own counted section and the add button', async () => {
    // Deactivated and online at once: the two labels are independent, so both must appear.
    const handlers = await showView({
      hubs: [makeHub({ active: false, online: true, openAlertCount: 1 })],
    });
    expect(screen.getByText('Deactivated')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    const row = screen.getByRole('button', { name: 'Den hub' });
    // The pattern matches all four possible labels, so the comparison also proves that 'Offline'
    // is absent and fixes the order of the others.
    expect(
      within(row)
        .getAllByText(/^(Online|Offline|Inactive|Open alerts)$/)
        .map((n) => n.props.children),
    ).toEqual(['Online', 'Inactive', 'Open alerts']);
    expect(within(row).getByText('last seen never')).toBeTruthy();
    expect(within(row).getByText('0 devices · Config v2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add a hub' }));
    fireEvent.press(row);
    expect(handlers.onAddHub).toHaveBeenCalled();
    expect(handlers.onOpenHub).toHaveBeenCalledWith('h1');
  });

  // Hubs stay null in the first two rows, so the error case is a load that never had a list to
  // show. An empty list is a different state from null.
  test.each([
    ['loading', { loading: true }, 'Loading…'],
    ['a failed first load', { error: new Error('x') }, "Couldn't load your hubs"],
    ['no hubs', { hubs: [] }, 'No hubs yet'],
  ])('%s', async (_name, props, text) => {
    await showView(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the empty state adds a hub too', async () => {
    const handlers = await showView({ hubs: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Add a hub' }));
    expect(handlers.onAddHub).toHaveBeenCalled();
  });
});

/**
 * The list and detail screens are the real ones, so moving between them works as in the app. The
 * pairing route is only a text, because these tests need it as a place to go and return from.
 */
async function openDemo(initialUrl: string) {
  return openScreen(
    initialUrl,
    {
      hubs: HubsScreen,
      'hubs/[id]': HubDetailScreen,
      'hubs/pair': () => <Text>pairing route</Text>,
    },
    { service },
  );
}

describe('hub detail', () => {
  test('deactivating shows the change at once, sends one PATCH, and the list moves the hub', async () => {
    await openDemo('/hubs');
    fireEvent.press(await screen.findByRole('button', { name: 'Living room hub' }));
    const deactivate = await screen.findByRole('button', { name: 'Deactivate hub' });
    expect(screen.getByText('QS-0192')).toBeTruthy();
    expect(screen.getByText('Sensor · 10 min ago')).toBeTruthy();
    // With the PATCH held, both presses land before any answer. The second one must be dropped,
    // which the check for exactly one request below confirms.
    const held = service.hold('PATCH', '/hubs/hub-living');
    fireEvent.press(deactivate);
    fireEvent.press(deactivate);
    held.release();
    await screen.findByRole('button', { name: 'Reactivate hub' });
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(service.sentTo('/hubs/hub-living').filter((r) => r.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/hubs/hub-living', body: { active: false } },
    ]);
    act(() => router.back());
    // The living room hub joins the greenhouse hub, which starts out deactivated, so a count of 2
    // shows that the list has regrouped.
    await screen.findByText('2');
    // Coming back must refresh the list in place, without the full loading screen.
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  test('a failed change keeps the hub as it was and says why', async () => {
    await openDemo('/hubs/hub-living');
    const button = await screen.findByRole('button', { name: 'Deactivate hub' });
    // The 404 applies to the change only. The page has already loaded, so it must keep its details
    // and report the failure in a dialog.
    service.answer('PATCH', '/hubs/hub-living', 404, { message: 'gone' });
    fireEvent.press(button);
    await waitFor(() => expect(fakeDialog.shown).toHaveLength(1));
    expect(fakeDialog.shown[0]).toMatchObject({
      title: "Couldn't update the hub",
      message: 'That hub no longer exists.',
    });
    expect(screen.getByRole('button', { name: 'Deactivate hub' })).toBeTruthy();
  });

  test('a deactivated hub whose device never reported', async () => {
    await openDemo('/hubs/hub-greenhouse');
    await screen.findByRole('button', { name: 'Reactivate hub' });
    // The device has no last-seen time, so its line falls back to the word for never instead of a
    // relative time.
    expect(screen.getByText('Sensor · Never')).toBeTruthy();
  });

  test('an id the service does not know shows the not-found screen', async () => {
    const app = await openDemo('/hubs/nope');
    // The screen was opened directly by its address, with no list visited before it, and the exit
    // must still lead to the list.
    fireEvent.press(await screen.findByRole('button', { name: '← Back to hubs' }));
    await waitFor(() => expect(app.getPathname()).toBe('/hubs'));
  });
});

test('an account without hubs sees the empty list', async () => {
  await openScreen('/hubs', { hubs: HubsScreen }, { email: NEW_ACCOUNT_EMAIL, service });
  expect(await screen.findByText('No hubs yet')).toBeTruthy();
});

describe('after pairing left a record behind', () => {
  const GHOST = 'dev-hub-simulator';

  // Covers both orders in which a list reload and the deletion of a leftover hub can overlap. In
  // each, the leftover must stay out of the list.
  test.each([
    ['the deletion is under way when the list reloads', false],
    ['the list is reloading when the deletion starts', true],
  ])('%s: the list never shows it', async (_name, reloadFirst) => {
    const { session } = await openScreen(
      '/hubs',
      { hubs: HubsScreen, 'hubs/pair': () => <Text>pairing route</Text> },
      { service },
    );
    await screen.findByRole('button', { name: 'Living room hub' });
    act(() => router.push('/hubs/pair'));
    await screen.findByText('pairing route');
    // The hub is created by a direct call while the pairing route covers the list, so the list has
    // not read it yet.
    const minted = await (
      await service.call('POST', '/hubs', { name: GHOST }, session.accessToken)
    ).json();
    const reloads = () => service.sentTo('/hubs').length;
    // Taken after the create call, so that request is already part of the baseline and only the
    // reload is counted from here on.
    const before = reloads();

    const deletion = service.hold('DELETE', `/hubs/${minted.id}`);
    // Only the second case holds the reload, which keeps it unanswered while the deletion starts.
    const reload = reloadFirst ? service.hold('GET', '/hubs') : null;
    const leave = () => act(() => router.back());
    const rollback = () => rollbackPending(currentAuth().authedFetch, minted.id);
    let rolledBack: Promise<void>;
    if (reloadFirst) {
      leave();
      // Waits until the reload has really been sent; otherwise the rollback could start first and
      // this would repeat the other case.
      await waitFor(() => expect(reloads()).toBe(before + 1));
      rolledBack = rollback();
      reload!.release();
    } else {
      rolledBack = rollback();
      leave();
    }
    await screen.findByRole('button', { name: 'Living room hub' });
    // The deletion is still held here, so the list has to leave the hub out before the service has
    // confirmed anything.
    expect(screen.queryByRole('button', { name: GHOST })).toBeNull();
    deletion.release();
    // Awaiting inside act lets state updates caused by the finished deletion settle before the
    // last checks.
    await act(() => rolledBack);
    // Still one reload in total: the finished deletion is not expected to trigger another.
    await waitFor(() => expect(reloads()).toBe(before + 1));
    expect(screen.queryByRole('button', { name: GHOST })).toBeNull();
  });
});
