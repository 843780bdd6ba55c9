import type { MixedStyleRecord } from '@native-html/render';

import { colors, fontWeights, fonts } from '../theme';

const body = fonts.body ? { fontFamily: fonts.body } : {};
const heading = {
  ...(fonts.heading ? { fontFamily: fonts.heading } : {}),
  fontWeight: fontWeights.bold,
  marginBottom: 18,
};

export const lightTagStyles: MixedStyleRecord = {
  p: { ...body, fontSize: 16, lineHeight: 24, color: colors.gray[800] },
  a: { ...body, fontSize: 16, color: colors.blue[600] },
  span: { ...body, fontSize: 16 },
  h1: { ...heading, fontSize: 24 },
  h2: { ...heading, fontSize: 20 },
  h3: { ...heading, fontSize: 18 },
  h4: { ...heading },
  h5: { ...heading },
  li: { marginBottom: 16 },
  figure: { marginVertical: 16, marginHorizontal: 0 },
  figcaption: { ...body, fontSize: 14, lineHeight: 20, color: colors.gray[600], textAlign: 'center' },
};

const white = { color: colors.white };

export const darkTagStyles: MixedStyleRecord = {
  ...lightTagStyles,
  p: { ...lightTagStyles.p, ...white },
  a: { ...lightTagStyles.a, color: colors.blue[300] },
  h1: { ...lightTagStyles.h1, ...white },
  h2: { ...lightTagStyles.h2, ...white },
  h3: { ...lightTagStyles.h3, ...white },
  h4: { ...lightTagStyles.h4, ...white },
  h5: { ...lightTagStyles.h5, ...white },
  li: { ...lightTagStyles.li, ...white },
  ul: white,
  figcaption: { ...lightTagStyles.figcaption, color: colors.gray[300] },
};

/**
 * The colour every element without its own inherits, so no text of a tag
 * without a style (a caption, a table cell) stays black on the dark page.
 */
export function textStyleFor(isDark: boolean) {
  return { color: isDark ? colors.white : colors.gray[800] };
}

export function tagStylesFor(isDark: boolean): MixedStyleRecord {
  return isDark ? darkTagStyles : lightTagStyles;
}
