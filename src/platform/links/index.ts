/*
 * Hands URLs and settings screens over to the system. Nothing is caught, so a failed launch
 * rejects to the caller. The Wi-Fi screen opens through an Android intent.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export type { Links } from './types';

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
