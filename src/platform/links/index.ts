import * as IntentLauncher from 'expo-intent-launcher';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlListener } from './types';

export type { Links, UrlListener } from './types';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

export async function openWifiSettings(): Promise<void> {
  await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.WIFI_SETTINGS);
}

export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeUrl(listener: UrlListener): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => sub.remove();
}
