// Writes our icon fonts (public/fonts/): each holds only the glyphs we draw
// from a full icon font, so neither the page nor the phones load all of them.
// Run it again after changing the glyphs (hex code points) in src/ui/icons/iconFonts.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const fonts = JSON.parse(readFileSync('src/ui/icons/iconFonts.json', 'utf8'));

for (const { file, cutFrom, glyphs } of Object.values(fonts)) {
  const source = readFileSync(
    require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${cutFrom}.ttf`),
  );
  const text = Object.values(glyphs)
    .map((hex) => String.fromCodePoint(parseInt(hex, 16)))
    .join('');
  const subset = await subsetFont(source, text, { targetFormat: 'truetype' });
  const out = join('public', file);
  writeFileSync(out, subset);
  console.log(`${out}: ${Object.keys(glyphs).length} glyphs of ${cutFrom}, ${subset.length} bytes`);
}
