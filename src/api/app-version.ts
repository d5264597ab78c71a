import { appVersion } from '@/platform/device';

/** The app version from the app configuration, or null when it is not known. */
export function getAppVersion(): string | null {
  try {
    const version = appVersion();
    return typeof version === 'string' && version.trim() !== '' ? version : null;
  } catch {
    return null;
  }
}
