/*
 * Shares a file or a text through the browser's Web Share API where it can. Otherwise a file is
 * downloaded and a text goes to the clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { webFiles } from '../file-system/web-files';
import type { ShareFileOptions, ShareOutcome } from './types';

export type { Share, ShareFileOptions, ShareOutcome } from './types';

type WebNavigator = Navigator & {
  share?: (data: { text?: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

function nav(): WebNavigator | null {
  return typeof navigator === 'undefined' ? null : (navigator as WebNavigator);
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// Without a share sheet a file can still be saved: the browser downloads it.
export async function isSharingAvailable(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  const text = webFiles.readText(uri);
  // Only null means a missing file: an empty text still makes an empty file.
  if (text === null) throw new Error(`no such file: ${uri}`);
  // 'docs/plan.json' gives 'plan.json'; without a slash the index is -1, so the slice starts at 0
  // and keeps the whole text.
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const file = new File([text], name, { type: options.mimeType });
  const n = nav();
  // A browser may share texts but not files, so it is asked about this very file.
  if (n?.share && n.canShare?.({ files: [file] })) {
    try {
      await n.share({ files: [file], title: options.dialogTitle });
    } catch (error) {
      // Closing the sheet rejects with an AbortError; that ends the share quietly, without
      // starting a download.
      if (!isAbort(error)) throw error;
    }
    return;
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  // The URL keeps the file in memory until revoked; waiting a turn lets the click use it first.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export async function shareText(text: string, options?: { title?: string }): Promise<ShareOutcome> {
  const n = nav();
  if (n?.share) {
    try {
      await n.share({ text, title: options?.title });
      return 'shared';
    } catch (error) {
      // Other failures fall through to the clipboard.
      if (isAbort(error)) return 'dismissed';
    }
  }
  await Clipboard.setStringAsync(text);
  return 'copied';
}

export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
