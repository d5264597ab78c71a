/*
 * Drives both browser implementations through their public events and compares the exact order of
 * what listeners hear. Native adapter tests push service events through the shared `fakeHubMdns`,
 * which also logs the module calls the adapter makes. Scenario tests need no module: some events
 * come synchronously inside `start`, others only when Jest's fake clock is advanced. The last test
 * covers `createHubBrowser`, which picks an implementation by whether the platform module is
 * available.
 */
import { fakeHubMdns } from '@/platform/testing';

import { createHubBrowser } from './create-hub-browser';
import { FakeHubBrowser } from './fake-hub-browser';
import { NativeHubBrowserAdapter, type HubBrowser } from './hub-browser';

/**
 * Must be called before `start`, which emits the current permission synchronously; a recorder
 * attached later would miss that event. Hubs are reduced to their instance id, while the `lost`
 * payload already is one.
 */
function record(browser: HubBrowser) {
  const events: [string, unknown][] = [];
  browser.on('found', (hub) => events.push(['found', hub.instanceId]));
  browser.on('resolved', (hub) => events.push(['resolved', hub.instanceId]));
  browser.on('lost', (id) => events.push(['lost', id]));
  browser.on('permissionChanged', (p) => events.push(['permission', p]));
  return events;
}

/**
 * The default address is private, so it passes the adapter's address check; a test that wants a
 * service dropped passes a public one.
 */
const service = (key: string, txt: Record<string, string>, ip = '192.168.1.30') => ({
  key,
  name: `svc ${key}`,
  ip,
  port: 8088,
  txt,
});

// One fake module serves all tests, so calls logged by one would otherwise turn up in the next
// one's `calls`.
beforeEach(() => fakeHubMdns.reset());

describe('the native adapter', () => {
  test('reports finds, re-resolves and losses by the module key', () => {
    const adapter = new NativeHubBrowserAdapter(fakeHubMdns.module);
    const events = record(adapter);
    const found: unknown[] = [];
    adapter.on('found', (hub) => found.push(hub));
    adapter.start();
    // The module key decides the event, not the instance id: k1 is new and gives `found`, k1 again
    // gives `resolved`, and k2 gives a second `found` although it also carries "den". k3 has no id
    // and k4 a public address, so both are dropped before their key is stored.
    fakeHubMdns.found(service('k1', { id: 'den' }));
    fakeHubMdns.found(service('k1', { id: 'den', paired: '1' }));
    fakeHubMdns.found(service('k2', { id: 'den' }));
    fakeHubMdns.found(service('k3', { v: '1' }));
    fakeHubMdns.found(service('k4', { id: 'far' }, '203.0.113.5'));
    // The first loss removes k1 from the known keys; the repeat and the unknown key then match
    // nothing and emit nothing.
    fakeHubMdns.lost('k1');
    fakeHubMdns.lost('k1');
    fakeHubMdns.lost('never');
    expect(events).toEqual([
      ['permission', 'granted'],
      ['found', 'den'],
      ['resolved', 'den'],
      ['found', 'den'],
      ['lost', 'den'],
    ]);
    // TXT fields the service did not send arrive as empty strings, so a listener never sees them
    // undefined.
    expect(found[0]).toEqual({
      instanceId: 'den',
      name: 'svc k1',
      ip: '192.168.1.30',
      port: 8088,
      txt: { id: 'den', v: '', paired: '' },
    });
  });

  test('a restart stops the module once, forgets its keys and reports the permission again', () => {
    // With no initial permission from the module, the adapter falls back to "undetermined".
    fakeHubMdns.setInitialPermission(undefined);
    const adapter = new NativeHubBrowserAdapter(fakeHubMdns.module);
    const events = record(adapter);
    // Stopping an adapter that was never started returns early and leaves the module untouched.
    adapter.stop();
    expect(fakeHubMdns.calls).toEqual([]);
    adapter.start();
    fakeHubMdns.found(service('k1', { id: 'den' }));
    // Starting while running stops first, hence start, stop, start. That stop clears the known
    // keys, so k1 counts as `found` again instead of `resolved`.
    adapter.start();
    fakeHubMdns.found(service('k1', { id: 'den' }));
    fakeHubMdns.permission('denied');
    expect(fakeHubMdns.calls).toEqual(['start', 'stop', 'start']);
    expect(events).toEqual([
      ['permission', 'undetermined'],
      ['found', 'den'],
      ['permission', 'undetermined'],
      ['found', 'den'],
      ['permission', 'denied'],
    ]);
    expect(adapter.permission).toBe('denied');
    adapter.stop();
    // `stop` has removed the module subscriptions, so this find adds no sixth event.
    fakeHubMdns.found(service('k9', { id: 'late' }));
    expect(events).toHaveLength(5);
  });

  test('a removed listener hears nothing more; removing it twice is harmless', () => {
    const adapter = new NativeHubBrowserAdapter(fakeHubMdns.module);
    const heard: string[] = [];
    const listener = (hub: { instanceId: string }) => heard.push(hub.instanceId);
    const off = adapter.on('found', listener);
    // Listeners are kept in a set, so the second registration of the same function changes
    // nothing: "a" is heard once, and a single `off` is enough to silence it.
    adapter.on('found', listener);
    adapter.start();
    fakeHubMdns.found(service('k1', { id: 'a' }));
    off();
    off();
    fakeHubMdns.found(service('k2', { id: 'b' }));
    expect(heard).toEqual(['a']);
  });
});

describe('the scenario browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['none', [['permission', 'granted']]],
    [
      'one',
      [
        ['permission', 'granted'],
        ['found', 'living-room-pi'],
      ],
    ],
    [
      'many',
      [
        ['permission', 'granted'],
        ['found', 'living-room-pi'],
        ['found', 'hub-1'],
      ],
    ],
    ['denied', [['permission', 'denied']]],
  ] as const)('"%s" reports synchronously inside start', (scenario, expected) => {
    const browser = new FakeHubBrowser(scenario);
    const events = record(browser);
    browser.start();
    // No timer has been advanced here, so these events can only have been emitted during `start`
    // itself.
    expect(events).toEqual(expected);
  });

  test('"disappear" loses its hub after 2 s unless stopped; "appearLate" finds it after 6 s', () => {
    const gone = new FakeHubBrowser('disappear');
    const goneEvents = record(gone);
    gone.start();
    jest.advanceTimersByTime(1999);
    expect(goneEvents.at(-1)).toEqual(['found', 'living-room-pi']);
    jest.advanceTimersByTime(1);
    expect(goneEvents.at(-1)).toEqual(['lost', 'living-room-pi']);

    const stopped = new FakeHubBrowser('disappear');
    const stoppedEvents = record(stopped);
    stopped.start();
    // Stopping cancels the pending loss, so 5 s later the find is still the last event.
    stopped.stop();
    jest.advanceTimersByTime(5000);
    expect(stoppedEvents.at(-1)).toEqual(['found', 'living-room-pi']);

    const late = new FakeHubBrowser('appearLate');
    const lateEvents = record(late);
    late.start();
    jest.advanceTimersByTime(5999);
    expect(lateEvents).toEqual([['permission', 'granted']]);
    jest.advanceTimersByTime(1);
    expect(lateEvents.at(-1)).toEqual(['found', 'living-room-pi']);
  });

  test('default hubs sit on the private network at 192.168.1.20 onwards', () => {
    const browser = new FakeHubBrowser('many');
    const hubs: unknown[] = [];
    browser.on('found', (hub) => hubs.push(hub));
    browser.start();
    expect(hubs[1]).toEqual({
      instanceId: 'hub-1',
      name: 'Quillarn hub (hub-1)',
      ip: '192.168.1.21',
      port: 8088,
      txt: { v: '1', id: 'hub-1', paired: '0' },
    });
  });
});

test('without a platform module, the browser finds nothing at all', () => {
  fakeHubMdns.setAvailable(false);
  // Mocked so that a warning about the absent module stays out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const browser = createHubBrowser();
  const events = record(browser);
  browser.start();
  expect(events).toEqual([['permission', 'granted']]);
  warn.mockRestore();
  // Availability is read at creation: the browser made above stays as it was, and only a new call
  // yields the native adapter.
  fakeHubMdns.setAvailable(true);
  expect(createHubBrowser()).toBeInstanceOf(NativeHubBrowserAdapter);
});
