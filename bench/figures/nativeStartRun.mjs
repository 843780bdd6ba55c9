// Times one exported native bundle in the native smoke run's harness, in a
// process of its own (each evaluated app keeps its timers): from the start of
// the bundle's evaluation to the first screen drawn.
// Input: one JSON argument { bundle, os, manifest, storage, texts }. Output: { ms, evaluatedMs } on stdout.
import { performance } from 'node:perf_hooks';

import { startApp } from '../../scripts/native-smoke/evaluate.mjs';

const TIMEOUT_MS = 60000;

/** Resolves with the time the texts were first all drawn, checked after every turn of the event loop. */
function drawnAt(app, texts) {
  return new Promise((resolve, reject) => {
    const give = setTimeout(
      () => reject(new Error(`not drawn: ${texts.join(', ')}; errors: ${app.errors.join('\n')}`)),
      TIMEOUT_MS,
    );
    const check = () => {
      const drawn = app.texts();
      if (texts.every((text) => drawn.includes(text))) {
        clearTimeout(give);
        resolve(performance.now());
      } else setImmediate(check);
    };
    check();
  });
}

async function main({ bundle, os, manifest, storage, texts }) {
  const started = performance.now();
  const app = await startApp({
    bundle,
    os,
    appName: 'main',
    manifest,
    storage: new Map(Object.entries(storage)),
  });
  // startApp evaluates the bundle and runs the app's first render synchronously.
  const evaluatedMs = performance.now() - started;
  return { ms: (await drawnAt(app, texts)) - started, evaluatedMs };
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
