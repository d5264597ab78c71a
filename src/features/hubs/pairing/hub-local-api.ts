/**
 * The hub's own HTTP API on the local network: its status, and taking the pairing token.
 * Neither call throws; every failure becomes a result. Both talk only to local addresses.
 */
import { hubOrigin, isLocalHubAddress } from './hub-address';

export type HubStatus = {
  paired: boolean;
  hubId: string | null;
  hubName: string | null;
  /** ISO 8601 instant of the hub's start. */
  startedAt: string;
};

export type ProbeResult =
  { kind: 'ok'; status: HubStatus } | { kind: 'timeout' } | { kind: 'error' };

export type ConnectOutcome =
  | 'ok'
  | 'shape'
  | 'alreadyPaired'
  | 'windowClosed'
  | 'tokenRejected'
  | 'cloudUnreachable'
  | 'transportFailure';

export const PROBE_TIMEOUT_MS = 3000;
export const CONNECT_TIMEOUT_MS = 8000;
const BUSY_RESEND_DELAY_MS = 3000;

const CONNECT_OUTCOMES: Readonly<Record<number, ConnectOutcome>> = {
  200: 'ok',
  400: 'shape',
  403: 'windowClosed',
  409: 'alreadyPaired',
  422: 'tokenRejected',
  502: 'cloudUnreachable',
};

function readStatus(body: unknown): HubStatus | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  if (typeof b.paired !== 'boolean' || typeof b.startedAt !== 'string') return null;
  return {
    paired: b.paired,
    startedAt: b.startedAt,
    hubId: typeof b.hubId === 'string' ? b.hubId : null,
    hubName: typeof b.hubName === 'string' ? b.hubName : null,
  };
}

/** GET /api/status within PROBE_TIMEOUT_MS, the body's reading included. */
export async function probeStatus(ip: string, port: number): Promise<ProbeResult> {
  if (!isLocalHubAddress(ip, port)) return { kind: 'error' };
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(`${hubOrigin(ip, port)}/api/status`, { signal: abort.signal });
    if (response.status < 200 || response.status > 299) return { kind: 'error' };
    const status = readStatus(await response.json());
    return status ? { kind: 'ok', status } : { kind: 'error' };
  } catch {
    return abort.signal.aborted ? { kind: 'timeout' } : { kind: 'error' };
  } finally {
    clearTimeout(timer);
  }
}

/** One POST /api/connect; its status, or null when no answer came within the deadline. */
async function sendToken(url: string, body: string): Promise<number | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CONNECT_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
      signal: abort.signal,
    });
    return response.status;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Hands the token to the hub; a busy hub (429) is asked once more after a short wait. */
export async function connectHub(ip: string, port: number, token: string): Promise<ConnectOutcome> {
  if (!isLocalHubAddress(ip, port)) return 'transportFailure';
  const url = `${hubOrigin(ip, port)}/api/connect`;
  const body = `token=${encodeURIComponent(token)}`;
  let status = await sendToken(url, body);
  if (status === 429) {
    await new Promise((resolve) => setTimeout(resolve, BUSY_RESEND_DELAY_MS));
    status = await sendToken(url, body);
  }
  return status === null ? 'transportFailure' : (CONNECT_OUTCOMES[status] ?? 'transportFailure');
}
