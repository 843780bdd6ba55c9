// npm run dev: the stand-in service and the bundler's development server (Fast Refresh on the web,
// the QR code for a phone with a development build). Ends the service when the bundler ends.
import { runChild, startChild, stopChildren } from './lib/children.mjs';
import { fail, preflight } from './lib/preflight.mjs';

const { servicePort, ownPort: metroPort } = await preflight({
  command: 'npm run dev',
  own: { variable: 'METRO_PORT', fallback: 8081, what: 'the bundler' },
});
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${servicePort}`;

if ((await runChild('bash', ['scripts/ensure-deps.sh'])) !== 0) fail('Installing the npm packages failed.');

let stopping = false;
async function shutDown(code) {
  if (stopping) return;
  stopping = true;
  await stopChildren();
  process.exit(code);
}
process.on('SIGINT', () => shutDown(0));
process.on('SIGTERM', () => shutDown(0));

const service = startChild(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
  env: { ...process.env, SERVICE_PORT: String(servicePort) },
});
service.on('exit', (code, signal) => {
  if (stopping) return;
  console.error(`The stand-in service stopped unexpectedly (${signal ?? `exit code ${code}`}); stopping.`);
  void shutDown(1);
});

// The bundler keeps the terminal: it reads its keys (w opens the web app, r reloads).
const bundler = startChild('npx', ['expo', 'start', '--port', String(metroPort)], {
  // The project's tsconfig is its own: the bundler would rewrite it for generated route types.
  env: { ...process.env, EXPO_PUBLIC_SITE_URL: siteUrl, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  detached: false,
});
bundler.on('exit', (code) => void shutDown(code ?? 0));
