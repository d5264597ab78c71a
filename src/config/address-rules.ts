/**
 * Which addresses the app sends requests and photo bytes to. Bearer tokens, photos and signed
 * upload addresses travel over these connections, so only TLS will do, except for plain HTTP to
 * this machine's own loopback address in builds made for the development service.
 */

const HTTPS_ADDRESS = /^https:\/\/[^/?#\s]+/i;
const LOOPBACK_HTTP_ADDRESS = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?([/?#]|$)/i;

/** Whether an address may be fetched: https always, loopback http only when `loopbackHttp`. */
export function isPermittedAddress(address: string, loopbackHttp: boolean): boolean {
  const url = address.trim();
  return HTTPS_ADDRESS.test(url) || (loopbackHttp && LOOPBACK_HTTP_ADDRESS.test(url));
}
