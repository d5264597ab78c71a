/** A hub browser that plays a fixed scenario without any network (tests and builds without mDNS). */
import {
  createBrowserListeners,
  type DiscoveredHub,
  type DiscoveryPermission,
  type HubBrowser,
  type HubBrowserEventName,
  type HubBrowserEvents,
} from './hub-browser';

/**
 * 'denied' is settled in start before the switch; 'none' falls to its default branch, so
 * permission is granted and no hub follows.
 */
export type FakeHubScenario = 'none' | 'one' | 'many' | 'appearLate' | 'disappear' | 'denied';

export type FakeHubBrowserOptions = {
  /** Used in place of the default hubs, by position. */
  hubs?: DiscoveredHub[];
  /**
   * Both delays are in milliseconds and count from start; left out, they are 6000 and 2000.
   */
  appearLateDelayMs?: number;
  disappearDelayMs?: number;
};

/**
 * Index 0 gives living-room-pi; index 1 gives hub-1, with an address ending in 21.
 */
function defaultHub(i: number): DiscoveredHub {
  const instanceId = i === 0 ? 'living-room-pi' : `hub-${i}`;
  return {
    instanceId,
    name: `Quillarn hub (${instanceId})`,
    ip: `192.168.1.${20 + i}`,
    port: 8088,
    txt: { v: '1', id: instanceId, paired: '0' },
  };
}

/**
 * Subscribe before calling start: the permission and the immediate hubs are emitted during that
 * call and are not replayed.
 */
export class FakeHubBrowser implements HubBrowser {
  permission: DiscoveryPermission = 'undetermined';
  private readonly listeners = createBrowserListeners();
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly scenario: FakeHubScenario,
    private readonly options: FakeHubBrowserOptions = {},
  ) {}

  on<E extends HubBrowserEventName>(
    event: E,
    listener: (payload: HubBrowserEvents[E]) => void,
  ): () => void {
    return this.listeners.on(event, listener);
  }

  /**
   * Falls back position by position: one supplied hub in 'many' is followed by the default hub-1.
   */
  private hub(i: number): DiscoveredHub {
    return this.options.hubs?.[i] ?? defaultHub(i);
  }

  private setPermission(permission: DiscoveryPermission) {
    // Set before the event, so a listener that reads the field sees the new value.
    this.permission = permission;
    this.listeners.emit('permissionChanged', permission);
  }

  private later(ms: number, run: () => void) {
    this.timers.push(setTimeout(run, ms));
  }

  start(): void {
    // Drops timers of an earlier run, so a restart does not deliver their events too.
    this.stop();
    if (this.scenario === 'denied') {
      this.setPermission('denied');
      return;
    }
    this.setPermission('granted');
    const found = (i: number) => this.listeners.emit('found', this.hub(i));
    switch (this.scenario) {
      case 'one':
        found(0);
        break;
      case 'many':
        found(0);
        found(1);
        break;
      case 'appearLate':
        this.later(this.options.appearLateDelayMs ?? 6000, () => found(0));
        break;
      case 'disappear':
        found(0);
        this.later(this.options.disappearDelayMs ?? 2000, () =>
          this.listeners.emit('lost', this.hub(0).instanceId),
        );
        break;
      default:
        break;
    }
  }

  /**
   * Cancels pending events only; listeners and the permission stay as they are.
   */
  stop(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
