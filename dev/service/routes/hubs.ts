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
import type { Account, Hub } from '../records';

export function hubView(hub: Hub, withDevices: boolean) {
  const { accountId: _owner, pairingToken: _token, devices, ...rest } = hub;
  return withDevices
    ? { ...rest, devices: devices.map(({ metric: _metric, ...device }) => device) }
    : rest;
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
        .map((h) => hubView(h, false)),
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
      openAlertCount: 0,
      devices: [],
      pairingToken: randomBytes(24).toString('base64url'),
    };
    store.data.hubs.push(hub);
    return c.json({ ...hubView(hub, false), token: hub.pairingToken }, 201);
  });

  routes.get('/hubs/:id', (c) =>
    c.json(hubView(ownHub(currentAccount(c), c.req.param('id')), true)),
  );

  routes.patch('/hubs/:id', async (c) => {
    const hub = ownHub(currentAccount(c), c.req.param('id'));
    const v = validator(await readBody(c));
    const active = v.boolean('active');
    const name = v.text('name', { max: 200 });
    v.done();
    if (typeof active === 'boolean') hub.active = active;
    if (name) hub.name = name;
    return c.json(hubView(hub, false));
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
