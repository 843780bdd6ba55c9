import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TabIcon } from '@/app/navigation/TabIcon';

/** The code points a TrueType font maps to glyphs (its format 12 character map). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  const entry = Array.from({ length: tables }, (_, i) => 12 + i * 16).find(
    (at) => font.toString('latin1', at, at + 4) === 'cmap',
  );
  if (entry === undefined) throw new Error('no character map');
  const cmap = font.readUInt32BE(entry + 8);
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(subtable) !== 12) continue;
    const groups = font.readUInt32BE(subtable + 12);
    for (let g = 0; g < groups; g += 1) {
      const at = subtable + 16 + g * 12;
      for (let point = font.readUInt32BE(at); point <= font.readUInt32BE(at + 4); point += 1)
        points.add(point);
    }
  }
  return points;
}

// The tab glyphs are copied out of the family's map into a font of their own;
// a wrong code point, or a glyph missing from the cut font, draws another
// picture or an empty box without any error.
describe('tab icons', () => {
  const copied = TabIcon.glyphMap as Record<string, number>;

  it('use the code points of the full set', () => {
    const full = MaterialCommunityIcons.glyphMap as Record<string, number>;
    expect(Object.entries(copied).filter(([name, point]) => full[name] !== point)).toEqual([]);
  });

  it('are all in the cut font file', () => {
    const font = readFileSync(join(__dirname, '../../assets/fonts/TabIcons.ttf'));
    const mapped = mappedCodePoints(font);
    expect(Object.entries(copied).filter(([, point]) => !mapped.has(point))).toEqual([]);
  });
});
