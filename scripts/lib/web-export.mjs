import { createHash } from 'node:crypto';
import { readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { spawnChild, wasStopped } from './child-processes.mjs';
import { expoEnv } from './expo-env.mjs';

/**
 * Builds the web export against the given service address. Answers true on success. Its own
 * output (every bundle and asset it writes) is shown only when the build fails. The build runs
 * in a process group of its own, stopped with the driver (`stopAllChildren`).
 *
 * Metro's cache does not know the EXPO_PUBLIC_* values the bundle inlines, so each set of values
 * gets a cache of its own: a start with the same settings reuses the last build's work, and one
 * with another address never picks up a bundle baked with the old one.
 */
export async function exportWeb(root, outDir, serviceUrl, extraEnv = {}) {
  const env = webBundleEnv(root, serviceUrl, extraEnv);
  console.log('Building the web app…');
  const started = Date.now();
  const build = spawnChild(
    process.execPath,
    [expoCli(root), 'export', '-p', 'web', '--output-dir', outDir],
    { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const output = [];
  build.stdout.on('data', (chunk) => output.push([process.stdout, chunk]));
  build.stderr.on('data', (chunk) => output.push([process.stderr, chunk]));
  const status = await new Promise((resolveStatus) => {
    build.once('error', (error) => {
      console.error(error.message);
      resolveStatus(null);
    });
    build.once('close', (code) => resolveStatus(code));
  });
  // Stopped with its driver: not built, and nothing to show.
  if (wasStopped(build)) return false;
  if (status !== 0) {
    for (const [stream, chunk] of output) stream.write(chunk);
    return false;
  }
  console.log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return true;
}

/** The expo CLI, run by this node: through npx, a stop would reach only npm exec. */
export function expoCli(root) {
  return join(root, 'node_modules', 'expo', 'bin', 'cli');
}

/** The environment of an expo command that bundles the web app with these settings. */
export function webBundleEnv(root, serviceUrl, extraEnv = {}) {
  const settings = { EXPO_PUBLIC_API_BASE_URL: serviceUrl, ...extraEnv };
  const env = expoEnv(settings, cacheNameOf(root, settings));
  pruneCaches(env.TMPDIR);
  return env;
}

/** A short name for the checkout and the build settings that a cached bundle depends on. */
function cacheNameOf(root, settings) {
  const baked = Object.entries({ ...process.env, ...settings })
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256')
    .update(JSON.stringify([root, baked]))
    .digest('hex')
    .slice(0, 16);
}

const CACHE_NAME = /^[0-9a-f]{16}$/;
/** Caches kept beside the one in use: builds on random ports (the browser tests) make new ones. */
const CACHES_KEPT = 5;
/** A cache used this recently may belong to a build still running: it is never removed. */
const CACHE_IN_USE_MS = 60 * 60 * 1000;

/** Marks `current` as just used and removes the least recently used caches beyond the limit. */
function pruneCaches(current) {
  const now = new Date();
  utimesSync(current, now, now);
  const parent = dirname(current);
  const caches = readdirSync(parent)
    .filter((name) => CACHE_NAME.test(name))
    .map((name) => ({ path: `${parent}/${name}`, used: statSync(`${parent}/${name}`).mtimeMs }))
    .sort((a, b) => b.used - a.used);
  for (const { path, used } of caches.slice(CACHES_KEPT + 1)) {
    if (now.getTime() - used > CACHE_IN_USE_MS) rmSync(path, { recursive: true, force: true });
  }
}
