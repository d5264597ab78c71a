// The browser tests and the bench drive the system Chromium. Everyone finds it the same way.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const HOW_TO_PROVIDE =
  "No Chromium found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.";

/** CHROMIUM_PATH when it names a file, else the first Chromium on PATH, else null. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

function canInstallDebianPackage() {
  if (process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) return false;
  return spawnSync('which', ['apt-get'], { stdio: 'ignore' }).status === 0;
}

/**
 * Finds Chromium; as root on a Debian-like system, installs Debian's chromium package when none
 * is found. Answers `{ path }`, or `{ problem }`: one line that says how to provide one.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return { path: found };
  if (!canInstallDebianPackage()) return { problem: HOW_TO_PROVIDE };
  console.log(
    "No Chromium found: installing Debian's chromium package (apt-get update, apt-get install chromium)…",
  );
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const steps = [
    ['apt-get', ['update', '-qq']],
    ['apt-get', ['install', '-y', '-qq', 'chromium']],
  ];
  for (const [command, args] of steps) {
    if (spawnSync(command, args, { stdio: 'inherit', env }).status !== 0) {
      return {
        problem: `Installing Debian's chromium package failed (${command} ${args.join(' ')}). ${HOW_TO_PROVIDE}`,
      };
    }
  }
  const installed = findChromium();
  return installed ? { path: installed } : { problem: HOW_TO_PROVIDE };
}
