/*
 * Keeps a whole file system in one map of files and one set of directories, both keyed by URI
 * without a trailing slash. The methods trim the URIs they are given before a lookup, so "a/" and
 * "a" name the same entry. Writes and copies need an existing parent directory, so `makeDirectory`
 * comes first for anything below the two roots.
 */
import type { FileEntry, FileSystem } from './types';

export type MemoryFile = { text: string; modifiedAtMs: number };

const DOCUMENTS = 'file:///documents/';
const CACHE = 'file:///cache/';

function trimSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

function parentOf(uri: string): string {
  const path = trimSlash(uri);
  return path.slice(0, path.lastIndexOf('/'));
}

function notFound(uri: string): Error {
  return new Error(`no such file or directory: ${uri}`);
}

/**
 * Files in memory, with the documents and cache directories at fixed URIs. The web build keeps
 * them for the page's life; tests use them as the device's files. A copy copies the source's
 * text if the source is a file here, else records the source URI as its content.
 */
export function createMemoryFileSystem(now: () => number = Date.now) {
  const files = new Map<string, MemoryFile>();
  const directories = new Set<string>([trimSlash(DOCUMENTS), trimSlash(CACHE)]);

  function ensureParent(uri: string) {
    if (!directories.has(parentOf(uri))) throw notFound(parentOf(uri));
  }

  const fs: FileSystem = {
    documentDirectory: () => DOCUMENTS,
    cacheDirectory: () => CACHE,
    async makeDirectory(uri) {
      let path = trimSlash(uri);
      const created: string[] = [];
      while (path.length > 'file://'.length && !directories.has(path)) {
        if (files.has(path)) throw new Error(`a file stands at ${path}`);
        created.push(path);
        path = parentOf(path);
      }
      // Directories are added only once the climb has succeeded, so a file in the way leaves the
      // set unchanged.
      created.forEach((p) => directories.add(p));
    },
    async copyFile(from, to) {
      ensureParent(to);
      const source = files.get(trimSlash(from));
      // `??` keeps an empty source text as it is; only a source not held here gets the
      // placeholder.
      files.set(trimSlash(to), { text: source?.text ?? `copy of ${from}`, modifiedAtMs: now() });
    },
    async writeText(uri, text) {
      ensureParent(uri);
      files.set(trimSlash(uri), { text, modifiedAtMs: now() });
    },
    async listDirectory(uri) {
      const dir = trimSlash(uri);
      if (!directories.has(dir)) throw notFound(uri);
      const entries: FileEntry[] = [];
      for (const [path, file] of files) {
        // Comparing the parent exactly keeps deeper descendants out of the listing.
        if (parentOf(path) === dir) {
          entries.push({
            name: path.slice(dir.length + 1),
            uri: path,
            isDirectory: false,
            modifiedAtMs: file.modifiedAtMs,
          });
        }
      }
      for (const path of directories) {
        if (parentOf(path) === dir) {
          entries.push({
            name: path.slice(dir.length + 1),
            uri: `${path}/`,
            isDirectory: true,
            modifiedAtMs: null,
          });
        }
      }
      return entries;
    },
    async deleteEntry(uri) {
      const path = trimSlash(uri);
      files.delete(path);
      if (directories.has(path)) {
        // The slash in the prefix matters: deleting "a" must take "a/x" but leave a sibling such
        // as "ab" alone.
        for (const f of [...files.keys()]) if (f.startsWith(`${path}/`)) files.delete(f);
        for (const d of [...directories])
          if (d === path || d.startsWith(`${path}/`)) directories.delete(d);
      }
    },
    async exists(uri) {
      const path = trimSlash(uri);
      return files.has(path) || directories.has(path);
    },
  };

  return {
    fs,
    files,
    directories,
    // Gives null for a missing file, while an empty file gives an empty string.
    readText: (uri: string) => files.get(trimSlash(uri))?.text ?? null,
    // Empties the same map and set instead of replacing them, since callers hold references to
    // both. The roots go back in because writes directly under them need a parent.
    clear() {
      files.clear();
      directories.clear();
      directories.add(trimSlash(DOCUMENTS));
      directories.add(trimSlash(CACHE));
    },
  };
}
