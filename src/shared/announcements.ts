/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
/** Styling level of a service announcement; the rail treats any other value as "info". */
export const AnnouncementLevel = {
  Info: 'info',
  Success: 'success',
  Warning: 'warning',
} as const;
export type AnnouncementLevel = (typeof AnnouncementLevel)[keyof typeof AnnouncementLevel];
export const ANNOUNCEMENT_LEVELS: readonly AnnouncementLevel[] = Object.freeze(
  Object.values(AnnouncementLevel),
);

/** Announcement fields that may carry per-locale texts in its `i18n` map. */
export const ANNOUNCEMENT_I18N_FIELDS = Object.freeze(['title', 'body', 'linkLabel'] as const);
