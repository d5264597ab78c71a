/**
 * Labels the dismissing of an announcement and words the confirmation that follows.
 */
export const announcements = {
  dismiss: 'Dismiss announcement',
  dismissed: 'Announcement dismissed',
};
