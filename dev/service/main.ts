// `npx tsx dev/service/main.ts`: the development service and a simulated hub.
import { demoPasswordFromEnv } from './app';
import { DEFAULT_HUB_PORT, startHubSimulator } from './hub-simulator';
import { claimHubToken } from './routes/hubs';
import { DEMO_EMAIL } from './seed';
import { DEFAULT_SERVICE_PORT, startService } from './server';

async function main() {
  const service = await startService({ port: Number(process.env.PORT) || DEFAULT_SERVICE_PORT });
  const hub = await startHubSimulator({
    port: Number(process.env.HUB_PORT) || DEFAULT_HUB_PORT,
    pairDelayMs: 1500,
    claimToken: (token, hardwareId) =>
      claimHubToken(service.service.context, token, hardwareId) ?? 'rejected',
  });
  console.log(`Development service: ${service.url}`);
  console.log(`Simulated hub:       ${hub.url}`);
  console.log(`Demo sign-in:        ${DEMO_EMAIL} / ${demoPasswordFromEnv()}`);

  const stop = async () => {
    await Promise.allSettled([service.close(), hub.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
