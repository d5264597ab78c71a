/*
 * Drives the account side of the development service through its HTTP routes: sessions and their
 * tokens, registration, preferences, account deletion and password reset links. Each test builds
 * its own app with a newly seeded store, so an account deleted or a password changed in one test
 * is intact in the next. The client from serviceClient signs in, keeps the access token and sends
 * it with later calls, whereas refresh tokens travel in request bodies. Tests that move the clock
 * or need a link from an e-mail switch the dev routes on.
 */
import { createServiceApp } from './app';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, FRIEND_EMAIL } from './seed';
import { serviceClient, tokenPayload } from './test-client';

describe('sign-in and sessions', () => {
  it('answers a session with the demo user and a remember claim from rememberMe', async () => {
    const client = serviceClient(createServiceApp().app);
    const remembered = await client.signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, true);
    const forgotten = await client.signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, false);

    expect(remembered.user).toMatchObject({
      email: DEMO_EMAIL,
      displayName: 'Demo Gardener',
      emailVerified: true,
      timezone: 'Europe/Berlin',
    });
    expect(tokenPayload(remembered.refreshToken).remember).toBe(true);
    // The claim is read from the token's own payload, so the choice made at sign-in travels with
    // the refresh token.
    expect(tokenPayload(forgotten.refreshToken).remember).toBe(false);
    // Three parts separated by dots, the shape of a signed JWT.
    expect(remembered.accessToken.split('.')).toHaveLength(3);
  });

  it('takes the demo password from the environment', async () => {
    // Must be set before createServiceApp runs: the app reads the variable once, while it is being
    // created, and seeds the demo account with it.
    process.env.QUILLARN_DEMO_PASSWORD = 'another-secret-9';
    try {
      const client = serviceClient(createServiceApp().app);
      await expect(client.signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD)).rejects.toThrow('401');
      await expect(client.signIn(DEMO_EMAIL, 'another-secret-9')).resolves.toBeDefined();
    } finally {
      // process.env is shared with the other tests here; the finally block clears the variable
      // even when an expectation fails, or their sign-ins with the default password would be
      // refused.
      delete process.env.QUILLARN_DEMO_PASSWORD;
    }
  });

  it('refuses a wrong password with the error body shape', async () => {
    const { call } = serviceClient(createServiceApp().app);
    const answer = await call('/auth/login', {
      method: 'POST',
      body: { email: DEMO_EMAIL, password: 'nope', rememberMe: true },
    });
    // The code sets this answer apart from the 401 for a missing session, whose body has no code.
    expect(answer).toMatchObject({
      status: 401,
      body: { statusCode: 401, message: expect.any(String), code: 'invalid_credentials' },
    });
  });

  it('rotates the pair on refresh and refuses the spent or an unknown token', async () => {
    const client = serviceClient(createServiceApp().app);
    const first = await client.signIn();
    const refresh = (refreshToken: string) =>
      client.call('/auth/refresh', { method: 'POST', body: { refreshToken } });

    const rotated = await refresh(first.refreshToken);
    expect(rotated.status).toBe(200);
    expect(rotated.body.refreshToken).not.toBe(first.refreshToken);
    // Rotation must carry the remember claim over, or a remembered session would lose it at its
    // first refresh.
    expect(tokenPayload(rotated.body.refreshToken).remember).toBe(true);

    // The order matters: the spent token is tried before the rotated one is used, so the last line
    // shows that replaying a spent token does not end the session.
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect((await refresh('a.b.c')).status).toBe(401);
    expect((await refresh(rotated.body.refreshToken)).status).toBe(200);
  });

  it('expires access tokens after the configured lifetime', async () => {
    // A lifetime of 0 is kept because the app falls back to its default with ??, which replaces
    // only null and undefined.
    const client = serviceClient(createServiceApp({ accessTokenTtlMs: 0 }).app);
    const session = await client.signIn();
    expect((await client.call('/auth/me')).status).toBe(401);

    // Refreshing works with a lapsed access token, since /auth/refresh is among the paths that
    // skip the session check.
    const renewed = await client.call('/auth/refresh', {
      method: 'POST',
      body: { refreshToken: session.refreshToken },
    });
    expect(renewed.status).toBe(200);
  });

  it('lapses every access token when a test driver moves the clock on', async () => {
    const client = serviceClient(createServiceApp({ enableDevRoutes: true }).app);
    const session = await client.signIn();
    // Typed as unknown so that a test can also send a value the route must refuse.
    const advance = (ms: unknown) =>
      client.call('/__dev/advance-clock', { method: 'POST', body: { ms } });
    // A refused value must leave the clock where it was; time only moves forward through this
    // route.
    expect((await advance(-1)).status).toBe(400);
    // Access tokens last 15 minutes by default, 900000 ms. Moving on by 960000 ms puts the sign-in
    // token one minute past its end.
    expect((await advance(16 * 60_000)).status).toBe(204);
    expect((await client.call('/auth/me')).status).toBe(401);

    const renewed = await client.call('/auth/refresh', {
      method: 'POST',
      body: { refreshToken: session.refreshToken },
    });
    // The client would otherwise go on sending the lapsed token. The new one has to be dated by
    // the advanced clock too: counted from real time, it would already have run out.
    client.useToken(renewed.body.accessToken);
    expect((await client.call('/auth/me')).status).toBe(200);
  });

  it('ends the session on logout', async () => {
    const client = serviceClient(createServiceApp().app);
    const session = await client.signIn();
    expect(
      (
        await client.call('/auth/logout', {
          method: 'POST',
          body: { refreshToken: session.refreshToken },
        })
      ).status,
    ).toBe(204);
    // The access token is still well within its 15 minutes, so this 401 comes from the ended
    // session and not from expiry.
    expect((await client.call('/auth/me')).status).toBe(401);
    expect(
      (
        await client.call('/auth/refresh', {
          method: 'POST',
          body: { refreshToken: session.refreshToken },
        })
      ).status,
    ).toBe(401);
  });

  // The session check runs ahead of the routes, so neither the plant id nor the empty body sent
  // with POST and PATCH is looked at before the refusal.
  it.each([
    ['GET', '/auth/me'],
    ['GET', '/plants'],
    ['GET', '/plants/reminders?scope=owned'],
    ['POST', '/plants/plant-monty/events'],
    ['PATCH', '/account/preferences'],
    ['GET', '/collection/badges'],
    ['GET', '/hubs?includeInactive=true'],
  ])('answers 401 to %s %s without a bearer token', async (method, path) => {
    const { call } = serviceClient(createServiceApp().app);
    const answer = await call(path, { method, body: method === 'GET' ? undefined : {} });
    // The body is compared in full, so an added field would fail here; other properties of the
    // answer are left open.
    expect(answer).toEqual(
      expect.objectContaining({ status: 401, body: { statusCode: 401, message: 'Unauthorized' } }),
    );
  });
});

describe('registration', () => {
  // Every call gets an app of its own, so the same address can be registered in several tests
  // without being taken.
  const register = (body: Record<string, unknown>) =>
    serviceClient(createServiceApp().app).call('/auth/register', { method: 'POST', body });

  it('creates an account and signs it in', async () => {
    const answer = await register({
      email: 'Fern@Example.test',
      password: 'long-enough',
      displayName: 'Fern',
    });
    expect(answer.status).toBe(201);
    expect(answer.body.user).toMatchObject({
      email: 'fern@example.test',
      displayName: 'Fern',
      emailVerified: false,
      hasPassword: true,
    });
  });

  // The taken address differs from the seeded one only in its capitals, so the check for
  // duplicates has to ignore case.
  it.each([
    [
      'a taken e-mail',
      { email: 'DEMO@quillarn.test', password: 'long-enough' },
      409,
      'email_taken',
    ],
    ['an invalid e-mail', { email: 'not-an-email', password: 'long-enough' }, 400, undefined],
    ['a short password', { email: 'x@example.test', password: 'short' }, 400, undefined],
  ])('refuses %s', async (_case, body, status, code) => {
    const answer = await register(body);
    expect(answer.status).toBe(status);
    expect(answer.body.statusCode).toBe(status);
    if (code) expect(answer.body.code).toBe(code);
    // Validation failures carry a list of messages, whereas the 409 is recognised by its code.
    if (status === 400) expect(Array.isArray(answer.body.message)).toBe(true);
  });

  it('lets an unknown invite code through: the new account simply earns nothing', async () => {
    const answer = await register({
      email: 'x@example.test',
      password: 'long-enough',
      referralCode: 'NOPE',
    });
    expect(answer.status).toBe(201);
  });
});

describe('account preferences', () => {
  it('applies a patch and answers the updated user', async () => {
    const client = serviceClient(createServiceApp().app);
    await client.signIn('new@quillarn.test');
    const answer = await client.call('/account/preferences', {
      method: 'PATCH',
      body: {
        timezone: 'America/Toronto',
        ambientLocale: 'ru',
        quietHoursEnabled: true,
        quietHoursStart: 1320,
        carePreferencesPrompted: true,
      },
    });
    expect(answer.status).toBe(200);
    // The patch sends carePreferencesPrompted as a flag; the service answers with a string under
    // carePreferencesPromptedAt instead.
    expect(answer.body).toMatchObject({
      timezone: 'America/Toronto',
      ambientLocale: 'ru',
      quietHoursEnabled: true,
      quietHoursStart: 1320,
      carePreferencesPromptedAt: expect.any(String),
    });
    // Reading the user again shows that the patch was stored and not merely echoed.
    expect((await client.call('/auth/me')).body.timezone).toBe('America/Toronto');
  });

  it('lists every validation problem at once', async () => {
    const client = serviceClient(createServiceApp().app);
    await client.signIn();
    const answer = await client.call('/account/preferences', {
      method: 'PATCH',
      body: { timezone: 'Mars/Olympus', quietHoursEnd: 2000, pushEnabled: 'yes' },
    });
    expect(answer.status).toBe(400);
    // One message for each of the three bad fields, so checking does not stop at the first.
    expect(answer.body.message).toHaveLength(3);
  });
});

describe('account deletion', () => {
  it("ends the care the account gave on others' plants, and drops the grants it made", async () => {
    // Both clients must talk to one app, because what the first deletes is looked for through the
    // second.
    const app = createServiceApp().app;
    const demo = serviceClient(app);
    await demo.signIn();
    const deleted = await demo.call('/account/delete', {
      method: 'POST',
      body: { confirmEmail: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
    });
    expect(deleted.status).toBe(204);

    // Sam shared Basil with the demo account, and the demo account invited Sam.
    const sam = serviceClient(app);
    await sam.signIn(FRIEND_EMAIL);
    const owned = (await sam.call('/care-grants')).body;
    // The grant Sam made stays in his list, marked as left, while the grant the deleted account
    // made to him is gone from what is shared with him.
    expect(owned.find((g: { id: string }) => g.id === 'grant-sam-basil')).toMatchObject({
      status: 'left',
    });
    expect((await sam.call('/care-grants/shared-with-me')).body).toEqual([]);
  });
});

describe('password reset links', () => {
  // Asks for a reset and picks the link's token out of the dev mailbox, so the app must be created
  // with enableDevRoutes. That route lists e-mail tokens ahead of open invitations, so a reset
  // token is found before an invitation to the same address. An address without any entry makes
  // this throw.
  async function resetToken(client: ReturnType<typeof serviceClient>, email: string) {
    await client.call('/auth/forgot-password', { method: 'POST', body: { email } });
    const tokens = (await client.call('/__dev/email-tokens')).body as {
      token: string;
      email: string;
    }[];
    return tokens.find((t) => t.email === email)!.token;
  }

  it('previews the account behind the link with its address masked', async () => {
    const client = serviceClient(createServiceApp({ enableDevRoutes: true }).app);
    const token = await resetToken(client, 'demo@quillarn.test');
    const preview = await client.call('/auth/reset-password/preview', {
      method: 'POST',
      body: { token },
    });
    // An exact match: the answer may hold nothing beyond these two fields, so the full address
    // cannot slip in. Of "demo" only the first letter is left, and the domain stays readable.
    expect(preview.body).toEqual({
      accountId: expect.any(String),
      emailMasked: 'd•••@quillarn.test',
    });
  });

  it.each([
    ['signed in to the same account keeps a session', 'demo@quillarn.test', true],
    ['signed in to another account gets none', 'new@quillarn.test', false],
  ])('a reset %s', async (_label, signedInAs, keepsSession) => {
    const client = serviceClient(createServiceApp({ enableDevRoutes: true }).app);
    const { refreshToken } = await client.signIn(signedInAs);
    const token = await resetToken(client, 'demo@quillarn.test');
    // The refresh token tells the service who is signed in on this device. The link belongs to the
    // demo account in both cases, so a session comes back only when that same account is signed
    // in; the password is reset either way.
    const answer = await client.call('/auth/reset-password', {
      method: 'POST',
      body: { token, newPassword: 'brand-new-pass', refreshToken },
    });
    expect(answer.status).toBe(200);
    expect('session' in answer.body).toBe(keepsSession);
  });
});
