import { getAppVersion } from './app-version';
import { APP_PLATFORM, APP_PLATFORM_HEADER, APP_VERSION_HEADER } from './service-codes';
import type { HeadersInput } from './types';

/** A plain record keyed by lower-case header name; a later duplicate name wins. */
export function headersToRecord(headers: HeadersInput | undefined | null): Record<string, string> {
  const record: Record<string, string> = {};
  if (headers == null) return record;
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) record[name.toLowerCase()] = String(value);
  } else if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((value, name) => {
      record[name.toLowerCase()] = value;
    });
  } else {
    for (const [name, value] of Object.entries(headers as Record<string, string>)) {
      if (value !== undefined) record[name.toLowerCase()] = String(value);
    }
  }
  return record;
}

/** The headers plus the app's identity, which always replaces what the caller gave. */
export function withAppIdentity(headers: HeadersInput | undefined | null): Record<string, string> {
  const record = headersToRecord(headers);
  const version = getAppVersion();
  if (version) record[APP_VERSION_HEADER] = version;
  record[APP_PLATFORM_HEADER] = APP_PLATFORM;
  return record;
}
