// npm run dev: the stand-in service and the bundler's development server (Fast Refresh on the web,
// the QR code for a phone with a development build). Ends the service when the bundler ends.
import { runChild, startChild, stopChildren } from './lib/children.mjs';
import { busyPortMessage, portSetting, unsupportedNodeMessage } from './lib/preflight.mjs';

function fail(line) {
  console.error(line);
  process.exit(1);
}

const nodeProblem = unsupportedNodeMessage(new URL('../package.json', import.meta.url));
if (nodeProblem) fail(nodeProblem);

let servicePort;
let metroPort;
try {
  servicePort = portSetting('SERVICE_PORT', 8787);
  metroPort = portSetting('METRO_PORT', 8081);
} catch (error) {
  fail(error.message);
}
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${servicePort}`;
const busy = await busyPortMessage([
  { port: metroPort, variable: 'METRO_PORT', what: 'the bundler' },
  { port: servicePort, variable: 'SERVICE_PORT', what: 'the stand-in service' },
  { port: servicePort + 1, variable: 'SERVICE_PORT', what: "the stand-in's outlet pages, SERVICE_PORT+1" },
]);
if (busy) fail(busy.replace('npm start', 'npm run dev'));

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
