// Every expo command runs offline and without telemetry: this machine reaches only the registries.
export function expoEnv(extra = {}) {
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extra };
}
