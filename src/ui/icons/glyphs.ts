import iconFonts from './iconFonts.json';

/**
 * The icon fonts of our own, each cut from a full icon font down to the glyphs
 * we draw from it (scripts/subset-icon-fonts.mjs). The page declares them
 * itself (public/index.html), so the web draws them without a font loader.
 */
export type IconFont = keyof typeof iconFonts;
export type GlyphName<F extends IconFont> = keyof (typeof iconFonts)[F]['glyphs'] & string;

/** The family the page and the phones know the font by. */
export function iconFamily(font: IconFont): string {
  return iconFonts[font].family;
}

/** Code points by glyph name, as the icon sets take them. */
export function glyphMap<F extends IconFont>(font: F): Record<GlyphName<F>, number> {
  const glyphs: Record<string, string> = iconFonts[font].glyphs;
  return Object.fromEntries(Object.entries(glyphs).map(([name, hex]) => [name, parseInt(hex, 16)])) as Record<
    GlyphName<F>,
    number
  >;
}

/** The text that draws a glyph; a name the font lacks draws "?", as the icon sets do. */
export function glyphText(font: IconFont, name: string): string {
  const glyphs: Record<string, string> = iconFonts[font].glyphs;
  const hex = Object.hasOwn(glyphs, name) ? glyphs[name] : undefined;
  return hex === undefined ? '?' : String.fromCodePoint(parseInt(hex, 16));
}
