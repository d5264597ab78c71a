/** Which service announcement Today shows, in the reader's language (pure). */
import { ANNOUNCEMENT_I18N_FIELDS, translate, type Announcement } from '@/shared';

/**
 * Only the last dismissed id is compared, so an announcement with a new id shows again. A true
 * result also narrows the type to a present announcement.
 */
export function isAnnouncementVisible(
  announcement: Announcement | null | undefined,
  dismissedId: string | null | undefined,
): announcement is Announcement {
  return announcement != null && announcement.id !== dismissedId;
}

export function localizeAnnouncement(
  announcement: Announcement | null | undefined,
  locale: string,
): Announcement | null {
  // Covers undefined too, so callers get null for both.
  if (announcement == null) return null;
  return translate(announcement, locale, ANNOUNCEMENT_I18N_FIELDS);
}
