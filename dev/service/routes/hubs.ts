// Sensor hubs of the account, including the record a new hub is paired to.
import { randomBytes } from 'crypto';
import { Hono } from 'hono';

import {
  currentAccount,
  readBody,
  validator,
  type ServiceContext,
  type ServiceEnv,
} from '../context';
import { notFound } from '../errors';
import type { Account, Hub, HubDevice } from '../records';

/** How often an online hub reports to the service. */
export const HUB_REPORT_INTERVAL_MS = 5 * 60_000;
/** How often a live device reports through its online hub. */
export const DEVICE_REPORT_INTERVAL_MS = 15 * 60_000;

/**
 * The latest report of something that reports every `intervalMs` and last did so at `seenAt`
 * (a seeded time lies less than one interval back): an online hub and its live devices stay as
 * fresh as the clock says.
 */
export function latestReport(seenAt: string | null, intervalMs: number, now: number) {
  if (seenAt === null) return null;
  const seen = Date.parse(seenAt);
  if (!(now > seen)) return seenAt;
  return new Date(seen + Math.floor((now - seen) / intervalMs) * intervalMs).toISOString();
}

/** A device as the service reports it: a live one on an online hub shows its latest report. */
export function deviceAsReported(hub: Hub, device: HubDevice, now: number): HubDevice {
  if (!hub.online || device.stale) return device;
  return { ...device, lastSeen: latestReport(device.lastSeen, DEVICE_REPORT_INTERVAL_MS, now) };
}

export function hubView(ctx: ServiceContext, hub: Hub, withDevices: boolean) {
  const { accountId: _owner, pairingToken: _token, devices, ...rest } = hub;
  const now = ctx.store.now();
  const view = {
    ...rest,
    lastSeen: hub.online ? latestReport(hub.lastSeen, HUB_REPORT_INTERVAL_MS, now) : hub.lastSeen,
    // The hub's open alerts are the account's alerts raised through it.
    openAlertCount: ctx.store.data.alerts.filter((a) => a.hubId === hub.id).length,
  };
  if (!withDevices) return view;
  return {
    ...view,
    devices: devices.map((d) => {
      const { metric: _metric, ...device } = deviceAsReported(hub, d, now);
      return device;
    }),
  };
}

export function hubRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  const { store } = ctx;

  const ownHub = (account: Account, id: string) => {
    const hub = store.data.hubs.find((h) => h.id === id && h.accountId === account.user.id);
    if (!hub) throw notFound('Hub');
    return hub;
  };

  routes.get('/hubs', (c) => {
    const account = currentAccount(c);
    const includeInactive = c.req.query('includeInactive') === 'true';
    return c.json(
      store.data.hubs
        .filter((h) => h.accountId === account.user.id && (includeInactive || h.active))
        .map((h) => hubView(ctx, h, false)),
    );
  });

  routes.post('/hubs', async (c) => {
    const account = currentAccount(c);
    const v = validator(await readBody(c));
    const name = v.text('name', { required: true, max: 200 });
    v.done();
    const hub: Hub = {
      id: store.nextId('hub'),
      accountId: account.user.id,
      name: name!,
      online: false,
      active: true,
      lastSeen: null,
      deviceCount: 0,
      configVersion: 1,
      externalId: null,
      devices: [],
      pairingToken: randomBytes(24).toString('base64url'),
    };
    store.data.hubs.push(hub);
    return c.json({ ...hubView(ctx, hub, false), token: hub.pairingToken }, 201);
  });

  routes.get('/hubs/:id', (c) =>
    c.json(hubView(ctx, ownHub(currentAccount(c), c.req.param('id')), true)),
  );

  routes.patch('/hubs/:id', async (c) => {
    const hub = ownHub(currentAccount(c), c.req.param('id'));
    const v = validator(await readBody(c));
    const active = v.boolean('active');
    const name = v.text('name', { max: 200 });
    v.done();
    if (typeof active === 'boolean') hub.active = active;
    if (name) hub.name = name;
    return c.json(hubView(ctx, hub, false));
  });

  routes.delete('/hubs/:id', (c) => {
    const hub = ownHub(currentAccount(c), c.req.param('id'));
    store.data.hubs = store.data.hubs.filter((h) => h !== hub);
    return c.body(null, 204);
  });

  return routes;
}

/**
 * What a hub does when it presents its pairing token to the service: the
 * record it was minted for, now bound to that hub, or null for an unknown token.
 */
export function claimHubToken(ctx: ServiceContext, token: string, externalId: string) {
  const hub = ctx.store.data.hubs.find((h) => h.pairingToken !== null && h.pairingToken === token);
  if (!hub) return null;
  Object.assign(hub, {
    pairingToken: null,
    externalId,
    online: true,
    lastSeen: ctx.store.nowIso(),
  });
  return { hubId: hub.id, hubName: hub.name };
}
