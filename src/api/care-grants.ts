/** Care grants: sharing the care of plants with household members and plant sitters. */
import type { CareGrant, CareGrantCadence, CareGrantKind } from '@/shared';

import { CareGrantSchema } from '@/shared/record-schemas/care-schemas';

import { listOf } from './check-shape';
import { assertOk, getAnswer, parseJson } from './read-answer';
import { bareRequest, jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

export type CreateCareGrantInput = {
  plantIds: string[];
  granteeEmail: string;
  kind: CareGrantKind;
  /** "YYYY-MM-DD", for a sitter with an end date. */
  expiresAt?: string;
  /** For a sitter, when it is not "one_time". */
  cadence?: CareGrantCadence;
  note?: string;
};

/** The grant actions that take no arguments. */
export type CareGrantAction = 'accept' | 'decline' | 'leave' | 're-accept' | 're-invite';

const grantPath = (grantId: string) => `/care-grants/${segment(grantId)}`;

/** The grants the user gave as owner. */
export async function listOwnedCareGrants(fetch: AuthedFetch): Promise<CareGrant[]> {
  return getAnswer(fetch, '/care-grants', listOf(CareGrantSchema));
}

/** The grants in which the user is the carer. */
export async function listSharedWithMe(fetch: AuthedFetch): Promise<CareGrant[]> {
  return getAnswer(fetch, '/care-grants/shared-with-me', listOf(CareGrantSchema));
}

export async function createCareGrant(
  fetch: AuthedFetch,
  input: CreateCareGrantInput,
): Promise<CareGrant> {
  const path = '/care-grants';
  return parseJson(await fetch(path, jsonRequest('POST', input)), path);
}

export async function careGrantAction(
  fetch: AuthedFetch,
  grantId: string,
  action: CareGrantAction,
): Promise<CareGrant> {
  const path = `${grantPath(grantId)}/${segment(action)}`;
  return parseJson(await fetch(path, bareRequest('POST')), path);
}

export const acceptCareGrant = (fetch: AuthedFetch, grantId: string) =>
  careGrantAction(fetch, grantId, 'accept');
export const declineCareGrant = (fetch: AuthedFetch, grantId: string) =>
  careGrantAction(fetch, grantId, 'decline');
export const leaveCareGrant = (fetch: AuthedFetch, grantId: string) =>
  careGrantAction(fetch, grantId, 'leave');
export const reAcceptCareGrant = (fetch: AuthedFetch, grantId: string) =>
  careGrantAction(fetch, grantId, 're-accept');
/** Answers a new grant, which the owner's list shows first. */
export const reInviteCareGrant = (fetch: AuthedFetch, grantId: string) =>
  careGrantAction(fetch, grantId, 're-invite');

/** Extends a grant; `fromExpiresAt` is its current expiry, sent only when it has one. */
export async function extendCareGrant(
  fetch: AuthedFetch,
  grantId: string,
  fromExpiresAt?: string | null,
): Promise<CareGrant> {
  const path = `${grantPath(grantId)}/extend`;
  const options = fromExpiresAt ? jsonRequest('POST', { fromExpiresAt }) : bareRequest('POST');
  return parseJson(await fetch(path, options), path);
}

export async function revokeCareGrant(fetch: AuthedFetch, grantId: string): Promise<void> {
  const path = `${grantPath(grantId)}/revoke`;
  await assertOk(await fetch(path, bareRequest('POST')), path);
}
