/*
 * Picks the store or download address for a platform from the Expo config, whose values are typed
 * unknown and checked before use.
 */
import Constants from 'expo-constants';

type AppConfig =
  | {
      android?: { playStoreUrl?: unknown };
      ios?: { appStoreUrl?: unknown };
      extra?: { fallbackDownloadUrl?: unknown };
    }
  | null
  | undefined;

/**
 * Blank strings and other types become null, so the ?? in storeUrlFor moves on to the download
 * page.
 */
function trimmed(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The download page on our own site, for Android builds without a store address. */
export function androidSideloadDownloadUrl(config: AppConfig): string {
  const configured = trimmed(config?.extra?.fallbackDownloadUrl);
  return configured && configured.startsWith('https://')
    ? configured
    : 'https://quillarn.app/download';
}

export function storeUrlFor(platform: string, config: AppConfig): string | null {
  if (platform === 'android') {
    return trimmed(config?.android?.playStoreUrl) ?? androidSideloadDownloadUrl(config);
  }
  // iOS has no fallback: without a configured address the caller gets null.
  if (platform === 'ios') return trimmed(config?.ios?.appStoreUrl);
  return null;
}

export function appConfig(): AppConfig {
  return Constants.expoConfig as AppConfig;
}
