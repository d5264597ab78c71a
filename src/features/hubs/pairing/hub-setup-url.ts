/** The address of a hub's own setup page, from what the user typed. */

/** A hub's default local host name and its setup port. */
export const DEFAULT_HUB_ADDRESS = 'quillarn-hub.local:8088';

const SETUP_PORT = ':8088';
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const PORT_SUFFIX = /:[0-9]+$/;

function hostWithPort(host: string): string {
  if (host.startsWith('[')) {
    const close = host.indexOf(']');
    if (close === -1) return `${host}${SETUP_PORT}`;
    const after = host.slice(close + 1);
    return /^:[0-9]+$/.test(after) ? host : `${host.slice(0, close + 1)}${SETUP_PORT}`;
  }
  // Two or more colons: a bare IPv6 address, which needs brackets before a port.
  if ((host.match(/:/g) ?? []).length >= 2) return `[${host}]${SETUP_PORT}`;
  if (PORT_SUFFIX.test(host)) return host;
  return `${host.endsWith(':') ? host.slice(0, -1) : host}${SETUP_PORT}`;
}

/** An https address is opened as typed; any other gets the setup port when it has none. */
export function hubSetupUrl(typed: string): string {
  const text = typed.trim();
  if (text === '') return '';
  const scheme = SCHEME.exec(text)?.[0];
  if (scheme?.toLowerCase() === 'https://') return text;
  const rest = scheme ? text.slice(scheme.length) : text;
  const cut = rest.search(/[/?#]/);
  const host = cut === -1 ? rest : rest.slice(0, cut);
  const tail = cut === -1 ? '' : rest.slice(cut);
  return `${scheme ?? 'http://'}${hostWithPort(host)}${tail}`;
}
