/** The account's data export as one JSON file in the app's cache folder, handed to the share sheet. */
import { fileSystem } from '@/platform/file-system';
import { isSharingAvailable, shareFile } from '@/platform/share';

export const EXPORT_FILE_PREFIX = 'quillarn-export-';

export const SHARING_UNAVAILABLE_MESSAGE = 'Sharing is not available on this device.';

/** "quillarn-export-YYYY-MM-DD.json" for the UTC calendar day of the moment given. */
export function exportFileName(now: Date): string {
  return `${EXPORT_FILE_PREFIX}${now.toISOString().slice(0, 10)}.json`;
}

// Only a plain name of this kind is ever written, so the file cannot land outside the cache folder.
const EXPORT_FILE_NAME = /^quillarn-export-[0-9]{4}-[0-9]{2}-[0-9]{2}\.json$/;

/** Removes the export files earlier runs left behind; folders and other files stay. */
export async function deletePreviousExports(): Promise<void> {
  let entries;
  try {
    entries = await fileSystem.listDirectory(fileSystem.cacheDirectory());
  } catch {
    return;
  }
  for (const entry of entries) {
    if (entry.isDirectory || !entry.name.startsWith(EXPORT_FILE_PREFIX)) continue;
    await fileSystem.deleteEntry(entry.uri).catch(() => {});
  }
}

async function removeQuietly(uri: string): Promise<void> {
  try {
    if (await fileSystem.exists(uri)) await fileSystem.deleteEntry(uri);
  } catch {
    // Nothing more to do: the cache folder is the system's to empty.
  }
}

/**
 * Writes the text as the named export file and opens the share sheet for it; settles when the
 * sheet has finished. A shared file stays until the next export clears it (the receiving app may
 * still be reading it when the sheet closes); a failed write or share removes it at once.
 */
export async function shareExportFile(text: string, fileName: string): Promise<void> {
  if (!EXPORT_FILE_NAME.test(fileName)) throw new Error(`Not an export file name: ${fileName}`);
  if (!(await isSharingAvailable())) throw new Error(SHARING_UNAVAILABLE_MESSAGE);
  await deletePreviousExports();
  const uri = `${fileSystem.cacheDirectory()}${fileName}`;
  try {
    if (await fileSystem.exists(uri)) await fileSystem.deleteEntry(uri);
    await fileSystem.writeText(uri, text);
    await shareFile(uri, {
      mimeType: 'application/json',
      uti: 'public.json',
      dialogTitle: fileName,
    });
  } catch (failure) {
    await removeQuietly(uri);
    throw failure;
  }
}
