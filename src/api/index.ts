/** The service client and every endpoint function, through one entry point. */
export * from './account';
export * from './api-error';
export * from './auth';
export * from './authed-fetch';
// Kept so callers of the client's entry point still find the service address and build flags.
export * from '@/config';
export * from './care-events';
export * from './care-grants';
export * from './client';
export * from './collection';
export * from './feeds';
export { headersToRecord, withAppIdentity } from './headers';
export * from './hubs';
export * from './locations';
export * from './observations';
export { drainPlantsPages, PLANT_PAGE_CAP, PLANT_PAGE_SIZE } from './paging';
export * from './plants';
export * from './push-tokens';
export * from './retry-after';
export * from './service-codes';
export * from './species';
export * from './species-records';
export * from './storage';
export type { AuthedFetch, HeadersInput, RequestOptions } from './types';
export * from './upgrade-latch';
export * from './use-upgrade-required';
export * from './wishlist';
export * from './write-version';
