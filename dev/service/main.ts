// `npx tsx dev/service/main.ts`: the development service and a simulated hub. A part that cannot
// start says which and why in one line, and the process stops with exit code 1.
import { PortSettingError, portSetting } from '../../scripts/lib/ports.mjs';

import { demoPasswordFromEnv } from './app';
import { DEFAULT_HUB_PORT, startHubSimulator } from './hub-simulator';
import { listenFailure } from './listen';
import { claimHubToken } from './routes/hubs';
import { DEMO_EMAIL } from './seed';
import { DEFAULT_SERVICE_PORT, startService } from './server';

class StartFailure extends Error {}

/**
 * Runs one start function and rewords its failure with the part's name. `port` is only used for
 * that wording; `start` carries its own.
 */
async function part<T>(name: string, port: number, start: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; a bare return would let it pass the catch
    // unworded.
    return await start();
  } catch (error) {
    throw new StartFailure(`${name} cannot start: ${listenFailure(error, port)}`);
  }
}

async function main() {
  const servicePort = portSetting('PORT') ?? DEFAULT_SERVICE_PORT;
  // `??` falls back only on null or undefined, so a setting of 0 would be kept.
  const hubPort = portSetting('HUB_PORT') ?? DEFAULT_HUB_PORT;
  const service = await part('Development service', servicePort, () =>
    startService({ port: servicePort }),
  );
  const hub = await part('Simulated hub', hubPort, () =>
    startHubSimulator({
      port: hubPort,
      pairDelayMs: 1500,
      // The hub claims its token through the running service's context, which is why the service
      // starts first.
      claimToken: (token, hardwareId) =>
        claimHubToken(service.service.context, token, hardwareId) ?? 'rejected',
    }),
  ).catch(async (error: unknown) => {
    // The service is already listening here, so it is closed before the hub's error goes on to the
    // caller.
    await service.close();
    throw error;
  });
  console.log(`Development service: ${service.url}`);
  console.log(`Simulated hub:       ${hub.url}`);
  console.log(`Share site:          ${service.url} (public collection pages, terms, privacy)`);
  console.log(`Demo sign-in:        ${DEMO_EMAIL} / ${demoPasswordFromEnv()}`);

  const stop = async () => {
    // allSettled waits for both closes and ignores a failure, so the exit is reached either way.
    await Promise.allSettled([service.close(), hub.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const oneLine = error instanceof StartFailure || error instanceof PortSettingError;
  console.error(oneLine ? error.message : error);
  process.exit(1);
});
