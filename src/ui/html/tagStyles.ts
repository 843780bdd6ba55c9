import type { MixedStyleRecord } from '@native-html/render';

import { fontWeights, fonts } from '../theme';
import { type ThemeColors, themeColorsFor } from '../themeColors';

const body = fonts.body ? { fontFamily: fonts.body } : {};
const heading = {
  ...(fonts.heading ? { fontFamily: fonts.heading } : {}),
  fontWeight: fontWeights.bold,
  marginBottom: 18,
};

function tagStylesOf(colors: ThemeColors): MixedStyleRecord {
  const text = { color: colors.text };
  // Tags without a size of their own read at the body's size, so that they scale with it.
  return {
    p: { ...body, ...text, fontSize: 16, lineHeight: 24 },
    a: { ...body, fontSize: 16, color: colors.link },
    span: { ...body, fontSize: 16 },
    h1: { ...heading, ...text, fontSize: 24 },
    h2: { ...heading, ...text, fontSize: 20 },
    h3: { ...heading, ...text, fontSize: 18 },
    h4: { ...heading, ...text },
    h5: { ...heading, ...text },
    li: { ...text, fontSize: 16, lineHeight: 24, marginBottom: 16 },
    ul: text,
    figure: { marginVertical: 16, marginHorizontal: 0 },
    figcaption: { ...body, fontSize: 14, lineHeight: 20, color: colors.textMuted, textAlign: 'center' },
  };
}

// Built once per mode: the renderer compares style records by identity.
export const lightTagStyles = tagStylesOf(themeColorsFor(false));
export const darkTagStyles = tagStylesOf(themeColorsFor(true));

/**
 * The colour every element without its own inherits, so no text of a tag
 * without a style (a caption, a table cell) stays black on the dark page.
 */
export function textStyleFor(isDark: boolean) {
  return { color: themeColorsFor(isDark).text };
}

const scaledStyles = new Map<string, MixedStyleRecord>();

/** Sizes and line heights times `scale`, the reader's text size; other settings as they are. */
function scaled(record: MixedStyleRecord, scale: number): MixedStyleRecord {
  return Object.fromEntries(
    Object.entries(record).map(([tag, style]) => {
      const next: Record<string, unknown> = { ...style };
      for (const field of ['fontSize', 'lineHeight'] as const) {
        const value = next[field];
        if (typeof value === 'number') next[field] = Math.round(value * scale);
      }
      return [tag, next];
    }),
  ) as MixedStyleRecord;
}

export function tagStylesFor(isDark: boolean, scale = 1): MixedStyleRecord {
  const base = isDark ? darkTagStyles : lightTagStyles;
  if (scale === 1) return base;
  // One record per mode and size: the renderer compares style records by identity.
  const key = `${isDark}:${scale}`;
  let record = scaledStyles.get(key);
  if (!record) {
    record = scaled(base, scale);
    scaledStyles.set(key, record);
  }
  return record;
}
