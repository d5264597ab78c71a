// Each running `npm start` builds the web app into a folder of its own, named by its process id:
// a second start in the same checkout, or the browser tests' export into dist/, would otherwise
// replace the files the first one is serving.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** @param {number} pid */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Running, under another user.
    return /** @type {{ code?: string }} */ (error).code === 'EPERM';
  }
}

/**
 * The export folder of the start with process id `pid`, under node_modules/.cache (made here,
 * so it exists from the start). The folders
 * of starts no longer running (killed before they could remove theirs) are removed first.
 *
 * @param {string} root
 * @param {number} [pid]
 * @returns {string}
 */
export function startExportFolder(root, pid = process.pid) {
  const parent = join(root, 'node_modules', '.cache', 'start-web');
  mkdirSync(parent, { recursive: true });
  for (const name of readdirSync(parent)) {
    const left = Number(name);
    if (left !== pid && !(Number.isInteger(left) && left > 0 && isRunning(left))) {
      rmSync(join(parent, name), { recursive: true, force: true });
    }
  }
  const folder = join(parent, String(pid));
  mkdirSync(folder, { recursive: true });
  return folder;
}
