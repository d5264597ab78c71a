/** Request bodies for the notification-settings screen, and quiet hours as "HH:MM". */
import type { PreferencesPatch } from '@/api/account';
import type { User } from '@/shared';

import { deviceTimezone } from './time-zones';

/** 22:00, in minutes after midnight. */
export const QUIET_HOURS_DEFAULT_START = 1320;
/** 07:00, in minutes after midnight. */
export const QUIET_HOURS_DEFAULT_END = 420;

export type NotificationToggleField =
  | 'pushEnabled'
  | 'careRemindersEnabled'
  | 'mistingEnabled'
  | 'weeklyDigestEnabled'
  | 'productEmailsEnabled'
  | 'sharedCareEmailsEnabled';

export type NotificationPrefsChange =
  | { kind: 'toggle'; field: NotificationToggleField }
  | { kind: 'quietHoursToggle' }
  | { kind: 'quietHoursBound'; which: 'start' | 'end'; value: number };

type PrefsUser = Pick<User, NotificationToggleField | 'quietHoursEnabled'> &
  Partial<Pick<User, 'quietHoursStart' | 'quietHoursEnd'>>;

function withDeviceZone(patch: PreferencesPatch): PreferencesPatch {
  const zone = deviceTimezone();
  return zone === null ? patch : { ...patch, timezone: zone };
}

export function buildNotificationPrefsPatch(
  user: PrefsUser,
  change: NotificationPrefsChange,
): PreferencesPatch {
  switch (change.kind) {
    case 'toggle':
      return { [change.field]: !user[change.field] };
    case 'quietHoursToggle':
      if (user.quietHoursEnabled) return { quietHoursEnabled: false };
      return withDeviceZone({
        quietHoursEnabled: true,
        quietHoursStart: user.quietHoursStart ?? QUIET_HOURS_DEFAULT_START,
        quietHoursEnd: user.quietHoursEnd ?? QUIET_HOURS_DEFAULT_END,
      });
    case 'quietHoursBound':
      return withDeviceZone(
        change.which === 'start'
          ? { quietHoursStart: change.value }
          : { quietHoursEnd: change.value },
      );
    default:
      throw new Error(`unhandled notification-prefs change: ${JSON.stringify(change)}`);
  }
}

/** The push switch counts as on only with the system permission granted. */
export function displayedPushEnabled(
  permission: string,
  pushEnabled: boolean | undefined,
): boolean {
  return permission === 'granted' && pushEnabled === true;
}

/** A tap on the push switch; without the permission it always asks to turn push on. */
export function buildPushTogglePatch(user: PrefsUser, permission: string): PreferencesPatch {
  return buildNotificationPrefsPatch(
    { ...user, pushEnabled: displayedPushEnabled(permission, user.pushEnabled) },
    { kind: 'toggle', field: 'pushEnabled' },
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes after midnight (0 to 1439) as "HH:MM". */
export function minutesToHHMM(minutes: number): string {
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** "HH:MM" as minutes after midnight; throws on any other text. */
export function hhmmToMinutes(text: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  const hours = match ? Number(match[1]) : NaN;
  const minutes = match ? Number(match[2]) : NaN;
  if (!match || hours > 23 || minutes > 59) throw new Error(`invalid HH:MM value: ${text}`);
  return hours * 60 + minutes;
}
