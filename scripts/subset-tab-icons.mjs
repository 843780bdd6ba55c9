// Writes the tab bar's icon font: the five glyphs it draws, cut from the
// Material Community font, so the first view does not download all 7,000.
// Run it again after changing the glyphs (hex code points) in src/app/navigation/tabGlyphs.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const glyphs = JSON.parse(readFileSync('src/app/navigation/tabGlyphs.json', 'utf8'));
const source = readFileSync(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const text = Object.values(glyphs)
  .map((hex) => String.fromCodePoint(parseInt(hex, 16)))
  .join('');
const subset = await subsetFont(source, text, { targetFormat: 'truetype' });
writeFileSync('src/assets/fonts/TabIcons.ttf', subset);
console.log(`src/assets/fonts/TabIcons.ttf: ${Object.keys(glyphs).length} glyphs, ${subset.length} bytes`);
