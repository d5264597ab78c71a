import { webFiles } from './web-files';

export type { FileEntry, FileSystem } from './types';

// The browser has no app directories: files live in memory for the page's life.
export const fileSystem = webFiles.fs;
