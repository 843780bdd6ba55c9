import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(path);
    return [path];
  });
}

// The bundler tries extensions one at a time and platforms within each, so
// `x.ts` beats `x.web.tsx` on the web. Platform twins must share an extension.
it('gives every web variant a default twin with the same extension', () => {
  const files = new Set(walk(SRC).map((file) => relative(SRC, file)));
  const mismatched = [...files]
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((file) => !files.has(file.replace('.web.', '.')))
    .sort();
  expect(mismatched).toEqual([]);
});
