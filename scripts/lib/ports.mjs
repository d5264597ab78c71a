// The ports of the development stack: the settings that ask for one (PORT, HUB_PORT, WEB_PORT)
// and the one line said when one cannot be taken, the same for every server.
import { createServer } from 'node:net';

/** Thrown for a port setting that is not a port; its message is the line to show. */
export class PortSettingError extends Error {}

/**
 * The port the environment variable `name` asks for, or null when it is unset or empty. Only a
 * whole number from 1 to 65535 is a port: anything else (0, "abc", "80.5") throws a
 * `PortSettingError` naming the variable, instead of building against "NaN" or falling back
 * quietly.
 *
 * @param {string} name
 * @param {Record<string, string | undefined>} [env]
 * @returns {number | null}
 */
export function portSetting(name, env = process.env) {
  const value = env[name]?.trim();
  if (!value) return null;
  const port = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  if (port >= 1 && port <= 65535) return port;
  throw new PortSettingError(`${name} must be a port number from 1 to 65535, not "${value}".`);
}

/**
 * One line on why a server could not listen on `port` ("port 8088 on 127.0.0.1 is in use").
 *
 * @param {unknown} error
 * @param {number} port
 * @returns {string}
 */
export function listenFailure(error, port) {
  const code = /** @type {{ code?: unknown } | null} */ (error)?.code;
  if (code === 'EADDRINUSE') return `port ${port} on 127.0.0.1 is in use`;
  if (code === 'EACCES') return `no permission to listen on port ${port}`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Why nothing can listen on `port` of 127.0.0.1 now (the line of `listenFailure`), or null when
 * it can.
 *
 * @param {number} port
 * @returns {Promise<string | null>}
 */
export function listenProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(listenFailure(error, port)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}
