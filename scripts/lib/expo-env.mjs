import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

// Every expo command runs offline and without telemetry: this machine reaches only the registries.
// Metro keeps its transform cache in the temporary folder and does not key it by the inlined
// EXPO_PUBLIC_* values, so each checkout (and, for web exports, each set of those values) gets a
// folder of its own: two builds at once would otherwise hand each other bundles baked with the
// wrong service address.
export function expoEnv(extra = {}, cacheName = 'default') {
  const tmp = join(process.cwd(), 'node_modules', '.cache', 'expo-tmp', cacheName);
  mkdirSync(tmp, { recursive: true });
  return {
    ...process.env,
    TMPDIR: tmp,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...extra,
  };
}
