/*
 * Shares files through expo-sharing and texts through React Native's share sheet, and copies texts
 * with expo-clipboard. Only text sharing reports an outcome; a file share just settles or rejects.
 */
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOptions, ShareOutcome } from './types';

export type { Share, ShareFileOptions, ShareOutcome } from './types';

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  await Sharing.shareAsync(uri, {
    mimeType: options.mimeType,
    UTI: options.uti,
    dialogTitle: options.dialogTitle,
  });
}

export async function shareText(text: string, options?: { title?: string }): Promise<ShareOutcome> {
  const result = await Share.share({ message: text, title: options?.title });
  // Android's sheet reports the shared action even when it is closed, so 'dismissed' comes only
  // from iOS.
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
