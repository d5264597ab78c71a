// The signed-in account: profile, preferences, password, deletion, export,
// connected applications, invite summary and push tokens.
import { Hono } from 'hono';

import {
  currentAccount,
  readBody,
  validator,
  type ServiceContext,
  type ServiceEnv,
} from '../context';
import { badRequest, forbidden, ServiceError, unauthorized } from '../errors';
import type { AccountPreferences } from '../records';
import { endOtherSessions, publicUser, renewSession } from '../sessions';

/**
 * Kept as literal keys so that each can index the typed patch. These fields cannot hold null,
 * unlike the quiet hours and the time zone.
 */
const BOOLEAN_PREFERENCES = [
  'pushEnabled',
  'careRemindersEnabled',
  'mistingEnabled',
  'weeklyDigestEnabled',
  'productEmailsEnabled',
  'sharedCareEmailsEnabled',
  'quietHoursEnabled',
] as const;

const LOCALES = ['en', 'ru'] as const;

/**
 * The Intl constructor throws a RangeError for a zone it does not know, so the runtime's own zone
 * data decides.
 */
function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export function accountRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  const { store } = ctx;

  routes.patch('/account/profile', async (c) => {
    const account = currentAccount(c);
    const v = validator(await readBody(c));
    const displayName = v.text('displayName', { max: 200, nullable: true });
    v.done();
    // Undefined means the field was not sent and the name stays; null and an empty text both clear
    // it to null.
    if (displayName !== undefined) account.user.displayName = displayName || null;
    return c.json(publicUser(account));
  });

  routes.patch('/account/preferences', async (c) => {
    const account = currentAccount(c);
    const v = validator(await readBody(c));
    // Changes gather here and reach the account only after v.done(), so a request that fails there
    // leaves no preference half updated.
    const patch: Partial<AccountPreferences> = {};
    for (const key of BOOLEAN_PREFERENCES) {
      const value = v.boolean(key);
      // Null is dropped along with undefined, because a switch has no cleared state.
      if (value !== undefined && value !== null) patch[key] = value;
    }
    for (const key of ['quietHoursStart', 'quietHoursEnd'] as const) {
      const value = v.number(key, { min: 0, max: 1439, integer: true, nullable: true });
      // Null is let through here: it clears the quiet hour, while a missing field leaves it as it
      // is.
      if (value !== undefined) patch[key] = value;
    }
    const timezone = v.text('timezone', { max: 64, nullable: true });
    // The truthiness test lets null and the empty text skip the zone check; both are then stored
    // as null.
    if (timezone && !isTimeZone(timezone))
      v.problems.push('timezone must be a valid IANA time zone');
    else if (timezone !== undefined) patch.timezone = timezone || null;
    const locale = v.oneOf('locale', LOCALES, { nullable: true });
    if (locale !== undefined) patch.locale = locale;
    const ambientLocale = v.oneOf('ambientLocale', LOCALES);
    // Unlike locale, this can be replaced but not cleared through the route.
    if (ambientLocale) patch.ambientLocale = ambientLocale;
    // Only a true flag writes the time; sending false does not erase an earlier one.
    if (v.boolean('carePreferencesPrompted')) patch.carePreferencesPromptedAt = store.nowIso();
    if (v.boolean('carePreferencesPromptSeen')) patch.carePreferencesPromptSeenAt = store.nowIso();
    v.done();
    Object.assign(account.user, patch);
    return c.json(publicUser(account));
  });

  routes.post('/account/change-password', async (c) => {
    const account = currentAccount(c);
    const body = await readBody(c);
    // An account without a password gets the same refusal as a wrong one, so this route cannot set
    // a first password.
    if (!account.user.hasPassword || body.currentPassword !== account.password) {
      throw unauthorized('Current password is incorrect.', 'invalid_current_password');
    }
    const next = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (next.length < 8)
      throw badRequest(['newPassword must be longer than or equal to 8 characters']);
    account.password = next;
    // The password is stored first, then the other sessions are ended. The caller's own session id
    // is passed along as the one to keep, and that session is renewed for the answer.
    endOtherSessions(ctx, account.user.id, c.get('sessionId'));
    return c.json({ ok: true, session: renewSession(ctx, account, c.get('sessionId')) });
  });

  routes.post('/account/delete', async (c) => {
    const account = currentAccount(c);
    const body = await readBody(c);
    // Throws, so the first failed check ends the request and the deletion below is not reached.
    // Each code tells the client which check refused.
    const refuse = (code: string, message: string) => {
      throw new ServiceError(400, message, code);
    };
    if (account.user.role === 'superadmin')
      throw forbidden('This account cannot be deleted.', 'account_delete_superadmin');
    // The typed address is trimmed and lowercased, so stray spaces and capitals do not count as a
    // mismatch.
    if (
      typeof body.confirmEmail !== 'string' ||
      body.confirmEmail.trim().toLowerCase() !== account.user.email
    ) {
      refuse('account_delete_email_mismatch', 'The e-mail address does not match this account.');
    }
    // An account without a password is confirmed by its e-mail address alone.
    if (account.user.hasPassword) {
      if (typeof body.password !== 'string' || body.password === '')
        refuse('account_delete_password_required', 'Password is required.');
      if (body.password !== account.password)
        refuse('account_delete_password_incorrect', 'Password is incorrect.');
    }
    deleteAccountData(ctx, account.user.id);
    return c.body(null, 204);
  });

  routes.get('/account/export', (c) => {
    const account = currentAccount(c);
    const id = account.user.id;
    // Events and observations are chosen by plant, not by author. The export thus holds what
    // carers wrote on this account's plants, but not what this account wrote on other people's.
    const plantIds = new Set(store.data.plants.filter((p) => p.accountId === id).map((p) => p.id));
    return c.json({
      exportedAt: store.nowIso(),
      user: publicUser(account),
      locations: store.data.locations.filter((l) => l.accountId === id),
      plants: store.data.plants.filter((p) => p.accountId === id),
      careEvents: store.data.events.filter((e) => plantIds.has(e.plantId)),
      observations: store.data.observations.filter((o) => plantIds.has(o.plantId)),
      species: store.data.species.filter((s) => s.accountId === id),
      wishlist: store.data.wishlist.filter((w) => w.accountId === id),
    });
  });

  // Connected applications: the account's grants; revoking one removes it.
  routes.get('/oauth/grants', (c) => {
    const account = currentAccount(c);
    // The owner's id is taken out of each grant, since the caller can only see their own.
    return c.json(
      store.data.oauthGrants
        .filter((g) => g.accountId === account.user.id)
        .map(({ accountId: _owner, ...grant }) => grant),
    );
  });
  routes.delete('/oauth/grants/:id', (c) => {
    const account = currentAccount(c);
    const id = c.req.param('id');
    // Comparing lengths shows whether the filter removed anything. Another account's grant is
    // kept, so asking for it gives the same 404 as an unknown id.
    const before = store.data.oauthGrants.length;
    store.data.oauthGrants = store.data.oauthGrants.filter(
      (g) => !(g.id === id && g.accountId === account.user.id),
    );
    if (store.data.oauthGrants.length === before) {
      return c.json({ statusCode: 404, message: 'Grant not found' }, 404);
    }
    return c.body(null, 204);
  });

  routes.get('/referral/me', (c) => {
    const account = currentAccount(c);
    return c.json({
      code: account.referralCode,
      // The share site is this same server.
      link: `${new URL(c.req.url).origin}/r/${encodeURIComponent(account.referralCode)}`,
      referralCount: 0,
    });
  });

  routes.post('/push-tokens', async (c) => {
    const account = currentAccount(c);
    const v = validator(await readBody(c));
    const token = v.text('token', { required: true, max: 400 });
    const platform = v.oneOf('platform', ['ios', 'android'] as const, { required: true });
    const deviceId = v.text('deviceId', { max: 200, nullable: true });
    v.done();
    // A token belongs to one account at a time. Registering it removes the earlier entry whichever
    // account held it, so a device that changes accounts moves over and a repeated call leaves no
    // duplicate.
    store.data.pushTokens = store.data.pushTokens.filter((t) => t.token !== token);
    store.data.pushTokens.push({
      accountId: account.user.id,
      token: token!,
      platform: platform!,
      deviceId: deviceId ?? null,
    });
    return c.body(null, 204);
  });

  routes.delete('/push-tokens/:token', (c) => {
    const account = currentAccount(c);
    const token = c.req.param('token');
    // Removes the token only from the caller's account, and answers 204 even when there was
    // nothing to remove.
    store.data.pushTokens = store.data.pushTokens.filter(
      (t) => !(t.token === token && t.accountId === account.user.id),
    );
    return c.body(null, 204);
  });

  return routes;
}

function deleteAccountData(ctx: ServiceContext, accountId: string): void {
  const data = ctx.store.data;
  // Collected before the plants are filtered out: reminders, events and observations are found
  // through these ids.
  const plantIds = new Set(data.plants.filter((p) => p.accountId === accountId).map((p) => p.id));
  // Read while the account is still in the list, because the grants it received are matched by
  // e-mail.
  const email = data.accounts.find((a) => a.user.id === accountId)?.user.email;
  // Care the account gave on others' plants ends with it; their owners see that it left.
  for (const grant of data.grants)
    if (grant.granteeEmail === email && grant.status === 'active') grant.status = 'left';
  data.accounts = data.accounts.filter((a) => a.user.id !== accountId);
  // No session id is passed as one to keep, unlike in a password change.
  endOtherSessions(ctx, accountId, null);
  data.plants = data.plants.filter((p) => !plantIds.has(p.id));
  data.reminders = data.reminders.filter((r) => !plantIds.has(r.plantId));
  data.events = data.events.filter((e) => !plantIds.has(e.plantId));
  // Carers' entries on these plants go with them. What this account logged on other people's
  // plants stays, as those plants are not in the set.
  data.observations = data.observations.filter((o) => !plantIds.has(o.plantId));
  data.locations = data.locations.filter((l) => l.accountId !== accountId);
  data.alerts = data.alerts.filter((a) => a.accountId !== accountId);
  data.hubs = data.hubs.filter((h) => h.accountId !== accountId);
  // Grants the account gave are removed outright; those it received stay with their owners, the
  // active ones now marked 'left'.
  data.grants = data.grants.filter((g) => g.ownerAccountId !== accountId);
  data.pushTokens = data.pushTokens.filter((t) => t.accountId !== accountId);
  data.oauthGrants = data.oauthGrants.filter((g) => g.accountId !== accountId);
}
