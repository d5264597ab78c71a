/**
 * Which hub addresses the phone talks to. A pairing token must never leave the local network,
 * so only loopback, private and link-local IP literals with a real port qualify.
 */

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const IPV6_GROUP = /^[0-9a-f]{1,4}$/i;

function ipv4Octets(ip: string): number[] | null {
  const match = IPV4.exec(ip);
  if (!match) return null;
  const parts = match.slice(1);
  if (parts.some((p) => Number(p) > 255 || (p.length > 1 && p.startsWith('0')))) return null;
  return parts.map(Number);
}

function localIpv4(ip: string): boolean {
  const octets = ipv4Octets(ip);
  if (!octets) return false;
  const [a, b] = octets;
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/** The eight 16-bit groups of an IPv6 literal (no zone, no embedded IPv4), or null. */
function ipv6Groups(ip: string): number[] | null {
  const halves = ip.split('::');
  if (halves.length > 2) return null;
  const split = (h: string) => (h === '' ? [] : h.split(':'));
  const head = split(halves[0]);
  const tail = halves.length === 2 ? split(halves[1]) : [];
  const texts = [...head, ...tail];
  if (!texts.every((g) => IPV6_GROUP.test(g))) return null;
  const missing = 8 - texts.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return null;
  const zeros = halves.length === 2 ? Array<string>(missing).fill('0') : [];
  return [...head, ...zeros, ...tail].map((g) => parseInt(g, 16));
}

function localIpv6(ip: string): boolean {
  const groups = ipv6Groups(ip);
  if (!groups) return false;
  const loopback = groups.slice(0, 7).every((g) => g === 0) && groups[7] === 1;
  // fc00::/7 (unique local) and fe80::/10 (link-local)
  return loopback || (groups[0] & 0xfe00) === 0xfc00 || (groups[0] & 0xffc0) === 0xfe80;
}

/** True for a loopback, private or link-local IP literal with a port 1–65535. */
export function isLocalHubAddress(ip: string, port: number): boolean {
  if (!Number.isInteger(port) || port < 1 || port > 65535) return false;
  return localIpv4(ip) || localIpv6(ip);
}

/** "http://ip:port", an IPv6 literal in brackets. */
export function hubOrigin(ip: string, port: number): string {
  return `http://${ip.includes(':') ? `[${ip}]` : ip}:${port}`;
}
