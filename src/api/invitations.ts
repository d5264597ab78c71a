/** Invitation links: a preview without a session, then accept or decline with it. */
import { apiFetch } from './client';
import { parseJson } from './read-answer';
import { jsonRequest } from './request-parts';
import type { AuthedFetch } from './types';

/**
 * The members typed with this union widen to plain string, so the compiler does not make callers
 * handle just these two values; a kind outside them needs a fallback.
 */
export type InvitationKind = 'shared_care' | 'tester';

export type InvitationDetails = {
  ownerName: string | null;
  plantNames: string[];
  /**
   * Both times stay the strings that were received: readPreview checks that they are text, not
   * that they parse as dates.
   */
  startsAt: string | null;
  endsAt: string | null;
};

export type InvitationPreview = {
  kind: InvitationKind | string;
  invitedEmailMasked: string;
  details: InvitationDetails | null;
};

/**
 * The preview can be reached only after `status` has been narrowed to 'ok'.
 */
export type InvitationPreviewAnswer =
  { status: 'ok'; preview: InvitationPreview } | { status: 'not_live' };

/** What accept and decline answer; only the kind is read. */
export type InvitationActionAnswer = { kind: InvitationKind | string };

const PREVIEW_PATH = '/invitations/preview';

/** Missing members count as null and missing plant names as none. */
function readPreview(body: unknown): InvitationPreview {
  // A null body becomes an empty record, so the result is kind '', masked address '' and details
  // null instead of a TypeError.
  const record = (body ?? {}) as Record<string, unknown>;
  const raw = record.details as Record<string, unknown> | null | undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    kind: typeof record.kind === 'string' ? record.kind : '',
    invitedEmailMasked:
      typeof record.invitedEmailMasked === 'string' ? record.invitedEmailMasked : '',
    details:
      raw && typeof raw === 'object'
        ? {
            ownerName: text(raw.ownerName),
            plantNames: Array.isArray(raw.plantNames)
              ? raw.plantNames.filter((n): n is string => typeof n === 'string')
              : [],
            startsAt: text(raw.startsAt),
            endsAt: text(raw.endsAt),
          }
        : null,
  };
}

/** Sent without the session, also when signed in: the link's token alone identifies it. */
export async function fetchInvitationPreview(token: string): Promise<InvitationPreviewAnswer> {
  const response = await apiFetch(PREVIEW_PATH, jsonRequest('POST', { token }));
  if (response.status === 404 || response.status === 400) return { status: 'not_live' };
  // Parsed as unknown so that readPreview has to check each member before it is used. The 400 and
  // 404 answers have already returned above; every other status, such as 500, reaches parseJson.
  return { status: 'ok', preview: readPreview(await parseJson<unknown>(response, PREVIEW_PATH)) };
}

/**
 * Accept and decline differ only in the last path segment. Unlike the preview, this goes through
 * the caller's session fetch.
 */
export async function invitationAction(
  fetch: AuthedFetch,
  action: 'accept' | 'decline',
  token: string,
): Promise<InvitationActionAnswer> {
  const path = `/invitations/${action}`;
  return parseJson(await fetch(path, jsonRequest('POST', { token })), path);
}

export const acceptInvitation = (fetch: AuthedFetch, token: string) =>
  invitationAction(fetch, 'accept', token);
export const declineInvitation = (fetch: AuthedFetch, token: string) =>
  invitationAction(fetch, 'decline', token);
