/*
 * Draws a picture from a text key and keeps the results for reuse. The key seeds one random
 * sequence, from which the palette, the two gradient colours and the shapes are taken in turn;
 * each pixel is then computed and the whole buffer goes to `encodePng`. Since everything comes
 * from that one sequence, adding, removing or reordering a draw changes the pictures for existing
 * keys.
 */
import { encodePng } from './png';
import { createRandom, type Random } from './random';

/** Deterministic abstract pictures (gradient plus a few shapes), one per key. */

export const PICTURE_WIDTH = 640;
export const PICTURE_HEIGHT = 360;

type Rgb = readonly [number, number, number];

const PALETTES: readonly (readonly Rgb[])[] = [
  [
    [27, 52, 92],
    [86, 140, 196],
    [238, 200, 120],
    [244, 244, 236],
  ],
  [
    [120, 28, 36],
    [210, 92, 64],
    [248, 208, 150],
    [40, 36, 48],
  ],
  [
    [22, 78, 70],
    [96, 168, 140],
    [226, 236, 206],
    [250, 180, 80],
  ],
  [
    [60, 40, 98],
    [150, 101, 158],
    [236, 196, 220],
    [255, 250, 240],
  ],
  [
    [48, 54, 60],
    [140, 150, 160],
    [220, 60, 50],
    [240, 240, 240],
  ],
  [
    [90, 60, 30],
    [196, 140, 70],
    [250, 226, 170],
    [50, 90, 120],
  ],
];

interface Shape {
  kind: 'circle' | 'rect' | 'band';
  x: number;
  y: number;
  size: number;
  colour: Rgb;
  alpha: number;
}

/**
 * Gives three to six shapes. A centre may fall on the right or bottom edge (x = 640 is one past
 * the last column), so part of a shape can lie outside the picture. Alpha runs from 0.35 up to
 * just under 0.85, which leaves some of the background showing through.
 */
function makeShapes(random: Random, palette: readonly Rgb[]): Shape[] {
  const shapes: Shape[] = [];
  const count = random.int(3, 6);
  for (let i = 0; i < count; i += 1) {
    shapes.push({
      kind: random.pick(['circle', 'rect', 'band'] as const),
      x: random.int(0, PICTURE_WIDTH),
      y: random.int(0, PICTURE_HEIGHT),
      size: random.int(40, 170),
      colour: random.pick(palette),
      alpha: 0.35 + random.next() * 0.5,
    });
  }
  return shapes;
}

/**
 * `size` means something different for each kind. With size 100, a circle has radius 100, a
 * rectangle reaches 100 pixels sideways and 60 up and down from its centre, and a band reaches 18
 * pixels above and below a line that drops 35 pixels for every 100 to the right.
 */
function covers(shape: Shape, x: number, y: number): boolean {
  switch (shape.kind) {
    case 'circle': {
      const dx = x - shape.x;
      const dy = y - shape.y;
      return dx * dx + dy * dy <= shape.size * shape.size;
    }
    case 'rect':
      return Math.abs(x - shape.x) <= shape.size && Math.abs(y - shape.y) <= shape.size * 0.6;
    case 'band':
      return Math.abs(y - shape.y - (x - shape.x) * 0.35) <= shape.size * 0.18;
  }
}

/** Renders the picture for `key` as PNG bytes; the same key always gives the same bytes. */
export function renderPicture(key: string): Buffer {
  const random = createRandom(`picture:${key}`);
  const palette = random.pick(PALETTES);
  // `shuffle` returns a copy, so the shared palette keeps its order. Each palette has four
  // colours, so the first two are present and are different entries.
  const [from, to] = random.shuffle(palette);
  const start = from as Rgb;
  const end = to as Rgb;
  const shapes = makeShapes(random, palette);
  const pixels = new Uint8Array(PICTURE_WIDTH * PICTURE_HEIGHT * 3);
  const span = PICTURE_WIDTH + PICTURE_HEIGHT;
  for (let y = 0; y < PICTURE_HEIGHT; y += 1) {
    for (let x = 0; x < PICTURE_WIDTH; x += 1) {
      // The gradient runs diagonally: 0 at the top left, (639 + 359) / 1000 = 0.998 at the bottom
      // right.
      const t = (x + y) / span;
      let r = start[0] + (end[0] - start[0]) * t;
      let g = start[1] + (end[1] - start[1]) * t;
      let b = start[2] + (end[2] - start[2]) * t;
      for (const shape of shapes) {
        if (!covers(shape, x, y)) continue;
        // Moves the colour towards the shape's by `alpha`: 100 towards 200 at 0.5 gives 150. Later
        // shapes blend over earlier ones, and the mix stays between its inputs, so the rounded
        // value fits a byte.
        r += (shape.colour[0] - r) * shape.alpha;
        g += (shape.colour[1] - g) * shape.alpha;
        b += (shape.colour[2] - b) * shape.alpha;
      }
      const offset = (y * PICTURE_WIDTH + x) * 3;
      pixels[offset] = Math.round(r);
      pixels[offset + 1] = Math.round(g);
      pixels[offset + 2] = Math.round(b);
    }
  }
  return encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, pixels);
}

/** Remembers rendered pictures; bounded so a crawl of odd keys cannot grow memory forever. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly limit = 500) {}

  get(key: string): Buffer {
    const cached = this.entries.get(key);
    if (cached) return cached;
    const picture = renderPicture(key);
    // A Map iterates in insertion order, so the first key is the one stored longest ago. A hit
    // does not move its entry, so removal goes by age and not by last use.
    if (this.entries.size >= this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(key, picture);
    return picture;
  }
}
