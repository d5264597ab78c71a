export type ShareFileOptions = { mimeType: string; uti: string; dialogTitle: string };

/** "copied": no share sheet here, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type Share = {
  isSharingAvailable(): Promise<boolean>;
  /** Opens the share sheet for a file; settles when the sheet has finished. */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
  shareText(text: string, options?: { title?: string }): Promise<ShareOutcome>;
  copyToClipboard(text: string): Promise<void>;
};
