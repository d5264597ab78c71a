import { instantMs, momentMs, type Moment } from './moments';
import type { CareGrant, CareGrantOwner, CareGrantStatus } from './records';

// Every rule that measures against a moment takes the current one unless given another.

/** A non-repeating active grant ending within this span shows as expiring soon. */
export const EXPIRING_SOON_MS = 259_200_000;

export type GrantDisplayStatus = CareGrantStatus | 'expiring_soon';
export type GrantTone = 'secondary' | 'ok' | 'due' | 'inactive';
export type CarerBucket = 'invitation' | 'caring' | 'inactive';
export type CarerFilter = 'all' | CarerBucket;
export type ExtendPeriod = { unit: 'month' | 'day'; value: number };
export type NoExpiryFact = { kind: 'since' | 'invited'; iso: string };
export type CarerCounts = { all: number; invitation: number; caring: number; inactive: number };

/** The filter chips of the carer tab, in order. */
export const CARER_FILTERS: readonly CarerFilter[] = Object.freeze([
  'all',
  'invitation',
  'caring',
  'inactive',
]);

const TONES: Readonly<Record<GrantDisplayStatus, GrantTone>> = Object.freeze({
  pending: 'secondary',
  active: 'ok',
  expiring_soon: 'due',
  expired: 'inactive',
  revoked: 'inactive',
  declined: 'inactive',
  left: 'inactive',
});

type GrantTiming = Pick<CareGrant, 'status' | 'cadence' | 'expiresAt'>;

/** Months between renewals of a repeating grant; null for a grant that does not repeat. */
export function cadenceMonths(cadence: string | null | undefined): 1 | 2 | 3 | null {
  if (cadence === 'monthly') return 1;
  if (cadence === 'every_2_months') return 2;
  if (cadence === 'every_3_months') return 3;
  return null;
}

function repeats(grant: Pick<CareGrant, 'cadence'>): boolean {
  return cadenceMonths(grant.cadence) !== null;
}

/** Ms from now to a non-repeating active grant's end, or null when that does not apply. */
function msToEnd(grant: GrantTiming, now: Moment): number | null {
  if (grant.status !== 'active' || repeats(grant)) return null;
  const end = instantMs(grant.expiresAt);
  return end === null ? null : end - momentMs(now);
}

export function isExpiringSoon(grant: GrantTiming, now: Moment = Date.now()): boolean {
  const left = msToEnd(grant, now);
  return left !== null && left > 0 && left <= EXPIRING_SOON_MS;
}

/** The service may still say "active" once the end has passed; such a grant has lapsed. */
export function isLapsed(grant: GrantTiming, now: Moment = Date.now()): boolean {
  const left = msToEnd(grant, now);
  return left !== null && left <= 0;
}

export function lapsesAt(grant: Pick<CareGrant, 'cadence' | 'expiresAt'>): string | null {
  return repeats(grant) ? null : (grant.expiresAt ?? null);
}

export function displayStatus(grant: GrantTiming, now: Moment = Date.now()): GrantDisplayStatus {
  if (isExpiringSoon(grant, now)) return 'expiring_soon';
  if (isLapsed(grant, now)) return 'expired';
  return grant.status;
}

export function statusTone(status: GrantDisplayStatus | string): GrantTone {
  return Object.prototype.hasOwnProperty.call(TONES, status)
    ? TONES[status as GrantDisplayStatus]
    : 'inactive';
}

/** Also for a lapsed grant; see `extendPeriod` for the length of the extension. */
export function canExtend(grant: GrantTiming): boolean {
  return grant.status === 'active' && grant.expiresAt != null;
}

export function canReInvite(grant: Pick<CareGrant, 'status'>): boolean {
  return (
    grant.status === 'revoked' ||
    grant.status === 'expired' ||
    grant.status === 'declined' ||
    grant.status === 'left'
  );
}

export function canRevoke(grant: Pick<CareGrant, 'status'>): boolean {
  return grant.status === 'pending' || grant.status === 'active';
}

export function canAccept(grant: Pick<CareGrant, 'status'>): boolean {
  return grant.status === 'pending';
}

export function canDecline(grant: Pick<CareGrant, 'status'>): boolean {
  return grant.status === 'pending';
}

export function canLeave(grant: GrantTiming, now: Moment = Date.now()): boolean {
  return grant.status === 'active' && !isLapsed(grant, now);
}

function endsAfter(grant: Pick<CareGrant, 'expiresAt'>, now: Moment): boolean {
  if (grant.expiresAt == null) return true;
  const end = instantMs(grant.expiresAt);
  return end !== null && end > momentMs(now);
}

export function canRejoin(grant: GrantTiming, now: Moment = Date.now()): boolean {
  if (grant.status === 'left') return repeats(grant) || endsAfter(grant, now);
  if (grant.status === 'declined') return endsAfter(grant, now);
  return false;
}

/** How long one extension lasts; null when the grant cannot be extended or states no period. */
export function extendPeriod(
  grant: GrantTiming & Pick<CareGrant, 'periodDays'>,
): ExtendPeriod | null {
  if (!canExtend(grant)) return null;
  const months = cadenceMonths(grant.cadence);
  if (months !== null) return { unit: 'month', value: months };
  if (grant.periodDays != null && grant.periodDays > 0)
    return { unit: 'day', value: grant.periodDays };
  return null;
}

export function carerBucket(grant: GrantTiming, now: Moment = Date.now()): CarerBucket {
  if (grant.status === 'pending') return 'invitation';
  if (grant.status === 'active' && !isLapsed(grant, now)) return 'caring';
  return 'inactive';
}

export function carerCounts(grants: readonly GrantTiming[], now: Moment = Date.now()): CarerCounts {
  const counts: CarerCounts = { all: grants.length, invitation: 0, caring: 0, inactive: 0 };
  for (const grant of grants) counts[carerBucket(grant, now)] += 1;
  return counts;
}

/** The number on the carer tab: open invitations and grants being cared for at `now`. */
export function carerTabCount(grants: readonly GrantTiming[], now: Moment = Date.now()): number {
  const counts = carerCounts(grants, now);
  return counts.invitation + counts.caring;
}

/** The grants of one bucket in input order; "all" gives the list itself. */
export function filterCarerGrants<T extends GrantTiming>(
  grants: readonly T[],
  filter: CarerFilter,
  now: Moment = Date.now(),
): readonly T[] {
  if (filter === 'all') return grants;
  return grants.filter((grant) => carerBucket(grant, now) === filter);
}

/** The number on the owner tab: pending or active grants that have not lapsed. */
export function ownerActiveCount(grants: readonly GrantTiming[], now: Moment = Date.now()): number {
  return grants.filter(
    (grant) => (grant.status === 'pending' || grant.status === 'active') && !isLapsed(grant, now),
  ).length;
}

/** Revokes confirmed in this visit show at once, even before the service catches up. */
export function mergeCommittedRevokes<T extends Pick<CareGrant, 'id' | 'status'>>(
  grants: readonly T[],
  revokedIds: ReadonlySet<string>,
): readonly T[] {
  if (revokedIds.size === 0) return grants;
  return grants.map((grant) =>
    revokedIds.has(grant.id) && grant.status !== 'revoked'
      ? { ...grant, status: 'revoked' }
      : grant,
  );
}

/** The owner's display name trimmed, or the e-mail when there is none. */
export function ownerDisplayName(owner: CareGrantOwner): string {
  const name = owner.displayName?.trim() ?? '';
  return name !== '' ? name : owner.email;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Short month and day ("Mar 5") in the locale and the device's time zone. A date-only text
 * names a calendar day, so it is shown as that day in any zone; an unreadable text gives "".
 */
export function endsDateLabel(iso: string, locale: string, timeZone?: string): string {
  const ms = instantMs(iso);
  if (ms === null) return '';
  const zone = DATE_ONLY.test(iso) ? 'UTC' : timeZone;
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', timeZone: zone }).format(
    ms,
  );
}

/** What the end-date line says of a member grant without an end. */
export function noExpiryFact(
  grant: Pick<CareGrant, 'status' | 'kind' | 'expiresAt' | 'acceptedAt' | 'createdAt'>,
): NoExpiryFact | null {
  if (grant.expiresAt != null || grant.kind !== 'member') return null;
  if (grant.status !== 'pending' && grant.status !== 'active') return null;
  if (grant.acceptedAt != null) return { kind: 'since', iso: grant.acceptedAt };
  return { kind: 'invited', iso: grant.createdAt };
}
