import { getCollectionBadges, type AuthedFetch } from '@/api';
import { isBadgeAcknowledged } from '@/session';
import { earnedBadgesToastMessage, newlyEarnedBadges, type Translate } from '@/shared';

/** A celebration of badges earned just now. */
export type BadgeNotice = { message: string; ids: string[] };

/** Badges earned in the last minute and not yet celebrated; any failure means none. */
export async function checkEarnedBadges(
  fetch: AuthedFetch,
  t: Translate,
): Promise<BadgeNotice | null> {
  try {
    const list = await getCollectionBadges(fetch);
    const fresh = newlyEarnedBadges(list, Date.now()).filter((b) => !isBadgeAcknowledged(b.id));
    if (fresh.length === 0) return null;
    return { message: earnedBadgesToastMessage(t, fresh), ids: fresh.map((b) => b.id) };
  } catch {
    return null;
  }
}
