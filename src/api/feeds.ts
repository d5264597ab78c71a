/** The feeds: alerts, the care activity and the active announcement. */
import type { ActivityPage, AlertItem, Announcement, CareEventKind } from '@/shared';

import {
  ActivityPageSchema,
  AlertListSchema,
  AnnouncementSchema,
} from '@/shared/record-schemas/feed-schemas';

import { getAnswer, readAnswerOrNull } from './read-answer';
import { formQuery } from './request-parts';
import type { AuthedFetch } from './types';

export type ActivityOptions = {
  limit?: number;
  cursor?: string;
  /** An ISO 8601 instant. */
  since?: string;
  kind?: CareEventKind;
  skipped?: boolean;
};

/** The alert list (the `items` of the answer). */
export async function listAlerts(fetch: AuthedFetch): Promise<AlertItem[]> {
  return (await getAnswer(fetch, '/alerts', AlertListSchema)).items;
}

/** The query of an activity request, in a fixed order; "" when no option is set. */
export function activityQuery(options: ActivityOptions = {}): string {
  const pairs: [string, string][] = [];
  if (options.limit !== undefined && options.limit !== null)
    pairs.push(['limit', String(options.limit)]);
  if (options.cursor) pairs.push(['cursor', options.cursor]);
  if (options.since) pairs.push(['since', options.since]);
  if (options.kind) pairs.push(['kind', options.kind]);
  if (options.skipped !== undefined && options.skipped !== null) {
    pairs.push(['skipped', options.skipped ? 'true' : 'false']);
  }
  return formQuery(pairs);
}

export async function getActivity(
  fetch: AuthedFetch,
  options: ActivityOptions = {},
): Promise<ActivityPage> {
  const path = `/activity${activityQuery(options)}`;
  return getAnswer(fetch, path, ActivityPageSchema);
}

/** The active announcement, or null when there is none (an empty 2xx body). */
export async function getActiveAnnouncement(fetch: AuthedFetch): Promise<Announcement | null> {
  const path = '/announcements/active';
  return readAnswerOrNull(await fetch(path), path, AnnouncementSchema);
}
