/*
 * Checks the picture files on disk against the sizes the app expects, without decoding any image.
 * Fixed-size pictures are compared by the dimensions in their PNG headers, then every PNG in the
 * folder is checked for weight and for an SVG of the same base name.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const folder = join(__dirname, '..');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk's 4-byte
  // length and 4-byte type follow, which puts the big-endian width at 16 and the height at 20.
  const bytes = readFileSync(join(folder, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

type Picture = { name: string; width: number; height: number };

// Pictures drawn at a fixed size in points, with density variants.
const scaled: Picture[] = [
  ...['left', 'lean-left', 'center', 'lean-right', 'right', 'mixed'].map((side) => ({
    name: `bias-${side}`,
    width: 120,
    height: 24,
  })),
  { name: 'logo-light', width: 150, height: 32 },
  { name: 'logo-dark', width: 150, height: 32 },
  { name: 'people', width: 240, height: 180 },
];

describe('app pictures', () => {
  it.each(scaled)('$name has 1x, @2x and @3x at $width×$height points', ({ name, width, height }) => {
    for (const scale of [1, 2, 3]) {
      const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
      // The file name is on both sides so that a failure shows which variant is wrong. For
      // `logo-light` at scale 2 the expected size is 300×64.
      expect({ file, ...pngSize(file) }).toEqual({ file, width: width * scale, height: height * scale });
    }
    // The web build takes one file per picture, so it gets the @3x drawing.
    expect(pngSize(`${name}.web.png`)).toEqual({ width: width * 3, height: height * 3 });
  });

  it('has a square 1024 px app icon', () => {
    expect(pngSize('icon.png')).toEqual({ width: 1024, height: 1024 });
  });

  // Read while the suite is being defined, since `it.each` needs its table before any test runs.
  const pngs = readdirSync(folder).filter((file) => file.endsWith('.png'));

  it.each(pngs)('%s is small and has its vector source beside it', (file) => {
    expect(statSync(join(folder, file)).size).toBeLessThan(200 * 1024);
    const source = file.replace(/(@[23]x|\.web)?\.png$/, '.svg');
    expect(existsSync(join(folder, source))).toBe(true);
  });
});
