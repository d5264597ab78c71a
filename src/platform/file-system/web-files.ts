import { createMemoryFileSystem } from './memory-file-system';

/** The web build's files, shared with the web share sheet, which hands them to the browser. */
export const webFiles = createMemoryFileSystem();
