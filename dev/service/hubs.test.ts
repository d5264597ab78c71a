/*
 * Checks what the service reports about hubs, their devices and their alerts, using the demo data
 * and a signed-in client. The clock is an object the test can move, which shows whether report
 * times follow the present or stay fixed. Where two routes describe the same thing, their answers
 * are compared with each other, so they cannot drift apart unnoticed.
 */
import { createServiceApp } from './app';
import { DEVICE_REPORT_INTERVAL_MS, HUB_REPORT_INTERVAL_MS } from './routes/hubs';
import { serviceClient } from './test-client';

const MINUTE_MS = 60_000;

/**
 * The service reads clock.now through a closure, so a test that changes the object's field moves
 * the time of a running service.
 */
async function demoAt(clock: { now: number }) {
  // The session outlives the clock's jump.
  const service = createServiceApp({ now: () => clock.now, accessTokenTtlMs: 24 * 60 * MINUTE_MS });
  const client = serviceClient(service.app);
  await client.signIn();
  return client;
}

type HubAnswer = { id: string; lastSeen: string | null; openAlertCount: number };
type DeviceAnswer = { id: string; lastSeen: string | null; stale: boolean };

describe('hubs as the service reports them', () => {
  it('keep an online hub and its live devices as fresh as their reports, whatever the clock', async () => {
    const clock = { now: Date.parse('2027-03-01T09:00:00Z') };
    const client = await demoAt(clock);
    // The jump happens after sign-in and before the first read. The offline hub was last seen 40
    // days before the start, so its age becomes 57600 + 53 = 57653 minutes.
    clock.now += 53 * MINUTE_MS;
    const ageOf = (at: string | null) => (clock.now - Date.parse(at!)) / MINUTE_MS;

    const hubs: HubAnswer[] = (await client.call('/hubs?includeInactive=true')).body;
    const living = hubs.find((h) => h.id === 'hub-living')!;
    const greenhouse = hubs.find((h) => h.id === 'hub-greenhouse')!;
    expect(ageOf(living.lastSeen)).toBeLessThan(HUB_REPORT_INTERVAL_MS / MINUTE_MS);
    // An offline hub is not reporting: it was last seen when it was.
    expect(Math.round(ageOf(greenhouse.lastSeen))).toBe(40 * 24 * 60 + 53);

    const detail = (await client.call('/hubs/hub-living')).body.devices as DeviceAnswer[];
    const readings = (await client.call('/plants/plant-lily/readings')).body
      .devices as DeviceAnswer[];
    const scale = (list: DeviceAnswer[]) => list.find((d) => d.id === 'dev-lily-scale')!;
    expect(scale(detail).stale).toBe(false);
    expect(ageOf(scale(detail).lastSeen)).toBeLessThan(DEVICE_REPORT_INTERVAL_MS / MINUTE_MS);
    // The hub's detail and the plant's readings must give the same time for the same scale.
    expect(scale(readings).lastSeen).toBe(scale(detail).lastSeen);
  });

  it('a plant no sensor watches has readings without devices or samples', async () => {
    const client = await demoAt({ now: Date.now() });
    const answer = await client.call('/plants/plant-monty/readings');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ devices: [], readings: [], dliByDay: [] });
    // An unknown plant is a 404, unlike a known plant without sensors, which answers 200 with
    // empty lists.
    expect((await client.call('/plants/no-such-plant/readings')).status).toBe(404);
  });

  it('count as open alerts of a hub the alerts raised through it', async () => {
    const client = await demoAt({ now: Date.now() });
    const countOf = async () =>
      ((await client.call('/hubs')).body as HubAnswer[]).find((h) => h.id === 'hub-living')!
        .openAlertCount;
    const alertsOfHub = async () =>
      (await client.call('/alerts')).body.items.filter(
        (a: { hubId: string }) => a.hubId === 'hub-living',
      ).length;

    expect(await countOf()).toBe(await alertsOfHub());
    // Deleting a plant takes its alerts with it, and the hub's count follows.
    expect((await client.call('/plants/plant-lily', { method: 'DELETE' })).status).toBe(204);
    expect(await countOf()).toBe(await alertsOfHub());
    // The fixed number keeps the comparison above from passing with two zeros: one alert of the
    // hub belongs to something other than the deleted plant.
    expect(await countOf()).toBe(1);
  });
});
