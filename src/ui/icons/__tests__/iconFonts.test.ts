import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { glyphMap, glyphText, iconFamily, type IconFont } from '../glyphs';
import iconFonts from '../iconFonts.json';

const ROOT = join(__dirname, '../../../..');

/** The code points a TrueType font maps to glyphs (its format 4 and format 12 character maps). */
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
    const format = font.readUInt16BE(subtable);
    if (format === 12) {
      const groups = font.readUInt32BE(subtable + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = subtable + 16 + g * 12;
        for (let point = font.readUInt32BE(at); point <= font.readUInt32BE(at + 4); point += 1)
          points.add(point);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offsetAt = offsets + s * 2;
        const offset = font.readUInt16BE(offsetAt);
        for (let point = start; point <= font.readUInt16BE(ends + s * 2) && point < 0xffff; point += 1) {
          const index = offset === 0 ? point : font.readUInt16BE(offsetAt + offset + (point - start) * 2);
          if (offset !== 0 && index === 0) continue;
          if ((index + delta) & 0xffff) points.add(point);
        }
      }
    }
  }
  return points;
}

/** The page's @font-face rules: family → the rule's text. */
function declaredFaces(): Map<string, string> {
  const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
  const faces = new Map<string, string>();
  for (const [rule] of page.matchAll(/@font-face\s*{[^}]*}/g)) {
    const family = rule.match(/font-family:\s*'([^']+)'/)?.[1];
    if (family) faces.set(family, rule);
  }
  return faces;
}

// Each font's glyphs are copied out of a full family's map into a font of our
// own; a wrong code point, a glyph missing from the cut file or a family the
// page does not declare draws another picture or an empty box without any error.
const FULL_SETS: Record<string, Record<string, number>> = {
  Feather: Feather.glyphMap as Record<string, number>,
  FontAwesome: FontAwesome.glyphMap as Record<string, number>,
  MaterialCommunityIcons: MaterialCommunityIcons.glyphMap as Record<string, number>,
};
const FONTS = Object.keys(iconFonts) as IconFont[];

describe.each(FONTS)('the %s icon font', (font) => {
  const { cutFrom, file } = iconFonts[font];
  const copied: Record<string, number> = glyphMap(font);

  it('uses the code points of the full set it is cut from', () => {
    const full = FULL_SETS[cutFrom];
    expect(Object.entries(copied).filter(([name, point]) => full[name] !== point)).toEqual([]);
  });

  it('has every glyph in its cut file', () => {
    const mapped = mappedCodePoints(readFileSync(join(ROOT, 'public', file)));
    expect(Object.entries(copied).filter(([, point]) => !mapped.has(point))).toEqual([]);
  });

  it('is declared by the page at its file, drawn only once it is in', () => {
    const rule = declaredFaces().get(iconFamily(font));
    expect(rule).toContain(`url('/${file}')`);
    expect(rule).toMatch(/font-display:\s*block/);
  });

  it('draws each glyph as the full set would, and "?" for a name it lacks', () => {
    const full = FULL_SETS[cutFrom];
    for (const name of Object.keys(copied))
      expect(glyphText(font, name)).toBe(String.fromCodePoint(full[name]));
    // A name of the full set that was not copied, and one of no set.
    const missing = Object.keys(full).find((name) => !(name in copied));
    expect(missing).toBeDefined();
    for (const name of [missing!, 'no-such-icon', 'toString']) expect(glyphText(font, name)).toBe('?');
  });
});

it('gives every font a family of its own', () => {
  const families = FONTS.map(iconFamily);
  expect(new Set(families).size).toBe(families.length);
  // A family of the vector icon sets would make their loader take ours for theirs.
  expect(
    families.filter((family) => ['feather', 'material-community', 'FontAwesome'].includes(family)),
  ).toEqual([]);
});
