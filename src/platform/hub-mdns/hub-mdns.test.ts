/*
 * Tests the zeroconf-backed browser against a mocked library, the simulated browser under fake
 * timers, and the choice of simulator address at module load. The mock records its handlers and
 * call counts in one shared object, through which the tests play the part of the network.
 */
import type { HubMdns, HubMdnsFoundEvent } from './types';

type ZeroconfHandlers = { resolved?: (s: unknown) => void; remove?: (name: string) => void };

/**
 * Shared by the zeroconf tests and never reset, so the counts keep growing from one test to the
 * next.
 */
const zeroconf = { handlers: {} as ZeroconfHandlers, scans: 0, stops: 0 };

jest.mock('react-native-zeroconf', () => ({
  __esModule: true,
  default: class {
    /**
     * Keeps one handler per event, which lets a test fire "resolved" or "remove" by hand.
     */
    on(event: keyof ZeroconfHandlers, handler: never) {
      zeroconf.handlers[event] = handler;
      return this;
    }
    scan() {
      zeroconf.scans += 1;
    }
    stop() {
      zeroconf.stops += 1;
    }
  },
}));

/**
 * Subscribes to both events and returns live arrays that fill as events arrive.
 */
function record(mdns: HubMdns) {
  const found: HubMdnsFoundEvent[] = [];
  const lost: string[] = [];
  mdns.addListener('onFound', (e) => found.push(e));
  mdns.addListener('onLost', (e) => lost.push(e.key));
  return { found, lost };
}

describe('the Android browser over zeroconf', () => {
  const { getHubMdns } = jest.requireActual('./index') as typeof import('./index');

  test('reports resolved hubs with their IPv4 address, and losses, only while started', () => {
    const mdns = getHubMdns() as HubMdns;
    const { found, lost } = record(mdns);
    // The IPv6 address stands first on purpose: merely taking the first address would give
    // "fe80::1" and fail the test.
    const service = {
      name: 'hub-a',
      port: 8088,
      addresses: ['fe80::1', '192.168.1.30'],
      txt: { id: 'living-room', v: '1', paired: '0' },
    };

    mdns.start();
    zeroconf.handlers.resolved?.(service);
    zeroconf.handlers.remove?.('hub-a');
    mdns.stop();
    // The library may still deliver after `stop`; this second resolve must add nothing, so `found`
    // stays at one entry.
    zeroconf.handlers.resolved?.(service);

    expect(found).toEqual([
      { key: 'hub-a', name: 'hub-a', ip: '192.168.1.30', port: 8088, txt: service.txt },
    ]);
    expect(lost).toEqual(['hub-a']);
    expect(mdns.initialPermission).toBe('not-required');
  });

  test('a second start restarts the scan; stop when stopped leaves the scanner alone', () => {
    const mdns = getHubMdns() as HubMdns;
    // `getHubMdns` returns one cached instance and the counters run on, so the test compares
    // differences from here.
    const before = { scans: zeroconf.scans, stops: zeroconf.stops };
    mdns.stop();
    mdns.start();
    mdns.start();
    expect(zeroconf.scans - before.scans).toBe(2);
    // The single stop comes from the second `start`, which ends the running scan before scanning
    // again; the leading `stop` adds none.
    expect(zeroconf.stops - before.stops).toBe(1);
    mdns.stop();
  });
});

describe('the simulated browser', () => {
  const { createSimulatedHubMdns } = jest.requireActual(
    './simulated-hub-mdns',
  ) as typeof import('./simulated-hub-mdns');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('finds only the loopback hub simulator, a moment after each start', () => {
    const mdns = createSimulatedHubMdns();
    const { found } = record(mdns);
    mdns.start();
    // Nothing may be reported synchronously: the find is due only when the 300 ms timer runs out.
    expect(found).toHaveLength(0);
    jest.advanceTimersByTime(300);
    expect(found).toEqual([
      expect.objectContaining({
        ip: '127.0.0.1',
        port: 8088,
        txt: expect.objectContaining({ id: 'dev-hub-simulator' }),
      }),
    ]);
  });

  test('stop before the hub shows up cancels it', () => {
    const mdns = createSimulatedHubMdns();
    const { found } = record(mdns);
    mdns.start();
    mdns.stop();
    // Goes well past the 300 ms delay, so a timer left running would have fired by now.
    jest.advanceTimersByTime(1000);
    expect(found).toHaveLength(0);
  });
});

describe('the simulator address the build was given', () => {
  const saved = process.env.EXPO_PUBLIC_HUB_SIMULATOR_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_HUB_SIMULATOR_URL;
    else process.env.EXPO_PUBLIC_HUB_SIMULATOR_URL = saved;
  });

  // The cases cover an unset value, a trailing slash that is stripped, a host other than loopback,
  // and port 70000, which is above 65535.
  test.each([
    [undefined, 'http://127.0.0.1:8088', 8088],
    ['http://127.0.0.1:41234/', 'http://127.0.0.1:41234', 41234],
    // The simulated hub is only ever on this machine, on a real port.
    ['http://192.168.1.5:41234', 'http://127.0.0.1:8088', 8088],
    ['http://127.0.0.1:70000', 'http://127.0.0.1:8088', 8088],
  ])('a setting of %p gives %p', (url, expected, port) => {
    if (url === undefined) delete process.env.EXPO_PUBLIC_HUB_SIMULATOR_URL;
    else process.env.EXPO_PUBLIC_HUB_SIMULATOR_URL = url;
    let address: typeof import('./simulator-address') | undefined;
    // The address is computed once when its module loads, so each case needs a fresh module
    // registry to see its own setting.
    jest.isolateModules(() => {
      address = require('./simulator-address');
    });
    expect([address!.HUB_SIMULATOR_URL, address!.HUB_SIMULATOR_PORT]).toEqual([expected, port]);
  });
});
