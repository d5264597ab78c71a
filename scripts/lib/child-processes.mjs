// The children of the start and test drivers. Each runs in a process group of its own unless it
// needs the terminal, and stopping one signals its whole group: a wrapper (npm exec, the expo
// CLI) that exits without passing a signal on would otherwise leave what it started listening,
// re-parented to init.
import { spawn } from 'node:child_process';

/** A stopped child that has not exited by then is killed. */
const STOP_GRACE_MS = 5000;
/** How often a driver looks whether the process that started it is still there. */
const PARENT_CHECK_MS = 500;

/** Each running child, with whether it leads a group of its own. */
const running = new Map();
/** The children asked to stop: some (the expo CLI) exit with status 0 on SIGTERM. */
const stopped = new WeakSet();
let exitHookAdded = false;

function signal(child, name) {
  try {
    process.kill(running.get(child) ? -child.pid : child.pid, name);
  } catch {
    // Gone already.
  }
}

/**
 * `spawn`, tracked until the child exits and stopped when this process exits. `ownGroup` false
 * keeps the child in the terminal's foreground group, for one that reads keys from it (a group
 * in the background would be stopped at its first read).
 */
export function spawnChild(command, args, { ownGroup = true, ...options } = {}) {
  const child = spawn(command, args, { ...options, detached: ownGroup });
  running.set(child, ownGroup);
  child.once('exit', () => {
    // What the child started and left behind in its group goes with it.
    if (running.get(child)) signal(child, 'SIGKILL');
    running.delete(child);
  });
  child.once('error', () => running.delete(child));
  if (!exitHookAdded) {
    exitHookAdded = true;
    // The last resort of a driver that exits without stopping its children (an uncaught error).
    process.once('exit', () => {
      for (const left of running.keys()) signal(left, 'SIGTERM');
    });
  }
  return child;
}

/** Stops one child (its group); answers once it has exited. */
export function stopChild(child) {
  if (!running.has(child)) return Promise.resolve();
  stopped.add(child);
  return new Promise((resolveStopped) => {
    const force = setTimeout(() => signal(child, 'SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolveStopped();
    });
    signal(child, 'SIGTERM');
  });
}

/** Whether the child exited because it was stopped, whatever its exit status says. */
export function wasStopped(child) {
  return stopped.has(child);
}

/** Stops every child still running; answers once all have exited. */
export function stopAllChildren() {
  return Promise.all([...running.keys()].map(stopChild));
}

/**
 * Calls `stop` when this driver is asked to stop: on SIGINT (Ctrl+C reaches the whole group),
 * SIGTERM and SIGHUP, and when the process that started it has gone. A wrapper between the
 * driver and whoever stops it (npm, its `sh -c`) may die of a signal without passing it on, or
 * be killed outright; the driver is then re-parented, and only the change of its parent tells.
 * `stop` may be called more than once and must act once.
 */
export function onStopRequest(stop) {
  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stop());
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    stop();
  }, PARENT_CHECK_MS);
  watch.unref();
}
