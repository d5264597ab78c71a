/**
 * Where the web build's simulated hub browser finds the hub simulator, fixed when the app is
 * built. Expo inlines the `process.env.EXPO_PUBLIC_…` reference at build time.
 */

/** The hub simulator that `npm start` runs beside the development service. */
const LOCAL_HUB_SIMULATOR_URL = 'http://127.0.0.1:8088';

const LOOPBACK_HTTP = /^http:\/\/127\.0\.0\.1:(\d{1,5})$/;

/**
 * The hub simulator that the simulated hub browser reports. Only a loopback address is taken, so
 * a pairing token never leaves the machine; anything else means the default.
 */
export const HUB_SIMULATOR_URL: string = (() => {
  const configured = (process.env.EXPO_PUBLIC_HUB_SIMULATOR_URL ?? '').trim().replace(/\/+$/, '');
  const port = Number(LOOPBACK_HTTP.exec(configured)?.[1]);
  return port >= 1 && port <= 65535 ? configured : LOCAL_HUB_SIMULATOR_URL;
})();

/** The port of `HUB_SIMULATOR_URL`. */
export const HUB_SIMULATOR_PORT: number = Number(HUB_SIMULATOR_URL.split(':')[2]);
