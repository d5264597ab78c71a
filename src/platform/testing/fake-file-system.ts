import { createMemoryFileSystem } from '@/platform/file-system/memory-file-system';
import type { FileSystem } from '@/platform/file-system/types';

import { createFailurePlan } from './failure-plan';

type Operation = Exclude<keyof FileSystem, 'documentDirectory' | 'cacheDirectory'>;

const memory = createMemoryFileSystem();
const plan = createFailurePlan<Operation>('file system');

function guarded<K extends Operation>(op: K): FileSystem[K] {
  const run = memory.fs[op] as (...args: string[]) => Promise<unknown>;
  return (async (...args: string[]) => {
    plan.check(op, args[0]);
    return run(...args);
  }) as FileSystem[K];
}

/**
 * Device files in memory (documents at file:///documents/, cache at file:///cache/).
 * Seed with `writeText`, inspect `files`/`readText`, and plan failures per operation and URI.
 */
export const fakeFileSystem = {
  files: memory.files,
  readText: memory.readText,
  /** Adds a file as if another app or an earlier run had left it there. */
  async seed(uri: string, text = '') {
    await memory.fs.makeDirectory(uri.slice(0, uri.lastIndexOf('/')));
    await memory.fs.writeText(uri, text);
  },
  failNext: plan.failNext,
  failAlways: plan.failAlways,
  reset() {
    memory.clear();
    plan.reset();
  },
  module: {
    fileSystem: {
      documentDirectory: memory.fs.documentDirectory,
      cacheDirectory: memory.fs.cacheDirectory,
      makeDirectory: guarded('makeDirectory'),
      copyFile: guarded('copyFile'),
      writeText: guarded('writeText'),
      listDirectory: guarded('listDirectory'),
      deleteEntry: guarded('deleteEntry'),
      exists: guarded('exists'),
    } satisfies FileSystem,
  },
};
