/** Time zones of the device and of the user's profile. */
import { getTimeZone } from '@/platform/locale';

/** The device's IANA zone, or null when it is unknown. */
export function deviceTimezone(): string | null {
  try {
    const zone = getTimeZone();
    return typeof zone === 'string' && zone !== '' ? zone : null;
  } catch {
    return null;
  }
}

/** The device zone to send to the service when it differs from the user's; else null. */
export function timezoneToStamp(userZone: string | null | undefined): string | null {
  const device = deviceTimezone();
  if (device === null || device === userZone) return null;
  return device;
}

/** A zone the date formatter accepts: the zone itself, or "UTC" for a missing or unknown one. */
export function resolveTimeZone(zone: string | null | undefined): string {
  if (!zone) return 'UTC';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}
