// The public collection link: its addresses, and the calls that read, create and stop it.
import {
  disableCollectionShare,
  enableCollectionShare,
  getCollectionShare,
  type AuthedFetch,
} from '@/api';
import { SHARE_SITE_URL } from '@/config';

export type ShareLinkState = { phase: 'on' | 'off' | 'error'; token: string | null };

const SHARE_TOKEN = /^[A-Za-z0-9_-]+$/;

/** Only a token of URL-safe letters is put into a link; anything else is a broken answer. */
export function isShareToken(token: unknown): token is string {
  return typeof token === 'string' && SHARE_TOKEN.test(token);
}

export function shareUrl(token: string, base: string = SHARE_SITE_URL): string {
  return `${base}/c/${encodeURIComponent(token)}`;
}

export function cardImageUrl(token: string, base: string = SHARE_SITE_URL): string {
  return `${shareUrl(token, base)}/card`;
}

/** The link without its web scheme, as the link row shows it. */
export function displayShareLink(link: string): string {
  return link.replace(/^https?:\/\//, '');
}

export function shareLinkContent(
  link: string,
  platform: string,
): { url: string } | { message: string } {
  return platform === 'ios' ? { url: link } : { message: link };
}

export async function copyShareLink(deps: { copy: (text: string) => Promise<void> }, text: string) {
  await deps.copy(text);
}

export async function shareCollectionLink(
  deps: { share: (content: { url: string } | { message: string }) => Promise<unknown> },
  link: string,
  platform: string,
): Promise<boolean> {
  try {
    await deps.share(shareLinkContent(link, platform));
    return true;
  } catch {
    return false;
  }
}

export class MalformedShareTokenError extends Error {
  constructor() {
    super('The share link answer carries a token that cannot go into a link');
    this.name = 'MalformedShareTokenError';
  }
}

/** Whether the link is on; a failed read, or a token unfit for a link, is passed on. */
export async function loadShareStatus(fetch: AuthedFetch): Promise<ShareLinkState> {
  const answer = await getCollectionShare(fetch);
  if (answer?.enabled !== true || typeof answer.token !== 'string' || answer.token === '') {
    return { phase: 'off', token: null };
  }
  if (!isShareToken(answer.token)) throw new MalformedShareTokenError();
  return { phase: 'on', token: answer.token };
}

export async function createShareLink(fetch: AuthedFetch): Promise<ShareLinkState> {
  try {
    const answer = await enableCollectionShare(fetch);
    return isShareToken(answer?.token)
      ? { phase: 'on', token: answer.token }
      : { phase: 'error', token: null };
  } catch {
    return { phase: 'error', token: null };
  }
}

export async function stopShareLink(fetch: AuthedFetch): Promise<{ phase: 'off' | 'error' }> {
  try {
    await disableCollectionShare(fetch);
    return { phase: 'off' };
  } catch {
    return { phase: 'error' };
  }
}
