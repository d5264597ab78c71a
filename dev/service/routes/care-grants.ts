// Care grants: an owner shares chosen plants with a household member or a
// sitter; the invited person answers through the grant or an invitation link.
import { randomUUID } from 'crypto';
import { Hono } from 'hono';

import {
  currentAccount,
  readBody,
  validator,
  type ServiceContext,
  type ServiceEnv,
} from '../context';
import { conflict, forbidden, notFound } from '../errors';
import type { Account, CareGrant } from '../records';
import { endOfDayIn } from '../zoned-day';

const DAY_MS = 86_400_000;
/**
 * 'one_time' is a valid answer but is stored as null, so a stored cadence always means a repeating
 * one.
 */
const CADENCES = ['one_time', 'monthly', 'every_2_months', 'every_3_months'] as const;
/**
 * Stored on new sitter grants as periodDays, which is the length of one extension.
 */
const SITTER_PERIOD_DAYS = 14;

/** "d•••@example.com": the first character and the domain stay readable. */
export function maskEmail(email: string): string {
  // 0 means nothing stands before the "@" and -1 means there is none; both give bullets alone.
  const at = email.indexOf('@');
  return at <= 0 ? '•••' : `${email.charAt(0)}•••${email.slice(at)}`;
}

/**
 * Drops the owner's account id and the invite token before a grant leaves the service. The token
 * is what opens an invitation, so return grants through here and never directly.
 */
export function grantView(grant: CareGrant) {
  const { ownerAccountId: _owner, inviteToken: _token, ...rest } = grant;
  return rest;
}

/** Which carer answers move a grant from which status. */
const CARER_MOVES: Record<string, { from: CareGrant['status'][]; to: CareGrant['status'] }> = {
  accept: { from: ['pending'], to: 'active' },
  decline: { from: ['pending'], to: 'declined' },
  leave: { from: ['active'], to: 'left' },
  're-accept': { from: ['left'], to: 'active' },
};

export function careGrantRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  const { store } = ctx;

  // An owner is matched by account id, a carer by e-mail address, since an invitation may go out
  // before its recipient has an account. The address comparison is exact and relies on both sides
  // being lower case. Someone else's grant gives the same 404 as a missing one.
  const grantFor = (account: Account, id: string, side: 'owner' | 'carer') => {
    const grant = store.data.grants.find(
      (g) =>
        g.id === id &&
        (side === 'owner'
          ? g.ownerAccountId === account.user.id
          : g.granteeEmail === account.user.email),
    );
    if (!grant) throw notFound('Care grant');
    return grant;
  };

  // Expects an action that is a key of CARER_MOVES; both callers check that first. A grant in any
  // other status than the table allows is a conflict: accepting one already declined fails.
  const move = (grant: CareGrant, account: Account, action: string) => {
    const step = CARER_MOVES[action];
    if (!step.from.includes(grant.status))
      throw conflict('This invitation changed meanwhile.', 'grant_state_changed');
    grant.status = step.to;
    // Set on accept and again on re-accept; declining or leaving keeps the earlier value.
    if (step.to === 'active') grant.acceptedAt = store.nowIso();
    return grantView(grant);
  };

  routes.get('/care-grants', (c) => {
    const account = currentAccount(c);
    return c.json(
      store.data.grants
        .filter((g) => g.ownerAccountId === account.user.id)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
        .map(grantView),
    );
  });

  routes.get('/care-grants/shared-with-me', (c) => {
    const account = currentAccount(c);
    return c.json(
      store.data.grants.filter((g) => g.granteeEmail === account.user.email).map(grantView),
    );
  });

  routes.post('/care-grants', async (c) => {
    const account = currentAccount(c);
    if (!account.user.emailVerified)
      throw forbidden('Verify your e-mail address first.', 'email_unverified');
    const body = await readBody(c);
    const v = validator(body);
    // Lower-cased because the carer's side later compares it exactly with the account's address,
    // which registration also stores in lower case.
    const granteeEmail = v.text('granteeEmail', { required: true, max: 320 })?.toLowerCase();
    const kind = v.oneOf('kind', ['member', 'sitter'] as const, { required: true });
    const expiresAt = v.date('expiresAt');
    const cadence = v.oneOf('cadence', CADENCES);
    const note = v.text('note', { max: 500 });
    // Anything but an array counts as an empty list, which the check on plants below then reports.
    const plantIds = Array.isArray(body.plantIds)
      ? body.plantIds.filter((id): id is string => typeof id === 'string')
      : [];
    // Keeps one slot per id, undefined where no active plant of this owner matches, so a single
    // wrong id rejects the whole request instead of being skipped.
    const plants = plantIds.map((id) =>
      store.data.plants.find((p) => p.id === id && p.accountId === account.user.id && p.active),
    );
    if (plants.length === 0 || plants.some((p) => !p))
      v.problems.push('plantIds must list your active plants');
    if (granteeEmail === account.user.email)
      v.problems.push('granteeEmail must not be your own address');
    v.done();
    const now = store.nowIso();
    // cadence, expiresAt and periodDays belong to sitters; for a member they are stored as null
    // even if sent. Plant names are copied, so a later rename does not change the grant.
    const grant: CareGrant = {
      id: store.nextId('grant'),
      ownerAccountId: account.user.id,
      status: 'pending',
      kind: kind!,
      granteeEmail: granteeEmail!,
      plants: plants.map((p) => ({ plantId: p!.id, name: p!.name })),
      cadence: kind === 'sitter' && cadence && cadence !== 'one_time' ? cadence : null,
      // The picked day ends on the owner's clock, so it reads as that day where they live.
      expiresAt:
        kind === 'sitter' && expiresAt ? endOfDayIn(expiresAt, account.user.timezone) : null,
      periodDays: kind === 'sitter' ? SITTER_PERIOD_DAYS : null,
      note: note || null,
      owner: { displayName: account.user.displayName, email: account.user.email },
      acceptedAt: null,
      createdAt: now,
      inviteToken: randomUUID(),
    };
    store.data.grants.push(grant);
    return c.json(grantView(grant), 201);
  });

  routes.post('/care-grants/:id/extend', async (c) => {
    const grant = grantFor(currentAccount(c), c.req.param('id'), 'owner');
    const body = await readBody(c);
    if (grant.kind !== 'sitter' || !grant.expiresAt)
      throw conflict('This grant has no end to extend.', 'grant_not_extendable');
    // The client may send the end date it last saw. If an earlier extension has moved it since,
    // this is a conflict, so a repeated tap does not extend twice.
    if (body.fromExpiresAt !== undefined && body.fromExpiresAt !== grant.expiresAt)
      throw conflict('This grant changed meanwhile.', 'grant_state_changed');
    // Extends from the later of the current end and now. With a period of 14 days, a grant ending
    // in 5 days then ends 19 days from now; one that ended 3 days ago ends 14 days from now.
    const from = Math.max(Date.parse(grant.expiresAt), store.now());
    grant.expiresAt = new Date(
      from + (grant.periodDays ?? SITTER_PERIOD_DAYS) * DAY_MS,
    ).toISOString();
    if (grant.status === 'expired') grant.status = 'active';
    return c.json(grantView(grant));
  });

  routes.post('/care-grants/:id/revoke', (c) => {
    const grant = grantFor(currentAccount(c), c.req.param('id'), 'owner');
    // Marked and not removed, so the owner's list still shows it and re-invite can copy it.
    grant.status = 'revoked';
    return c.body(null, 204);
  });

  routes.post('/care-grants/:id/re-invite', (c) => {
    const account = currentAccount(c);
    const old = grantFor(account, c.req.param('id'), 'owner');
    if (old.status === 'pending' || old.status === 'active')
      throw conflict('This grant is still open.', 'grant_state_changed');
    // The old grant stays in the store unchanged. The copy keeps plants, note and terms but gets
    // its own id and token, so the earlier link does not open the new invitation.
    const grant: CareGrant = {
      ...old,
      id: store.nextId('grant'),
      status: 'pending',
      acceptedAt: null,
      createdAt: store.nowIso(),
      inviteToken: randomUUID(),
    };
    store.data.grants.push(grant);
    return c.json(grantView(grant));
  });

  // This pattern also fits extend, revoke and re-invite. Hono tries handlers in the order they are
  // registered, so those three must stay above it or they would end in the 404 here.
  routes.post('/care-grants/:id/:action', (c) => {
    const action = c.req.param('action');
    if (!CARER_MOVES[action]) throw notFound('Action');
    const account = currentAccount(c);
    return c.json(move(grantFor(account, c.req.param('id'), 'carer'), account, action));
  });

  // Finds pending invitations only. Once answered or revoked, a link gives the same 404 as an
  // unknown token.
  const byInviteToken = (token: unknown) => {
    const grant =
      typeof token === 'string'
        ? store.data.grants.find((g) => g.inviteToken === token)
        : undefined;
    if (!grant || grant.status !== 'pending') throw notFound('Invitation');
    return grant;
  };

  // The preview needs no session: it names the invitation only as far as a link holder may see.
  routes.post('/invitations/preview', async (c) => {
    const grant = byInviteToken((await readBody(c)).token);
    return c.json({
      kind: 'shared_care',
      invitedEmailMasked: maskEmail(grant.granteeEmail),
      details: {
        ownerName: grant.owner.displayName ?? null,
        plantNames: grant.plants.map((p) => p.name),
        startsAt: null,
        endsAt: grant.expiresAt,
      },
    });
  });

  // Must stay below the preview route, which this pattern also fits. It takes fewer actions than
  // CARER_MOVES: leaving and re-accepting go through the grant's id.
  routes.post('/invitations/:action', async (c) => {
    const action = c.req.param('action');
    if (action !== 'accept' && action !== 'decline') throw notFound('Action');
    const account = currentAccount(c);
    const grant = byInviteToken((await readBody(c)).token);
    // Holding the link is not enough; the signed-in account must have the invited address.
    if (grant.granteeEmail !== account.user.email)
      throw forbidden('This invitation is for another account.', 'invitation_wrong_account');
    move(grant, account, action);
    return c.json({ kind: 'shared_care' });
  });

  return routes;
}
