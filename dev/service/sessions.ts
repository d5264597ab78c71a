// Session bookkeeping: issuing, checking, rotating and revoking token pairs.
import type { ServiceContext } from './context';
import type { Account, Session } from './records';
import { newTokenId } from './tokens';

/**
 * Copies only the user part, so the password and referral code beside it on the account stay out
 * of responses.
 */
export function publicUser(account: Account) {
  return { ...account.user };
}

export function issueSession(ctx: ServiceContext, account: Account, remember: boolean): Session {
  const sessionId = newTokenId();
  // Stored before tokensFor runs, because that looks the session up by id and fills in refreshJti.
  ctx.store.data.sessions.set(sessionId, {
    id: sessionId,
    accountId: account.user.id,
    remember,
    refreshJti: '',
  });
  return tokensFor(ctx, account, sessionId);
}

/**
 * The session must already be in the store. Replacing refreshJti is what spends the previous
 * refresh token; access tokens already issued carry no jti and stay valid until they expire or
 * their session is deleted.
 */
function tokensFor(ctx: ServiceContext, account: Account, sessionId: string): Session {
  const session = ctx.store.data.sessions.get(sessionId)!;
  const now = ctx.store.now();
  // Token times are whole seconds, rounded down: at 10,900 ms with a lifetime of 60,000 ms, iat is
  // 10 and exp is 70, and authenticate refuses from 70,000 ms on.
  const iat = Math.floor(now / 1000);
  session.refreshJti = newTokenId();
  return {
    accessToken: ctx.signer.encode({
      typ: 'access',
      sub: account.user.id,
      sid: sessionId,
      iat,
      exp: Math.floor((now + ctx.settings.accessTokenTtlMs) / 1000),
    }),
    refreshToken: ctx.signer.encode({
      typ: 'refresh',
      sub: account.user.id,
      sid: sessionId,
      jti: session.refreshJti,
      remember: session.remember,
      iat,
    }),
    user: publicUser(account),
  };
}

const findAccount = (ctx: ServiceContext, id: unknown) =>
  ctx.store.data.accounts.find((a) => a.user.id === id);

export type Authentication =
  { ok: true; account: Account; sessionId: string } | { ok: false; accountGone: boolean };

/** The account and session behind a live access token. */
export function authenticate(
  ctx: ServiceContext,
  authorization: string | undefined,
): Authentication {
  const refused = { ok: false, accountGone: false } as const;
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  if (!match) return refused;
  const claims = ctx.signer.decode(match[1]);
  if (!claims || claims.typ !== 'access' || typeof claims.exp !== 'number') return refused;
  if (ctx.store.now() >= claims.exp * 1000) return refused;
  // Looked up before the session, so a removed account is reported as accountGone even when its
  // sessions were deleted with it.
  const account = findAccount(ctx, claims.sub);
  if (!account) return { ok: false, accountGone: true };
  const session = ctx.store.data.sessions.get(String(claims.sid));
  if (!session || session.accountId !== account.user.id) return refused;
  return { ok: true, account, sessionId: session.id };
}

/** Rotates the pair of a live refresh token; a spent or unknown one gives null. */
export function rotate(ctx: ServiceContext, refreshToken: string): Session | null {
  const claims = ctx.signer.decode(refreshToken);
  if (!claims || claims.typ !== 'refresh') return null;
  const session = ctx.store.data.sessions.get(String(claims.sid));
  // A mismatch means the token was already exchanged; the session itself is left running for the
  // holder of the current one.
  if (!session || session.refreshJti !== claims.jti) return null;
  const account = findAccount(ctx, session.accountId);
  if (!account) return null;
  return tokensFor(ctx, account, session.id);
}

/** The session a live refresh token belongs to, or null. */
export function sessionOf(ctx: ServiceContext, refreshToken: string) {
  const claims = ctx.signer.decode(refreshToken);
  if (!claims || claims.typ !== 'refresh') return null;
  const session = ctx.store.data.sessions.get(String(claims.sid));
  return session && session.refreshJti === claims.jti ? session : null;
}

/** Ends the session a refresh token belongs to (spent tokens included). */
export function endSessionOf(ctx: ServiceContext, refreshToken: string): void {
  const claims = ctx.signer.decode(refreshToken);
  // The jti is deliberately not compared, unlike in sessionOf, which is why a spent token works
  // here too.
  if (claims && claims.typ === 'refresh') ctx.store.data.sessions.delete(String(claims.sid));
}

export function endOtherSessions(
  ctx: ServiceContext,
  accountId: string,
  keepSessionId: string | null,
): void {
  // Deleting the current entry while iterating a Map is well defined in JavaScript. With
  // keepSessionId null, no session of the account is kept.
  for (const [id, session] of ctx.store.data.sessions) {
    if (session.accountId === accountId && id !== keepSessionId) ctx.store.data.sessions.delete(id);
  }
}

/** A fresh pair for the caller's own session, so it survives a revocation. */
export function renewSession(ctx: ServiceContext, account: Account, sessionId: string): Session {
  // Needs the session to have survived, so its id must be the one passed as keepSessionId to
  // endOtherSessions beforehand.
  return tokensFor(ctx, account, sessionId);
}
