/** The store's files on the device: one folder in the app's documents directory. */
import { fileSystem } from '@/platform/file-system';

import type { WithheldPhotoFile, WithheldPhotoFileOps } from './withheld-photo-store';

const FOLDER_NAME = 'withheld-photos';

function folderUri(): string {
  return `${fileSystem.documentDirectory()}${FOLDER_NAME}/`;
}

/** The folder, created with its parents when missing. */
export async function withheldPhotosDirectory(): Promise<string> {
  const folder = folderUri();
  await fileSystem.makeDirectory(folder);
  return folder;
}

export function withheldPhotoFileUri(name: string): string {
  return `${folderUri()}${name}`;
}

/** A plain file name directly inside the folder: no subfolder, no way out of it. */
export function isWithheldPhotoFile(uri: string): boolean {
  const folder = folderUri();
  if (!uri.startsWith(folder)) return false;
  const name = uri.slice(folder.length);
  return (
    name !== '' && !name.includes('/') && !name.includes('\\') && name !== '.' && name !== '..'
  );
}

/** Copies over whatever stands at the destination; every failure reaches the caller. */
export async function keepWithheldPhotoFile(
  sourceUri: string,
  destinationUri: string,
): Promise<void> {
  await withheldPhotosDirectory();
  await fileSystem.deleteEntry(destinationUri);
  await fileSystem.copyFile(sourceUri, destinationUri);
}

export async function deleteWithheldPhotoFile(uri: string): Promise<void> {
  try {
    if (await fileSystem.exists(uri)) await fileSystem.deleteEntry(uri);
  } catch {
    // An undeletable file is left for a later sweep.
  }
}

export async function withheldPhotoFileExists(uri: string): Promise<boolean> {
  try {
    return await fileSystem.exists(uri);
  } catch {
    return false;
  }
}

export async function listWithheldPhotoFiles(): Promise<WithheldPhotoFile[]> {
  try {
    const entries = await fileSystem.listDirectory(await withheldPhotosDirectory());
    return entries
      .filter((entry) => !entry.isDirectory)
      .map((entry) => ({ uri: entry.uri, createdAtMs: entry.modifiedAtMs }));
  } catch {
    return [];
  }
}

export const deviceWithheldPhotoFiles: WithheldPhotoFileOps = {
  copyFile: keepWithheldPhotoFile,
  fileExists: withheldPhotoFileExists,
  deleteFile: deleteWithheldPhotoFile,
  listFiles: listWithheldPhotoFiles,
  isOwnFile: isWithheldPhotoFile,
};
