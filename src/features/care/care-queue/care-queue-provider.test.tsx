/*
 * Renders the queue provider over fake storage, app state and network, with a scripted service
 * answering its sends, and checks when stored entries are sent and what the context then shows.
 * Most tests seed storage, render, let the load and the first drain settle, then fire one trigger
 * and count the recorded writes. A small component copies the current context value into a shared
 * holder, through which tests call the queue as a screen would. Timers are fake, so no interval
 * passes unless a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { markUpgradeRequired } from '@/api';
import { fakeAppState, fakeNetwork, fakePlainStorage } from '@/platform/testing';
import type { User } from '@/shared';

import { useCareQueue, type CareQueueValue } from './care-queue-provider';
import { CARE_QUEUE_KEY } from './care-queue-store';
import {
  makeEntry,
  QueueHarness,
  scriptedService,
  TEST_USER,
} from '../testing/care-queue-fixtures';

const probe: { queue: CareQueueValue | null } = { queue: null };
function Probe() {
  const value = useCareQueue();
  useEffect(() => {
    probe.queue = value;
  });
  return <Text>{`${value.entries.length} mine, on device ${value.hasQueuedOnDevice}`}</Text>;
}

/**
 * An empty async act lets the pending promises of the load and drain settle and their state
 * updates render; it moves no timer.
 */
const flush = () => act(async () => {});

async function mount(
  user: User | null = TEST_USER,
  stored = [makeEntry()],
  ...answers: Parameters<ReturnType<typeof scriptedService>['plan']>
) {
  // Storage is filled before the render because the provider starts reading it as soon as its
  // engine exists.
  fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify(stored));
  const service = scriptedService();
  service.plan(...answers);
  const view = render(
    <QueueHarness user={user} fetch={service.fetch}>
      <Probe />
    </QueueHarness>,
  );
  await flush();
  return { service, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('outside the provider the accessor says where it belongs', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useCareQueue must be used within a CareQueueProvider');
});

test('the stored queue drains once loaded, and again for the next user who signs in', async () => {
  const other = { ...TEST_USER, id: 'user-2' };
  const { service, view } = await mount(TEST_USER, [
    makeEntry({ idempotencyKey: 'theirs', userId: 'user-2' }),
    makeEntry({ idempotencyKey: 'mine' }),
  ]);
  // Both entries are loaded, but a drain takes only the signed-in user's. The other stays behind,
  // so the list shows 0 while the device still counts as holding something.
  expect(service.writes().map((w) => w.key)).toEqual(['mine']);
  expect(screen.getByText('0 mine, on device true')).toBeOnTheScreen();

  // Rerendering the same tree keeps the provider and its engine; only the user record changes, and
  // that alone must start the next drain.
  view.rerender(
    <QueueHarness user={other} fetch={service.fetch}>
      <Probe />
    </QueueHarness>,
  );
  await flush();
  expect(service.writes().map((w) => w.key)).toEqual(['mine', 'theirs']);
  expect(screen.getByText('0 mine, on device false')).toBeOnTheScreen();
});

test('nobody signed in: entries wait untouched and none are listed', async () => {
  const { service } = await mount(null);
  expect(service.writes()).toEqual([]);
  expect(screen.getByText('0 mine, on device true')).toBeOnTheScreen();
});

test.each([
  [
    'the app becomes active',
    () => {
      // Only the change to active drains; going to the background first makes it a real return.
      fakeAppState.set('background');
      fakeAppState.set('active');
    },
  ],
  [
    'the network comes back',
    () => {
      // Coming online drains only if the last known state was offline, so the loss has to be
      // reported first.
      fakeNetwork.set(false);
      fakeNetwork.set(true);
    },
  ],
  ['the 30 s interval passes', () => jest.advanceTimersByTime(30_000)],
  ['a screen asks', () => probe.queue!.drainNow()],
])('a waiting entry is sent again when %s', async (_, trigger) => {
  // The planned network failure uses up the drain at load and leaves the entry waiting, so a
  // second write can only come from the trigger.
  const { service } = await mount(TEST_USER, [makeEntry()], 'network');
  expect(service.writes()).toHaveLength(1);
  await act(async () => trigger());
  expect(service.writes()).toHaveLength(2);
  expect(probe.queue!.entries).toEqual([]);
});

describe('a held queue', () => {
  async function mountHeld() {
    const stored = [makeEntry({ idempotencyKey: 'stored' })];
    fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify(stored));
    const service = scriptedService();
    const harness = (held: boolean) => (
      <QueueHarness user={TEST_USER} fetch={service.fetch} held={held}>
        <Probe />
      </QueueHarness>
    );
    const view = render(harness(true));
    await flush();
    // Two full drain intervals pass, enough to expose a timer started in spite of the hold.
    await act(async () => jest.advanceTimersByTime(60_000));
    return { service, release: () => view.rerender(harness(false)) };
  }

  test.each([
    ['the hold ends', (release: () => void) => release()],
    ['a write needs it', () => probe.queue!.enqueue(makeEntry({ idempotencyKey: 'new' }))],
  ])('reads, sends and hears nothing until %s', async (_, start) => {
    const { service, release } = await mountHeld();
    // Storage does hold an entry; the text says false because nothing has been read before the
    // engine exists.
    expect(screen.getByText('0 mine, on device false')).toBeOnTheScreen();
    expect(service.writes()).toEqual([]);
    expect(fakeNetwork.listenerCount()).toBe(0);

    await act(async () => {
      await start(release);
    });
    await flush();
    // The second case also queues an entry of its own, so the check asks only that the stored one
    // went out.
    expect(service.writes().map((w) => w.key)).toContain('stored');
    expect(fakeNetwork.listenerCount()).toBe(1);
  });
});

test('no interval drain while the app is in the background or nothing is queued', async () => {
  const { service } = await mount(TEST_USER, []);
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(service.writes()).toEqual([]);
  service.plan('network');
  await act(async () => {
    // The engine stamps `enqueuedAt` after spreading the input, so the undefined here is
    // overwritten.
    await probe.queue!.enqueue({
      ...makeEntry({ idempotencyKey: 'new' }),
      enqueuedAt: undefined,
    } as never);
  });
  await act(async () => fakeAppState.set('background'));
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(service.writes()).toEqual([]);
  // Queueing alone sent nothing, so this return to the foreground accounts for the single write.
  await act(async () => fakeAppState.set('active'));
  expect(service.writes()).toHaveLength(1);
});

test('the network read at mount sets offline; a later change event wins', async () => {
  fakeNetwork.set(false);
  await mount(TEST_USER, []);
  expect(probe.queue!.offline).toBe(true);
  await act(async () => fakeNetwork.set(true));
  expect(probe.queue!.offline).toBe(false);
});

// Last: the forced-update latch stays on for the rest of this file's run.
test('with the forced-update latch set, neither the interval nor a reconnect sends anything', async () => {
  // The failed first send keeps an entry waiting; with an empty queue the triggers below would
  // prove nothing.
  const { service } = await mount(TEST_USER, [makeEntry()], 'network');
  const before = service.writes().length;
  markUpgradeRequired();
  await act(async () => {
    jest.advanceTimersByTime(30_000);
    fakeNetwork.set(false);
    fakeNetwork.set(true);
    probe.queue!.drainNow();
  });
  expect(service.writes()).toHaveLength(before);
});
