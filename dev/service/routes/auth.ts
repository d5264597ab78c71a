// Sign-in, registration, token refresh, sign-out, password reset and e-mail
// verification.
import { randomUUID } from 'crypto';
import { Hono } from 'hono';

import {
  currentAccount,
  readBody,
  validator,
  type ServiceContext,
  type ServiceEnv,
} from '../context';
import { badRequest, conflict, notFound, unauthorized } from '../errors';
import type { Account } from '../records';
import { makeUser } from '../seed';
import {
  endOtherSessions,
  endSessionOf,
  issueSession,
  publicUser,
  renewSession,
  rotate,
  sessionOf,
} from '../sessions';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;
/**
 * One hour, shared by reset and verification tokens.
 */
const EMAIL_TOKEN_TTL_MS = 3_600_000;

export function authRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  const { store } = ctx;
  const byEmail = (email: string) =>
    store.data.accounts.find((a) => a.user.email.toLowerCase() === email.trim().toLowerCase());

  routes.post('/auth/login', async (c) => {
    const body = await readBody(c);
    const v = validator(body);
    const email = v.text('email', { required: true, max: 320 });
    const password = typeof body.password === 'string' ? body.password : undefined;
    // Goes onto the validator's own list, so it has to come before done(). The email! further down
    // relies on done() not returning while a problem is listed.
    if (password === undefined) v.problems.push('password must be a string');
    const rememberMe = v.boolean('rememberMe');
    v.done();
    const account = byEmail(email!);
    // An unknown address and a wrong password share one error, so the answer does not tell which
    // of the two was wrong.
    if (!account || account.password !== password)
      throw unauthorized('Invalid email or password.', 'invalid_credentials');
    return c.json(issueSession(ctx, account, rememberMe ?? true));
  });

  routes.post('/auth/register', async (c) => {
    const body = await readBody(c);
    const v = validator(body);
    const email = v.text('email', { required: true, max: 320 });
    // A missing or non-string password becomes '' and then fails the length check below, so it
    // needs no message of its own.
    const password = typeof body.password === 'string' ? body.password : '';
    const displayName = v.text('displayName', { max: 200 });
    v.text('referralCode', { max: 40 });
    // The first test keeps a missing email from being reported a second time as a malformed one.
    if (email && !EMAIL_PATTERN.test(email)) v.problems.push('email must be an email');
    if (password.length < MIN_PASSWORD_LENGTH)
      v.problems.push(`password must be longer than or equal to ${MIN_PASSWORD_LENGTH} characters`);
    v.done();
    // Runs after done(), because byEmail needs a real string. Nothing is awaited between this
    // check and the push below, so two simultaneous requests cannot both register one address.
    if (byEmail(email!))
      throw conflict('An account with this email already exists.', 'email_taken');
    // An unknown invite code does not stand in the way of a new account; it just earns nothing.
    const account: Account = {
      user: makeUser({
        id: randomUUID(),
        email: email!.toLowerCase(),
        displayName: displayName || null,
        createdAt: store.nowIso(),
      }),
      password,
      referralCode: newReferralCode(),
    };
    store.data.accounts.push(account);
    // 500 MiB, or 524,288,000 bytes. Without this entry the storage route would answer with its
    // fallback, whose limit is null.
    store.data.storage.set(account.user.id, { usedBytes: 0, limitBytes: 500 * 1024 * 1024 });
    return c.json(issueSession(ctx, account, true), 201);
  });

  routes.post('/auth/refresh', async (c) => {
    const body = await readBody(c);
    const token = typeof body.refreshToken === 'string' ? body.refreshToken : '';
    // A missing or non-string token skips rotate and ends in the same 401 as one that rotate turns
    // down.
    const session = token ? rotate(ctx, token) : null;
    if (!session) throw unauthorized('Invalid refresh token.', 'invalid_refresh_token');
    return c.json(session);
  });

  routes.post('/auth/logout', async (c) => {
    const body = await readBody(c);
    // Needs no signed-in account, only the refresh token, and answers 204 even when none was sent.
    if (typeof body.refreshToken === 'string') endSessionOf(ctx, body.refreshToken);
    return c.body(null, 204);
  });

  routes.post('/auth/oauth/:provider/native', (c) => {
    // The stand-in has no identity provider to check a token against.
    throw unauthorized('Sign-in with this provider is not available here.', 'oauth_unavailable');
  });

  routes.post('/auth/forgot-password', async (c) => {
    const body = await readBody(c);
    const account = typeof body.email === 'string' ? byEmail(body.email) : undefined;
    if (account) mintEmailToken(ctx, account, 'reset');
    // Same answer either way: the answer must not tell whether an account exists.
    return c.body(null, 204);
  });

  routes.post('/auth/reset-password/preview', async (c) => {
    const body = await readBody(c);
    // Only looks at the token and leaves it in the store, so the reset that follows can still
    // spend it.
    const entry = liveEmailToken(ctx, body.token, 'reset');
    if (!entry) throw notFound('Reset link');
    const account = store.data.accounts.find((a) => a.user.id === entry.accountId)!;
    return c.json({ accountId: account.user.id, emailMasked: maskEmail(account.user.email) });
  });

  routes.post('/auth/reset-password', async (c) => {
    const body = await readBody(c);
    const entry = liveEmailToken(ctx, body.token, 'reset');
    // The token is checked first but deleted only once the new password has passed too, so a
    // password that is too short does not use up the link.
    if (!entry) throw badRequest(['token is invalid or has expired'], 'invalid_token');
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (newPassword.length < MIN_PASSWORD_LENGTH)
      throw badRequest([
        `newPassword must be longer than or equal to ${MIN_PASSWORD_LENGTH} characters`,
      ]);
    const account = store.data.accounts.find((a) => a.user.id === entry.accountId)!;
    // Makes the token single-use. String() is there for the type checker: liveEmailToken has
    // already returned null for anything but a string.
    store.data.emailTokens.delete(String(body.token));
    account.password = newPassword;
    account.user.hasPassword = true;
    // A device signed in to this same account keeps its session; every other one ends.
    const own = typeof body.refreshToken === 'string' ? sessionOf(ctx, body.refreshToken) : null;
    // A session of a different account counts as none: keep becomes null, the call below spares no
    // session of this account, and the answer carries no session.
    const keep = own && own.accountId === account.user.id ? own.id : null;
    endOtherSessions(ctx, account.user.id, keep);
    return c.json({
      accountId: account.user.id,
      ...(keep ? { session: renewSession(ctx, account, keep) } : {}),
    });
  });

  routes.post('/auth/verify-email', async (c) => {
    const body = await readBody(c);
    const entry = liveEmailToken(ctx, body.token, 'verify');
    if (!entry) throw badRequest(['token is invalid or has expired'], 'invalid_token');
    // Spent on first use, so opening the same link again gives the invalid_token error.
    store.data.emailTokens.delete(String(body.token));
    store.data.accounts.find((a) => a.user.id === entry.accountId)!.user.emailVerified = true;
    return c.body(null, 204);
  });

  routes.get('/auth/me', (c) => c.json(publicUser(currentAccount(c))));

  routes.post('/auth/resend-verification', (c) => {
    const account = currentAccount(c);
    // An address that is already verified gets no new token, but the answer is the same 204.
    if (!account.user.emailVerified) mintEmailToken(ctx, account, 'verify');
    return c.body(null, 204);
  });

  routes.post('/auth/sessions/revoke-others', (c) => {
    const account = currentAccount(c);
    // The session making this request is spared, then renewed, and the answer carries the result
    // for the caller to go on with.
    endOtherSessions(ctx, account.user.id, c.get('sessionId'));
    return c.json({ ok: true, session: renewSession(ctx, account, c.get('sessionId')) });
  });

  return routes;
}

/**
 * Files the token under its own value, so a later request needs nothing else to find the account.
 * The purpose stored with it ties it to one of the two flows.
 */
function mintEmailToken(
  ctx: ServiceContext,
  account: Account,
  purpose: 'reset' | 'verify',
): string {
  const token = randomUUID();
  ctx.store.data.emailTokens.set(token, {
    accountId: account.user.id,
    purpose,
    expiresAt: ctx.store.now() + EMAIL_TOKEN_TTL_MS,
  });
  return token;
}

/**
 * Returns null alike for a non-string, an unknown token, one minted for the other purpose and an
 * expired one. The purpose test stops a verification token from resetting a password. A token is
 * already dead at the exact moment of expiresAt. Callers delete the entry themselves.
 */
function liveEmailToken(ctx: ServiceContext, token: unknown, purpose: 'reset' | 'verify') {
  if (typeof token !== 'string') return null;
  const entry = ctx.store.data.emailTokens.get(token);
  return entry && entry.purpose === purpose && entry.expiresAt > ctx.store.now() ? entry : null;
}

/**
 * I, O, 0 and 1 are left out because they are easily confused. The length must stay 32 to match
 * the % 32 below; a shorter string would put "undefined" into codes.
 */
const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Eight capitals and digits, like the codes people pass on. */
function newReferralCode(): string {
  const bytes = randomUUID().replace(/-/g, '');
  let code = '';
  // Each character uses two hex digits: "ff" is 255, 255 % 32 is 31, which picks "9". Eight rounds
  // use the first 16 of the 32 digits.
  for (let i = 0; i < 8; i += 1)
    code += REFERRAL_ALPHABET[parseInt(bytes.slice(i * 2, i * 2 + 2), 16) % 32];
  return code;
}

/** "demo@quillarn.test" → "d•••@quillarn.test": enough to recognise, not to read off. */
function maskEmail(email: string): string {
  const at = email.indexOf('@');
  // With no "@", or nothing before it, there is no first character to show, so the whole address
  // is hidden.
  if (at <= 0) return '•••';
  return `${email[0]}•••${email.slice(at)}`;
}
