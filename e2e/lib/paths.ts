import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');
/** Screenshots, the run's summary and the runner's traces. */
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
export const DIST = join(ROOT, 'dist');
/** What the export was built against; each worker's copy of it is pointed elsewhere. */
export const BUILD_INFO = join(DIST, 'e2e-build.json');

export type BuildInfo = { serviceUrl: string; hubUrl: string };
