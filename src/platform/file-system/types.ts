/** A directory entry; `modifiedAtMs` is null when the platform does not say. */
export type FileEntry = {
  name: string;
  uri: string;
  isDirectory: boolean;
  modifiedAtMs: number | null;
};

/** Files under the app's documents and cache directories, addressed by URI. */
export type FileSystem = {
  /** The documents directory URI, ending in "/". */
  documentDirectory(): string;
  /** The cache directory URI, ending in "/"; the system may empty it. */
  cacheDirectory(): string;
  /** Creates the directory and its parents; an existing one is fine. */
  makeDirectory(uri: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Creates or replaces a file with UTF-8 text. */
  writeText(uri: string, text: string): Promise<void>;
  /** Entries directly inside a directory. */
  listDirectory(uri: string): Promise<FileEntry[]>;
  /** Deletes a file or directory; a missing one is fine. */
  deleteEntry(uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
};
