/*
 * Implements the `FileSystem` interface over Expo's legacy file-system module. Paths travel as URI
 * strings, and nothing is cached, so each call asks the module afresh.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';

import type { FileEntry, FileSystem } from './types';

export type { FileEntry, FileSystem } from './types';

/**
 * Throws when the URI is null or empty, so callers get either a URI ending in "/" or an error that
 * names the directory.
 */
function directory(uri: string | null, label: string): string {
  if (!uri) throw new Error(`the ${label} directory is not available`);
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function child(dir: string, name: string): string {
  return `${dir.endsWith('/') ? dir : `${dir}/`}${name}`;
}

export const fileSystem: FileSystem = {
  documentDirectory: () => directory(LegacyFileSystem.documentDirectory, 'documents'),
  cacheDirectory: () => directory(LegacyFileSystem.cacheDirectory, 'cache'),
  makeDirectory: (uri) => LegacyFileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  copyFile: (from, to) => LegacyFileSystem.copyAsync({ from, to }),
  writeText: (uri, text) => LegacyFileSystem.writeAsStringAsync(uri, text),
  async listDirectory(uri) {
    const names = await LegacyFileSystem.readDirectoryAsync(uri);
    // The lookups run side by side, yet the entries keep the order of `names`; one rejected lookup
    // rejects the whole listing.
    return Promise.all(
      names.map(async (name): Promise<FileEntry> => {
        const entryUri = child(uri, name);
        const info = await LegacyFileSystem.getInfoAsync(entryUri);
        // The platform reports seconds since the epoch.
        const modified =
          info.exists && typeof info.modificationTime === 'number'
            ? info.modificationTime * 1000
            : null;
        return {
          name,
          uri: entryUri,
          isDirectory: info.exists && info.isDirectory,
          modifiedAtMs: modified,
        };
      }),
    );
  },
  // With `idempotent`, deleting an entry that is already gone is not an error.
  deleteEntry: (uri) => LegacyFileSystem.deleteAsync(uri, { idempotent: true }),
  async exists(uri) {
    return (await LegacyFileSystem.getInfoAsync(uri)).exists;
  },
};
