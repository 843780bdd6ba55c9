/*
 * Turns colour input into WebColor values and prints them back as CSS text. Color() reads its
 * argument, sending strings through parse(), and the WebColor constructor brings the channels and
 * alpha into range. An instance keeps its channels in one model, rgb or hsl; methods that need the
 * other convert through rgb() or hsl(). Operations return a new WebColor and leave the receiver
 * unchanged, so calls can be chained.
 */
import normalizeColor from '@react-native/normalize-colors';

/**
 * What the navigation libraries ask of the `color` package, answered on the web
 * (metro.config.js) over the colour parser react-native-web already carries:
 * the package and its conversion tables were 8 KB gzip of the first view for a
 * few alpha and lightness checks. Same results as the package for these calls.
 */
type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];
type ColorInput = string | number | WebColor | null | undefined;

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
/**
 * Looked up by model, then channel position. Hue wraps instead of clamping: -30 becomes 330 and
 * 360 becomes 0. The second modulo is needed because % keeps the sign of a negative hue.
 */
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, clamp(100), clamp(100)],
};

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexDouble = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

const HEX = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;
/**
 * Takes only comma-separated plain numbers; percentages and space-separated forms fall through to
 * normalizeColor.
 */
const RGB = /^rgba?\(\s*([+-]?[\d.]+)\s*,\s*([+-]?[\d.]+)\s*,\s*([+-]?[\d.]+)\s*(?:,\s*([+-]?[\d.]+)\s*)?\)$/;

/** Channels and alpha of a colour string: hex and rgb() exactly, other CSS forms through the platform's parser. */
function parse(text: string): [Channels, number] {
  const hex = HEX.exec(text.trim())?.[1];
  if (hex) {
    // Short forms double each digit, so f80 becomes ff8800; with 3 or 6 digits no fourth pair
    // exists and alpha becomes 1.
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b, a] = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return [[r, g, b], a === undefined ? 1 : a / 255];
  }
  const rgb = RGB.exec(text.trim());
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : parseFloat(rgb[4]);
    return [[Number(rgb[1]), Number(rgb[2]), Number(rgb[3])], alpha];
  }
  const packed = normalizeColor(text);
  if (packed === null) throw new Error(`Unable to parse color from string: ${text}`);
  // The parser packs a colour as 0xRRGGBBAA, so red sits at shift 24 and alpha at 0.
  const channel = (shift: number) => (packed >>> shift) & 255;
  return [[channel(24), channel(16), channel(8)], channel(0) / 255];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Red as the maximum with blue above green gives a negative hue: rgb(255, 0, 128) yields about
  // -30, stored as 330.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  // Greys have no spread between channels; returning 0 first avoids dividing by zero for black and
  // white.
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

/**
 * t1 and t2 are the lowest and highest channel levels, and each channel reads its level a third of
 * a turn apart. For hsl(120, 100%, 50%) they are 0 and 1, giving [0, 255, 0].
 */
function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

class WebColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, color: Channels, alpha: number) {
    this.model = model;
    this.color = color.map((value, index) => LIMITS[model][index](value)) as Channels;
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  rgb(): WebColor {
    return this.model === 'rgb'
      ? new WebColor('rgb', this.color, this.valpha)
      : new WebColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): WebColor {
    return this.model === 'hsl'
      ? new WebColor('hsl', this.color, this.valpha)
      : new WebColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    // Compares with undefined so that alpha(0) sets full transparency instead of reading.
    return value === undefined ? this.valpha : new WebColor(this.model, this.color, value);
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): WebColor {
    const [hue, saturation, lightness] = this.hsl().color;
    // The ratio is relative: lightness 50 darkened by 0.2 becomes 40. The result stays in hsl, so
    // string() prints it as hsl.
    return new WebColor('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  mix(other: WebColor, weight = 0.5): WebColor {
    const [mixin, self] = [other.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = mixin.valpha - self.valpha;
    // Weight is the share of the other colour, shifted by the alpha difference. Two opaque colours
    // at 0.25 give w1 = 0.25. The -1 case avoids a zero divisor, as with weight 1, a transparent
    // other and an opaque receiver.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = mixin.color.map((value, index) => w1 * value + w2 * self.color[index]) as Channels;
    return new WebColor('rgb', channels, mixin.valpha * weight + self.valpha * (1 - weight));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness, ignoring alpha: pure red scores about 54 and is dark, pure green about
    // 182 and is light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    // Alpha is dropped here, so a translucent colour prints like its opaque form.
    return `#${this.rgb().color.map(hexDouble).join('')}`;
  }

  string(places = 1): string {
    // Rounded, then held to the model's ranges again, as the package does.
    const [x, y, z] = new WebColor(this.model, this.color.map(roundTo(places)) as Channels, this.valpha)
      .color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    // Rgb channels are rounded a second time, to whole numbers: with one place, 127.46 becomes
    // 127.5, then 128.
    const [r, g, b] = [x, y, z].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(value)` as the package is called: a string, a 0xRRGGBB number, another colour, or nothing (black). */
export default function Color(value?: ColorInput): WebColor {
  if (value instanceof WebColor) return new WebColor(value.model, value.color, value.valpha);
  if (value === null || value === undefined) return new WebColor('rgb', [0, 0, 0], 1);
  // Bits above the low 24 are ignored, so a number always gives an opaque colour.
  if (typeof value === 'number')
    return new WebColor('rgb', [(value >> 16) & 255, (value >> 8) & 255, value & 255], 1);
  const [channels, alpha] = parse(value);
  return new WebColor('rgb', channels, alpha);
}
