// Collecting earned badges: every id at once, each succeeding or failing by itself.
import { ApiError, collectBadge, type AuthedFetch } from '@/api';
import { collectLocally, partitionSettled, type CollectionBadgeList } from '@/shared';

export type CollectOutcome = {
  succeeded: string[];
  failed: string[];
  /** The status of the first failed request in id order, when the service answered it. */
  errorStatus: number | null;
};

export async function collectBadges(
  fetch: AuthedFetch,
  ids: readonly string[],
): Promise<CollectOutcome> {
  const results = await Promise.allSettled(ids.map((id) => collectBadge(fetch, id)));
  const { succeeded, failed } = partitionSettled(ids, results);
  const firstFailure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  const errorStatus =
    firstFailure && firstFailure.reason instanceof ApiError ? firstFailure.reason.status : null;
  return { succeeded: [...succeeded], failed: [...failed], errorStatus };
}

/** The list with the collected badges marked at one instant; counts stay as the service gave them. */
export function markCollected(
  list: CollectionBadgeList,
  succeeded: readonly string[],
  at: string,
): CollectionBadgeList {
  if (succeeded.length === 0) return list;
  return { ...list, badges: collectLocally(list.badges, succeeded, at) };
}
