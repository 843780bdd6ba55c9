// npm start: install what is missing, build the web app, start the stand-in service and serve the
// app. It owns what it starts: Ctrl-C, SIGTERM, or any part failing ends every process it started.
import { runChild, startChild, stopChildren } from './lib/children.mjs';
import { preflight } from './lib/preflight.mjs';

// Before the minute of install and build: a port in use would only fail after it.
const { servicePort, ownPort: appPort } = await preflight({
  command: 'npm start',
  own: { variable: 'APP_PORT', fallback: 8080, what: 'the app' },
});
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${servicePort}`;

let appServer = null;
let stopping = false;
/** Ends everything this script started, then exits with the code given. */
async function shutDown(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all([stopChildren(), appServer ? new Promise((resolve) => appServer.close(resolve)) : null]);
  process.exit(code);
}
process.on('SIGINT', () => shutDown(0));
process.on('SIGTERM', () => shutDown(0));

/** Runs one long step with a line before and after it. */
async function timedStep(label, run) {
  const started = Date.now();
  if (label) console.log(label);
  const code = await run();
  if (stopping) return;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(
      `${label.replace(/…$/, '') || 'The web build'} failed after ${seconds} s (exit code ${code}).`,
    );
    await shutDown(1);
  }
  console.log(`Done in ${seconds} s.`);
}

await timedStep('Checking the npm packages (a fresh clone installs them: about a minute)…', () =>
  runChild('bash', ['scripts/ensure-deps.sh']),
);
// The build prints what it builds and a line per step.
await timedStep('', () =>
  runChild(process.execPath, ['scripts/build-web.mjs'], {
    env: { ...process.env, EXPO_PUBLIC_SITE_URL: siteUrl, WEB_OUT_DIR: 'dist' },
  }),
);

console.log('Starting the stand-in content service…');
const service = startChild(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SERVICE_PORT: String(servicePort) },
});
service.stdout.pipe(process.stdout);
service.on('exit', (code, signal) => {
  if (stopping) return;
  console.error(`The stand-in service stopped unexpectedly (${signal ?? `exit code ${code}`}); stopping.`);
  void shutDown(1);
});
// Ready once it has printed its addresses.
await new Promise((resolve) => {
  let printed = '';
  const watch = (chunk) => {
    printed += chunk;
    if (!printed.includes('site and API')) return;
    service.stdout.off('data', watch);
    resolve();
  };
  service.stdout.on('data', watch);
});

try {
  const { serveDist } = await import('./serve-dist.mjs');
  // The host draws the first roundup with the app's own modules, in TypeScript. tsx loads them
  // through its import API (only once the dependencies are surely installed): that API loads the
  // whole graph, CommonJS files included, where hooks for ES modules alone fail on require cycles.
  const { tsImport } = await import('tsx/esm/api');
  const { firstRoundupRenderer } = await tsImport('./first-roundup.ts', import.meta.url);
  appServer = await serveDist({
    root: 'dist',
    port: appPort,
    renderPage: firstRoundupRenderer({ root: 'dist', siteUrl }),
  });
  appServer.on('error', (error) => {
    console.error(`The app server failed: ${error.message}; stopping.`);
    void shutDown(1);
  });
} catch (error) {
  console.error(`The app server could not start: ${error instanceof Error ? error.message : error}`);
  await shutDown(1);
}
console.log(`\nCorvelle is running. Open http://127.0.0.1:${appPort}\nPress Ctrl-C to stop.\n`);
