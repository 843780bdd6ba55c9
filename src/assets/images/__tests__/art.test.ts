import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const folder = join(__dirname, '..');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk's 4-byte
  // length and 4-byte type follow, which puts the big-endian width at 16 and the height at 20.
  const bytes = readFileSync(join(folder, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The RGBA pixels of an 8-bit RGBA PNG (what render.sh writes), its rows unfiltered. */
function rgbaPixels(file: string): { width: number; pixels: Uint8Array } {
  const bytes = readFileSync(join(folder, file));
  const { width, height } = pngSize(file);
  expect({ depth: bytes[24], colour: bytes[25] }).toEqual({ depth: 8, colour: 6 });
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const raw = data[y * (stride + 1) + 1 + x];
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const guess = left + up - corner;
      const nearest =
        Math.abs(guess - left) <= Math.abs(guess - up) && Math.abs(guess - left) <= Math.abs(guess - corner)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - corner)
            ? up
            : corner;
      const predicted = [0, left, up, (left + up) >> 1, nearest][filter];
      pixels[y * stride + x] = (raw + predicted) & 0xff;
    }
  }
  return { width, pixels };
}

/** The distinct colours of a picture's visible pixels, and whether some pixels are see-through. */
function palette(file: string): { colours: Set<string>; seeThrough: boolean } {
  const { pixels } = rgbaPixels(file);
  const colours = new Set<string>();
  let seeThrough = false;
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] === 0) seeThrough = true;
    // Edges are smoothed with part-transparent pixels; the colour is read where a pixel is solid.
    else if (pixels[at + 3] === 255) colours.add(pixels.subarray(at, at + 3).join(','));
  }
  return { colours, seeThrough };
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

  it.each<[string, number, string]>([
    ['adaptive-icon.png', 1024, 'foreground of the adaptive icon'],
    ['monochrome-icon.png', 1024, 'themed icon layer'],
    ['notification-icon.png', 96, 'status bar icon'],
  ])('%s is a %i px square on a see-through ground (%s)', (file, size) => {
    expect(pngSize(file)).toEqual({ width: size, height: size });
    expect(palette(file).seeThrough).toBe(true);
  });

  // Android draws these two by their shape alone: colours would be lost (a coloured notification
  // icon shows as a white square), so they are one colour.
  it.each(['monochrome-icon.png', 'notification-icon.png'])('%s is drawn in a single colour', (file) => {
    expect(palette(file).colours.size).toBe(1);
  });

  // Read while the suite is being defined, since `it.each` needs its table before any test runs.
  const pngs = readdirSync(folder).filter((file) => file.endsWith('.png'));

  it.each(pngs)('%s is small and has its vector source beside it', (file) => {
    expect(statSync(join(folder, file)).size).toBeLessThan(200 * 1024);
    const source = file.replace(/(@[23]x|\.web)?\.png$/, '.svg');
    expect(existsSync(join(folder, source))).toBe(true);
  });
});
