/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
/** Product-analytics event names shared with the service and the web client (the app sends 13). */
export const AnalyticsEvent = {
  UserSignedUp: 'user_signed_up',
  UserSignedIn: 'user_signed_in',
  UserSignedOut: 'user_signed_out',
  PlantCreated: 'plant_created',
  PlantDeleted: 'plant_deleted',
  CareEventLogged: 'care_event_logged',
  CareRegimeAttached: 'care_regime_attached',
  CareSkipReasonAttached: 'care_skip_reason_attached',
  CareLogQueued: 'care_log_queued',
  CareQueueDrained: 'care_queue_drained',
  ReminderActioned: 'reminder_actioned',
  PhotoSearchPerformed: 'photo_search_performed',
  LandingCtaClicked: 'landing_cta_clicked',
  AccountDeleted: 'account_deleted',
  McpToolCalled: 'mcp_tool_called',
  McpAuthorizeStarted: 'mcp_authorize_started',
  McpConnectionGranted: 'mcp_connection_granted',
  McpConsentDenied: 'mcp_consent_denied',
  McpConnectionRevoked: 'mcp_connection_revoked',
  PushNotificationSent: 'push_notification_sent',
  PushNotificationOpened: 'push_notification_opened',
  WeeklyDigestSent: 'weekly_digest_sent',
  EmailVerificationCompleted: 'email_verification_completed',
  SoilCheckAnswered: 'soil_check_answered',
  ReminderSnoozed: 'reminder_snoozed',
  CollectionImportCommitted: 'collection_import_committed',
  PushNotificationActioned: 'push_notification_actioned',
} as const;
/**
 * The union of the table's values, such as `'user_signed_up'`. It may share the table's name
 * because TypeScript keeps types and values in separate namespaces.
 */
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];
/**
 * Derived from the table, so a new entry joins both the type and this list without another edit.
 * `readonly` stops changes at compile time and `Object.freeze` at run time.
 */
export const ANALYTICS_EVENTS: readonly AnalyticsEvent[] = Object.freeze(
  Object.values(AnalyticsEvent),
);

/** What a task action did to its reminder. */
export const ReminderAction = {
  Completed: 'completed',
  Skipped: 'skipped',
} as const;
/**
 * Comes to `'completed' | 'skipped'`; without `as const` on the table the values would widen to
 * `string` and any text would pass.
 */
export type ReminderAction = (typeof ReminderAction)[keyof typeof ReminderAction];
/**
 * Keeps the table's order: completed, then skipped.
 */
export const REMINDER_ACTIONS: readonly ReminderAction[] = Object.freeze(
  Object.values(ReminderAction),
);

/** Which client sent an event. */
export const AppSurface = {
  Web: 'web',
  Mobile: 'mobile',
} as const;
/**
 * Comes to `'web' | 'mobile'`, so a plain literal is accepted as well as a table member.
 */
export type AppSurface = (typeof AppSurface)[keyof typeof AppSurface];
export const APP_SURFACES: readonly AppSurface[] = Object.freeze(Object.values(AppSurface));
