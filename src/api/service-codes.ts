/** Header names and error codes the app shares with the service. */

export const APP_VERSION_HEADER = 'x-app-version';
export const APP_PLATFORM_HEADER = 'x-app-platform';
/** Every build of this app is the Android app. */
export const APP_PLATFORM = 'android';

/** `code` of a 426 answer; the app reacts to the status alone. */
export const APP_UPDATE_REQUIRED_CODE = 'app_update_required';
/** With 409: a request with the same idempotency key is still being processed. */
export const IDEMPOTENCY_IN_FLIGHT_CODE = 'idempotency_in_flight';
/** The idempotency key was used before with another body. */
export const IDEMPOTENCY_PAYLOAD_MISMATCH_CODE = 'idempotency_payload_mismatch';
/** A photo upload on a shared plant was refused because the owner's photo storage is full. */
export const OWNER_STORAGE_FULL_CODE = 'owner_storage_full';
