// Times one exported native bundle in the native smoke run's harness, in a
// process of its own (each evaluated app keeps its timers): from the start of
// the bundle's evaluation to the first screen drawn.
// Input: one JSON argument { bundle, os, manifest, returningUser, texts, thenStart? }. Output: { ms, evaluatedMs, thenMs? }
// on stdout, thenMs when a text beginning with `thenStart` was asked for after the first screen.
import { performance } from 'node:perf_hooks';

import { startApp } from '../../scripts/native-smoke/evaluate.mjs';
import { drawsAll, drawsStart, RETURNING_USER, whenDrawn } from '../../scripts/native-smoke/firstScreen.mjs';

const TIMEOUT_MS = 60000;

async function main({ bundle, os, manifest, returningUser, texts, thenStart }) {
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
  if (thenStart === undefined) return { ms: drawnAt - started, evaluatedMs };
  const thenAt = await whenDrawn(app, drawsStart(thenStart), { what: thenStart, timeoutMs: TIMEOUT_MS });
  return { ms: drawnAt - started, evaluatedMs, thenMs: thenAt - started };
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
