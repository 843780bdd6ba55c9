/*
 * Turns environment variables into settings, starts the service, prints its addresses and then
 * leaves it running until SIGINT or SIGTERM asks it to close. A failed start or a failed close
 * ends the process with code 1, a finished close with code 0.
 */
import { startService } from './server';

/** Command line: `npm run service`. Settings come from the environment. */

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  // `Number` gives NaN for text such as "80a", which fails the integer test just as 80.5 does.
  // Port 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65534) {
    throw new Error(`SERVICE_PORT must be a port number from 0 to 65534, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const env = process.env;
  const service = await startService({
    port: portFrom(env.SERVICE_PORT),
    host: env.SERVICE_HOST || '127.0.0.1',
    publicHost: env.SERVICE_PUBLIC_HOST || undefined,
    scenario: env.SERVICE_SCENARIO || 'default',
    quiet: env.SERVICE_QUIET === '1',
  });
  console.log(`Sample content service (scenario "${env.SERVICE_SCENARIO || 'default'}")`);
  console.log(`  site and API  ${service.siteUrl}   (REST under ${service.siteUrl}/api/v1)`);
  console.log(`  outlet pages  ${service.outletUrl}`);
  console.log(`  test control  ${service.siteUrl}/__control/   (see service/README.md)`);

  let closing = false;
  // Both signals share this handler. The flag makes a second signal during closing do nothing, so
  // `close` is called once.
  const stop = () => {
    if (closing) return;
    closing = true;
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
