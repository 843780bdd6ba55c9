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
};

export function tagStylesFor(isDark: boolean): MixedStyleRecord {
  return isDark ? darkTagStyles : lightTagStyles;
}
