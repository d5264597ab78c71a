import { router } from 'expo-router';

import { receivedPath } from '@/shared/routes/route-paths';

export type { Links } from './types';

const APP_SCHEME = 'kelvora://';

// The web build stands in for the device: the app's own links become in-page paths,
// other links go to the browser, and system settings do not exist.
export async function openUrl(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  if (url.startsWith(APP_SCHEME)) {
    const path = `/${url.slice(APP_SCHEME.length)}`;
    try {
      // In-page navigation keeps the running app; before the router mounts, load the page.
      router.navigate(receivedPath(path));
    } catch {
      window.location.assign(path);
    }
  } else if (url.startsWith('mailto:')) {
    window.location.href = url;
  } else {
    window.open(url, '_blank', 'noopener');
  }
}

export async function openInBrowser(url: string): Promise<void> {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
}

export async function openAppSettings(): Promise<void> {
  if (__DEV__) console.info('[kelvora] app settings are not available on the web');
}

export async function openWifiSettings(): Promise<void> {
  if (__DEV__) console.info('[kelvora] Wi-Fi settings are not available on the web');
}
