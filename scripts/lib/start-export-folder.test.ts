/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startExportFolder } from './start-export-folder.mjs';

describe('the export folder of a start', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'quillarn-checkout-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('is one per running start, and those of starts that are gone are removed', () => {
    const exports = join(root, 'node_modules', '.cache', 'start-web');
    // A process that has exited: its id names a start killed before it could clean up.
    const gone = spawnSync(process.execPath, ['-e', '']).pid!;
    const running = process.ppid;
    for (const name of [String(gone), String(running), 'left-over']) {
      mkdirSync(join(exports, name), { recursive: true });
    }

    const mine = startExportFolder(root, process.pid);
    expect(mine).toBe(join(exports, String(process.pid)));
    expect(existsSync(mine)).toBe(true);
    expect(readdirSync(exports).sort()).toEqual([String(process.pid), String(running)].sort());
    // Never the browser tests' export, nor another running start's.
    expect(startExportFolder(root, running)).not.toBe(mine);
    expect(mine.startsWith(join(root, 'dist'))).toBe(false);
  });
});
