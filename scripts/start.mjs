// npm start: install what is missing, build the web app, start the stand-in
// service and serve the app.
import { spawn, spawnSync } from 'node:child_process';

const servicePort = Number(process.env.SERVICE_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8080);
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${servicePort}`;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('bash', ['scripts/ensure-deps.sh']);
console.log(`Building the web app for ${siteUrl} …`);
const { buildWeb } = await import('./build-web.mjs');
if (buildWeb({ siteUrl, outDir: 'dist' }) !== 0) process.exit(1);

const service = spawn('npx', ['tsx', 'service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SERVICE_PORT: String(servicePort) },
});
const { serveDist } = await import('./serve-dist.mjs');
// The host draws the first roundup with the app's own modules, in TypeScript. tsx loads them through
// its import API (only once the dependencies are surely installed): that API loads the whole graph,
// CommonJS files included, where hooks registered for ES modules alone fail on its require cycles.
const { tsImport } = await import('tsx/esm/api');
const { firstRoundupRenderer } = await tsImport('./first-roundup.ts', import.meta.url);
await serveDist({ root: 'dist', port: appPort, renderPage: firstRoundupRenderer({ root: 'dist', siteUrl }) });
console.log(`\nCorvelle is running. Open http://127.0.0.1:${appPort}\n`);

const stop = () => {
  service.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => {
  console.error(`The stand-in service stopped (${code}).`);
  process.exit(code ?? 1);
});
