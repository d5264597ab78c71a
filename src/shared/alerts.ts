/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
/** Kinds of alert the service raises, also the `kind` of an alert push. */
export const AlertKind = {
  LowLight: 'low_light',
  Offline: 'offline',
  Battery: 'battery',
  HubOffline: 'hub_offline',
  Anniversary: 'anniversary',
  CareDue: 'care_due',
  ScheduleChange: 'schedule_change',
} as const;
export type AlertKind = (typeof AlertKind)[keyof typeof AlertKind];
export const ALERT_KINDS: readonly AlertKind[] = Object.freeze(Object.values(AlertKind));

export const AlertSeverity = {
  Info: 'info',
  Warn: 'warn',
  Critical: 'critical',
} as const;
export type AlertSeverity = (typeof AlertSeverity)[keyof typeof AlertSeverity];
export const ALERT_SEVERITIES: readonly AlertSeverity[] = Object.freeze(
  Object.values(AlertSeverity),
);
