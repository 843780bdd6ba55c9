// The first roundup card's templates for one web build: the app's own card
// rendered by react-native-web on the server (src/news/firstRoundup/
// cardTemplates.tsx), bundled for Node as the web build takes the app (the
// web side of every platform twin, react-native as react-native-web, each
// picture as the address the build exported it under) and run here.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

import type { CardTemplates } from '../src/news/firstRoundup/cardTemplate';

const PROJECT = join(__dirname, '..');
const ENTRY = join(PROJECT, 'src/news/firstRoundup/cardTemplates.tsx');

/** A PNG's size, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

/** `src/assets/images/x.png` → the build's `/assets/src/assets/images/x.<hash>.png`, as the web bundle has it. */
function exportedPictures(outDir: string): Plugin {
  return {
    name: 'exported-pictures',
    setup(bundler) {
      bundler.onLoad({ filter: /\.png$/ }, ({ path }) => {
        const folder = relative(PROJECT, dirname(path)).split('\\').join('/');
        const name = basename(path, extname(path));
        const exported = readdirSync(join(outDir, 'assets', folder)).find((file) =>
          new RegExp(`^${name.replace(/[.-]/g, '\\$&')}\\.[0-9a-f]+\\.png$`).test(file),
        );
        if (!exported) throw new Error(`The build has no copy of ${folder}/${name}.png`);
        const source = { uri: `/assets/${folder}/${exported}`, ...pngSize(path) };
        return { contents: `module.exports = ${JSON.stringify(source)};`, loader: 'js' };
      });
    },
  };
}

export async function cardTemplates(outDir: string): Promise<CardTemplates> {
  const bundle = resolve(outDir, '.first-card-templates.cjs');
  await build({
    entryPoints: [ENTRY],
    outfile: bundle,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    // One copy of each module (react-native-web's picture cache above all): its modules' build throughout.
    mainFields: ['module', 'main'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    tsconfig: join(PROJECT, 'tsconfig.json'),
    plugins: [exportedPictures(outDir)],
    logLevel: 'error',
  });
  try {
    const loaded = createRequire(__filename)(bundle) as { buildCardTemplates(): CardTemplates };
    return loaded.buildCardTemplates();
  } finally {
    rmSync(bundle, { force: true });
  }
}
