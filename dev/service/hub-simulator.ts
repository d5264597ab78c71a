// A simulated sensor hub on the local network: its plain-HTTP local API reports
// status and takes a pairing token, which it presents to the service.
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { listenOnLoopback } from './listen';

/** How the hub's presentation of a token to the service turned out. */
export type TokenClaim = { hubId: string; hubName: string | null } | 'rejected' | 'unreachable';

export interface HubSimulatorOptions {
  /** Presents a token to the service; the default rejects every token. */
  claimToken?: (token: string, hubHardwareId: string) => TokenClaim | Promise<TokenClaim>;
  hardwareId?: string;
  /** How long after a 200 the status starts to report the pairing. */
  pairDelayMs?: number;
  now?: () => number;
}

export const PAIRING_WINDOW_MS = 15 * 60_000;

export function createHubSimulator(options: HubSimulatorOptions = {}) {
  const now = options.now ?? Date.now;
  const hardwareId = options.hardwareId ?? 'QH-SIM-0001';
  const claimToken = options.claimToken ?? (() => 'rejected' as const);
  const state = {
    startedAt: now(),
    paired: false,
    hubId: null as string | null,
    hubName: null as string | null,
    /** Answers still to give 429 to, to exercise the client's one resend. */
    busyAnswers: 0,
  };
  // A 200 was given and the pairing shows in the status only after the delay.
  let pending = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const app = new Hono();
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'POST', 'OPTIONS'] }));

  app.get('/api/status', (c) =>
    c.json({
      paired: state.paired,
      startedAt: new Date(state.startedAt).toISOString(),
      hubId: state.hubId,
      hubName: state.hubName,
    }),
  );

  app.post('/api/connect', async (c) => {
    if (state.busyAnswers > 0) {
      state.busyAnswers -= 1;
      return c.json({ error: 'busy' }, 429);
    }
    const type = c.req.header('content-type') ?? '';
    const token = type.startsWith('application/x-www-form-urlencoded')
      ? new URLSearchParams(await c.req.text()).get('token')
      : null;
    if (!token) return c.json({ error: 'token required' }, 400);
    if (state.paired || pending) return c.json({ error: 'already paired' }, 409);
    if (now() - state.startedAt > PAIRING_WINDOW_MS)
      return c.json({ error: 'pairing window closed' }, 403);
    let claim: TokenClaim;
    try {
      claim = await claimToken(token, hardwareId);
    } catch {
      claim = 'unreachable';
    }
    if (claim === 'rejected') return c.json({ error: 'token rejected' }, 422);
    if (claim === 'unreachable') return c.json({ error: 'service unreachable' }, 502);
    const apply = () => {
      Object.assign(state, { paired: true, hubId: claim.hubId, hubName: claim.hubName });
      pending = false;
    };
    const delay = options.pairDelayMs ?? 0;
    if (delay <= 0) apply();
    else {
      pending = true;
      const timer = setTimeout(() => {
        timers.delete(timer);
        apply();
      }, delay);
      timers.add(timer);
    }
    return c.json({ ok: true });
  });

  // Test control: power-cycle the hub (unpaired, a fresh pairing window).
  app.post('/__dev/reset', (c) => {
    reset();
    return c.body(null, 204);
  });

  // Test control: an unpaired hub that has been on for longer than its pairing window.
  app.post('/__dev/close-window', (c) => {
    reset();
    state.startedAt = now() - PAIRING_WINDOW_MS - 60_000;
    return c.body(null, 204);
  });

  const reset = () => {
    timers.forEach(clearTimeout);
    timers.clear();
    pending = false;
    Object.assign(state, {
      startedAt: now(),
      paired: false,
      hubId: null,
      hubName: null,
      busyAnswers: 0,
    });
  };

  return { app, state, reset, dispose: () => timers.forEach(clearTimeout) };
}

export const DEFAULT_HUB_PORT = 8088;

/** Serves the simulator on 127.0.0.1; port 0 picks a free port. */
export async function startHubSimulator({
  port = DEFAULT_HUB_PORT,
  ...options
}: HubSimulatorOptions & { port?: number } = {}) {
  const simulator = createHubSimulator(options);
  const server = await listenOnLoopback(simulator.app.fetch, port);
  return {
    ...server,
    simulator,
    close: () => {
      simulator.dispose();
      return server.close();
    },
  };
}
