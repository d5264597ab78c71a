/**
 * Settings fixed when the app is built. Expo inlines each `process.env.EXPO_PUBLIC_…` reference at
 * build time, so every variable is named in full. None of these values is ever logged.
 */
import { isPermittedAddress } from './address-rules';

/** The development service that `npm start` runs on this machine. */
const LOCAL_DEV_SERVICE_URL = 'http://127.0.0.1:8787';

/** True in development builds, false in release builds. */
export function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * A build made for the development service on this machine. `npm start` and the browser tests
 * export the web app as a release bundle (`__DEV__` is false there), so they say so explicitly.
 */
const LOCAL_SERVICE_BUILD = process.env.EXPO_PUBLIC_LOCAL_SERVICE === '1';

/**
 * Whether plain HTTP to this machine's loopback address is allowed: only in development builds
 * and builds for the local development service. Everything else the app fetches must be https.
 */
export function allowsLoopbackHttp(): boolean {
  return isDevBuild() || LOCAL_SERVICE_BUILD;
}

/** Whether an address the service handed over (a photo, a photo upload) may be fetched. */
export function mayFetchHandedAddress(address: string): boolean {
  return isPermittedAddress(address, allowsLoopbackHttp());
}

function withoutTrailingSlash(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

function serviceBaseUrl(configured: string): string {
  const url = withoutTrailingSlash(configured);
  // A development build without a configured service talks to the local development service.
  // A release build keeps the empty value; its requests then fail like network failures.
  if (url === '' && isDevBuild()) return LOCAL_DEV_SERVICE_URL;
  // Bearer tokens go to this address. One that is not https (or loopback http where allowed)
  // is refused, and its requests fail like those of a build without an address.
  return isPermittedAddress(url, allowsLoopbackHttp()) ? url : '';
}

/** Origin of the service API, without a trailing slash. */
export const API_BASE_URL: string = serviceBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL ?? '');

/** Google OAuth web client id; empty means Google sign-in is not offered. */
export const GOOGLE_OAUTH_WEB_CLIENT_ID: string = (
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? ''
).trim();

/** Google OAuth iOS client id: always empty in the Android build, handed on as no value. */
export const GOOGLE_OAUTH_IOS_CLIENT_ID = '';

/** Address of the error-report project; empty turns error reports off. */
export const ERROR_REPORT_DSN: string = (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim();

/** Project key of the analytics service; empty turns product analytics off. */
export const ANALYTICS_KEY: string = (process.env.EXPO_PUBLIC_POSTHOG_KEY ?? '').trim();

/** Ingest origin of the analytics service. */
export const ANALYTICS_HOST: string = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_POSTHOG_HOST ?? '',
);

/** Runs product analytics in a development build too; off unless the build sets it. */
export const ANALYTICS_FORCE: boolean = ['1', 'true'].includes(
  (process.env.EXPO_PUBLIC_POSTHOG_FORCE ?? '').trim().toLowerCase(),
);

/**
 * Where Android users download the app when the configuration names no store page: our own
 * site's download page, or the https address the build sets.
 */
export const ANDROID_SIDELOAD_DOWNLOAD_URL: string = (() => {
  const configured = (process.env.EXPO_PUBLIC_DOWNLOAD_URL ?? '').trim();
  return configured.startsWith('https://') ? configured : 'https://quillarn.app/download';
})();

/** Origin of the public share site, without a trailing slash. */
export const SHARE_SITE_URL: string = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_SHARE_SITE_URL ?? '',
);
