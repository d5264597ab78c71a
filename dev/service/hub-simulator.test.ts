/*
 * Drives the simulated hub through its HTTP handler with hand-built requests, so no port is
 * opened. Most cases inject the clock or the claim function and then compare the status code of a
 * connect with what the status route reports. The last case joins both sides: a real in-process
 * service mints a token, the hub presents it through claimHubToken, and the service's own answers
 * are read back. The cases build their own simulators, so pairing state does not carry over
 * between them.
 */
import { createServiceApp } from './app';
import { createHubSimulator, PAIRING_WINDOW_MS, type TokenClaim } from './hub-simulator';
import { claimHubToken } from './routes/hubs';
import { serviceClient } from './test-client';

const HUB = 'http://192.168.1.50:8088';

/**
 * The content type is a parameter because the hub looks for a token in form bodies alone; the
 * default suits the usual case.
 */
function connect(
  simulator: ReturnType<typeof createHubSimulator>,
  body: string | null,
  type = 'application/x-www-form-urlencoded',
) {
  return simulator.app.fetch(
    new Request(`${HUB}/api/connect`, { method: 'POST', headers: { 'content-type': type }, body }),
  );
}

const status = async (simulator: ReturnType<typeof createHubSimulator>) =>
  (await simulator.app.fetch(new Request(`${HUB}/api/status`))).json();

describe('hub simulator', () => {
  it('reports an unpaired hub with its start time', async () => {
    const simulator = createHubSimulator({ now: () => Date.parse('2026-12-26T08:00:00Z') });
    expect(await status(simulator)).toEqual({
      paired: false,
      startedAt: '2026-12-26T08:00:00.000Z',
      hubId: null,
      hubName: null,
    });
  });

  // The claim result matters just in the rows that carry a form token. A missing token and a JSON
  // body are both answered 400 before the claim function is called, even though the JSON names a
  // token.
  it.each<[string, TokenClaim, string | null, string, number]>([
    [
      'accepted',
      { hubId: 'hub-9', hubName: 'Shelf' },
      'token=abc',
      'application/x-www-form-urlencoded',
      200,
    ],
    ['missing the token', 'rejected', null, 'application/x-www-form-urlencoded', 400],
    ['not a form', 'rejected', '{"token":"abc"}', 'application/json', 400],
    ['refused by the service', 'rejected', 'token=abc', 'application/x-www-form-urlencoded', 422],
    [
      'unable to reach the service',
      'unreachable',
      'token=abc',
      'application/x-www-form-urlencoded',
      502,
    ],
  ])('answers a connect %s', async (_case, claim, body, type, expected) => {
    const simulator = createHubSimulator({ claimToken: () => claim });
    expect((await connect(simulator, body, type)).status).toBe(expected);
  });

  it('decodes the token, pairs, then refuses a second owner', async () => {
    const claimToken = jest.fn((): TokenClaim => ({ hubId: 'hub-9', hubName: 'Shelf' }));
    const simulator = createHubSimulator({ claimToken });

    // The token holds characters that mean something in a form. Sent without encoding, it would
    // arrive as "a b/c=", because + reads as a space and & ends the value.
    expect((await connect(simulator, `token=${encodeURIComponent('a+b/c=&d')}`)).status).toBe(200);
    expect(claimToken).toHaveBeenCalledWith('a+b/c=&d', expect.any(String));
    expect(await status(simulator)).toMatchObject({
      paired: true,
      hubId: 'hub-9',
      hubName: 'Shelf',
    });
    // The pairing check comes before the claim, so the second token is refused without being
    // presented.
    expect((await connect(simulator, 'token=other')).status).toBe(409);
  });

  it('closes the pairing window fifteen minutes after start until reset', async () => {
    let now = 0;
    const simulator = createHubSimulator({
      now: () => now,
      claimToken: () => ({ hubId: 'h', hubName: null }),
    });
    // The hub started at 0 and the comparison is strict: 900000 ms would still be inside the
    // window, and 900001 ms is the first moment outside it.
    now = PAIRING_WINDOW_MS + 1;
    expect((await connect(simulator, 'token=abc')).status).toBe(403);

    // Resetting takes the current clock value as the new start, so the elapsed time is 0 again
    // although the clock has not moved back.
    simulator.reset();
    expect((await connect(simulator, 'token=abc')).status).toBe(200);
  });

  it('closes the window on request, and a power cycle opens it again', async () => {
    const simulator = createHubSimulator({ claimToken: () => ({ hubId: 'h', hubName: null }) });
    const control = (path: string) =>
      simulator.app.fetch(new Request(`${HUB}/__dev/${path}`, { method: 'POST' }));
    expect((await control('close-window')).status).toBe(204);
    // The hub has to be unpaired here, or the connect below would answer 409 and not 403.
    expect((await status(simulator)).paired).toBe(false);
    expect((await connect(simulator, 'token=abc')).status).toBe(403);
    await control('reset');
    expect((await connect(simulator, 'token=abc')).status).toBe(200);
  });

  it('answers 429 while busy', async () => {
    const simulator = createHubSimulator({ claimToken: () => ({ hubId: 'h', hubName: null }) });
    // The first connect uses up this single busy answer before its token is read, so the same
    // token can pair on the second try.
    simulator.state.busyAnswers = 1;
    expect((await connect(simulator, 'token=abc')).status).toBe(429);
    expect((await connect(simulator, 'token=abc')).status).toBe(200);
  });

  it('pairs to the record the service minted for it', async () => {
    const service = createServiceApp();
    const client = serviceClient(service.app);
    await client.signIn();
    const minted = await client.call('/hubs', { method: 'POST', body: { name: 'qh-shelf' } });
    expect(minted.status).toBe(201);
    expect(minted.body).toEqual(
      expect.objectContaining({ id: expect.any(String), token: expect.any(String) }),
    );

    const simulator = createHubSimulator({
      hardwareId: 'QH-TEST-1',
      // A token the service does not know gives a nullish result, which becomes 'rejected' and so
      // a 422 from the hub.
      claimToken: (token, hardwareId) =>
        claimHubToken(service.context, token, hardwareId) ?? 'rejected',
    });
    // A refused token leaves the hub unpaired, which is why the minted one can still succeed next.
    expect((await connect(simulator, 'token=forged')).status).toBe(422);
    expect(
      (await connect(simulator, `token=${encodeURIComponent(minted.body.token)}`)).status,
    ).toBe(200);
    // The hub has taken on the id of the minted record, so both sides name the same hub.
    expect((await status(simulator)).hubId).toBe(minted.body.id);

    const hub = await client.call(`/hubs/${minted.body.id}`);
    expect(hub.body).toMatchObject({ externalId: 'QH-TEST-1', online: true, devices: [] });
    // The token appears in the answer to the create, but not when the hub is read later.
    expect(hub.body).not.toHaveProperty('token');

    expect((await client.call(`/hubs/${minted.body.id}`, { method: 'DELETE' })).status).toBe(204);
    expect((await client.call(`/hubs/${minted.body.id}`)).status).toBe(404);
  });
});
