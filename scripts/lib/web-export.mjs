import { spawnSync } from 'node:child_process';

import { expoEnv } from './expo-env.mjs';

/** Builds the web export against the given service address. Returns true on success. */
export function exportWeb(root, outDir, serviceUrl) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: expoEnv({ EXPO_PUBLIC_API_BASE_URL: serviceUrl }),
  });
  return result.status === 0;
}
