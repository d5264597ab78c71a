// Entry point for test drivers and the start script.
export {
  createServiceApp,
  DEFAULT_ACCESS_TOKEN_TTL_MS,
  demoPasswordFromEnv,
  type ServiceOptions,
} from './app';
export {
  createHubSimulator,
  DEFAULT_HUB_PORT,
  startHubSimulator,
  type HubSimulatorOptions,
  type TokenClaim,
} from './hub-simulator';
export { installServiceFetch, IN_PROCESS_BASE_URL } from './in-process-fetch';
export { claimHubToken } from './routes/hubs';
export { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, FRIEND_EMAIL, NEW_ACCOUNT_EMAIL } from './seed';
export { DEFAULT_SERVICE_PORT, startService, type StartServiceOptions } from './server';
