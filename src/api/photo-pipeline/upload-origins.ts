/**
 * The photo upload hosts the service handed over in this run. The upload step notes each address
 * before it sends; error reports read the list so that they never record an upload address.
 */
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]*/i;

/** The scheme and host of an absolute address, lower-cased; null for anything else. */
export function originOf(address: string): string | null {
  return ORIGIN.exec(address.trim())?.[0].toLowerCase() ?? null;
}

const uploadOrigins = new Set<string>();

/** Notes a photo upload address: reports never record addresses of its host. */
export function noteUploadAddress(address: string): void {
  const origin = originOf(address);
  if (origin !== null) uploadOrigins.add(origin);
}

export function isUploadAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && uploadOrigins.has(origin);
}
