// Times one exported native bundle in the native smoke run's harness, in a
// process of its own (each evaluated app keeps its timers): from the start of
// the bundle's evaluation to the first screen drawn.
// Input: one JSON argument { bundle, os, manifest, returningUser, texts }. Output: { ms, evaluatedMs } on stdout.
import { performance } from 'node:perf_hooks';

import { startApp } from '../../scripts/native-smoke/evaluate.mjs';
import { drawsAll, RETURNING_USER, whenDrawn } from '../../scripts/native-smoke/firstScreen.mjs';

const TIMEOUT_MS = 60000;

async function main({ bundle, os, manifest, returningUser, texts }) {
  const started = performance.now();
  const app = await startApp({
    bundle,
    os,
    appName: 'main',
    manifest,
    storage: new Map(Object.entries(returningUser ? RETURNING_USER : {})),
  });
  // startApp evaluates the bundle and runs the app's first render synchronously.
  const evaluatedMs = performance.now() - started;
  const drawnAt = await whenDrawn(app, drawsAll(texts), { what: texts.join(', '), timeoutMs: TIMEOUT_MS });
  return { ms: drawnAt - started, evaluatedMs };
}

main(JSON.parse(process.argv[2])).then(
  (times) => {
    process.stdout.write(JSON.stringify(times));
    process.exit(0);
  },
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
