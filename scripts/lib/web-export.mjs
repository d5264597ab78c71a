import { spawnSync } from 'node:child_process';

import { expoEnv } from './expo-env.mjs';

/** Builds the web export against the given service address. Returns true on success. */
export function exportWeb(root, outDir, serviceUrl, extraEnv = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: expoEnv({ EXPO_PUBLIC_API_BASE_URL: serviceUrl, ...extraEnv }),
    },
  );
  return result.status === 0;
}
